import { Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { SPKeys } from "../../config/SPKeys";
import { ZTColors } from "../../config/ZTColors";
import { useNavigator } from "../../route/navigator/RouteContext";
import { SpUtil } from "../../utils/data/SpUtil";
import { UserUtil } from "../../utils/data/UserUtil";
import { LogUtil } from "../../base/LogUtil";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { PlatUtil } from "../../utils/net/PlatUtil";
import { PermissionRequestType } from "../../utils/PermissionRequestType";
import { LoadingView } from "../../component/LoadingView";
import { chunkLoader, lazyPage } from "../../route/lazyPage";
import { TimerCounter } from "../../utils/TimerCounter";
import { LaunchLayer, whenPictureWhole } from "../../utils/ui/LaunchLayer";
import { ScreenUtil } from "../../base/ScreenUtil";
import {
  PLAIN_LAUNCH_IMAGE,
  chooseLaunchPicture,
  type LaunchFileState,
  type LaunchPicture,
} from "./launchPicture";
import { checkWechatLogin, takeWechatCheckStart } from "./launchEarly";
import styles from "./LaunchPage.module.css";

// Only the very first start asks for the consent: later starts load without it. Until it is here
// the launch picture stands in its place.
const PrivacyProtocolHintView = lazyPage(
  chunkLoader(async () => (await import("./components/PrivacyProtocolHintView")).PrivacyProtocolHintView),
);

const COUNT_DOWN_MS = 5000;
const ROOT_PAGE = "/spread_main_page";

/** Errors of the start-up work are only logged: the start goes on. */
function logged(name: string) {
  return (e: unknown) => LogUtil.log(name, e instanceof Error ? e.message : String(e));
}

function initAppDatas(): void {
  HttpUtil.init();
  // the history is not needed for the first screen; it reads itself on first use if this is late
  void import("../goods/SearchHistoryList")
    .then(({ SearchHistoryList }) => SearchHistoryList.init())
    .catch(logged("searchHistory"));
  LogUtil.debuggable = false;
  LogUtil.TAG = "@@ ZELTO LOG @@";
}

/** Push is on until the user turns it off in the settings; a stored choice is kept. */
function writeDefaultOpenPush(): void {
  if (!SpUtil.hasKey(SPKeys.isOpenPush)) void SpUtil.putBool(SPKeys.isOpenPush, true);
}

/** The answers are not used: a refusal, or a broken permission service, does not stop the start. */
async function askStartPermissions(): Promise<void> {
  try {
    const { PermissionUtil } = await import("../../utils/PermissionUtil");
    for (const type of [PermissionRequestType.storage, PermissionRequestType.phone]) {
      await PermissionUtil.checkPermission(type).catch(logged("checkPermission"));
    }
  } catch (e) {
    logged("askStartPermissions")(e);
  }
}

/** The downloaded launch picture as an address the page can show. */
async function launchImageUrl(): Promise<string> {
  const [{ LaunchImageFile }, { Files }] = await Promise.all([
    import("../../utils/file/LaunchImageFile"),
    import("../../platform/Files"),
  ]);
  const bytes = await Files.current.readBytes(await LaunchImageFile.path());
  return URL.createObjectURL(new Blob([bytes as BlobPart]));
}

/**
 * The picture to show for `chosen`: a new choice takes the place of the shown one once it has been
 * decoded (or has failed), so the screen never shows a half-loaded picture.
 */
function useLoadedPicture({ src, isDownloaded }: LaunchPicture): LaunchPicture {
  const [shown, setShown] = useState({ src, isDownloaded });
  useEffect(() => {
    if (src === shown.src) {
      if (isDownloaded !== shown.isDownloaded) setShown({ src, isDownloaded });
      return;
    }
    let live = true;
    const next = new Image();
    next.src = src;
    void whenPictureWhole(next).then(() => {
      if (live) setShown({ src, isDownloaded });
    });
    return () => {
      live = false;
    };
  }, [src, isDownloaded, shown]);
  return shown;
}

/** The launch picture of a later start, with the skip button over it. */
function LaunchView({
  chosen,
  countDown,
  onClickLaunchImage,
  onSkip,
}: {
  chosen: LaunchPicture;
  countDown: number;
  onClickLaunchImage: () => void;
  onSkip: () => void;
}) {
  const picture = useLoadedPicture(chosen);
  const img = useRef<HTMLImageElement>(null);
  // the painted launch picture stays until this one is whole
  useLayoutEffect(() => {
    if (img.current) LaunchLayer.waitForPicture(whenPictureWhole(img.current));
  }, []);
  return (
    <>
      <img
        ref={img}
        className={picture.isDownloaded ? `${styles.picture} ${styles.tappable}` : styles.picture}
        src={picture.src}
        alt=""
        data-testid="launch-picture"
        onClick={picture.isDownloaded ? onClickLaunchImage : undefined}
      />
      <button
        type="button"
        className={styles.skip}
        style={{ background: ZTColors.app_back_transparency }}
        onClick={onSkip}
      >
        跳过（{countDown}）
      </button>
    </>
  );
}

/** The route "/": the privacy consent on the first start, the launch picture on later ones. */
export default function LaunchPage() {
  const navigator = useNavigator();
  const [isWeb] = useState(() => PlatUtil.getPlatform() === "web");
  const [firstLaunchDone] = useState(() => SpUtil.getBool(SPKeys.hasFirstLaunch));
  const [countDown, setCountDown] = useState(5);
  const [launchFile, setLaunchFile] = useState<LaunchFileState>({
    launchFileKnown: false,
    hasLaunchFile: false,
    launchImagePath: "",
  });
  const [launchNavUrl, setLaunchNavUrl] = useState("");
  const launchCounter = useRef<TimerCounter | null>(null);
  const started = useRef(false);
  const mounted = useRef(true);
  const hasLeft = useRef(false);

  const navigatorToMain = useCallback(() => {
    launchCounter.current?.cancel();
    launchCounter.current = null;
    // the count-down, the skip button and the picture can race: the root page opens once
    if (hasLeft.current) return;
    hasLeft.current = true;
    // every page goes: the root page is the only one
    void navigator.pushAndRemoveUntil(ROOT_PAGE, undefined, () => false);
  }, [navigator]);

  // on the web this page only passes on: the painted launch picture stays until the root page draws
  useLayoutEffect(() => {
    if (isWeb) LaunchLayer.holdOverNextPage();
  }, [isWeb]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // one-shot start-up work
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    try {
      initAppDatas();
    } catch (e) {
      logged("initAppDatas")(e);
    }
    UserUtil.clearPrKey().catch(logged("clearPrKey"));
    // a web start may have asked from the boot already
    if (!takeWechatCheckStart()) void checkWechatLogin();
    queueMicrotask(() => {
      if (isWeb) {
        navigatorToMain();
        return;
      }
      void loadLaunchImage();
      if (firstLaunchDone) writeDefaultOpenPush();
    });

    async function loadLaunchImage() {
      try {
        // file access loads only on phones: the web start goes straight on
        const { LaunchImageFile } = await import("../../utils/file/LaunchImageFile");
        const hasLaunchFile = await LaunchImageFile.exists();
        const launchImagePath = hasLaunchFile ? await launchImageUrl() : "";
        if (!mounted.current) return;
        setLaunchNavUrl(hasLaunchFile ? SpUtil.getString(SPKeys.launchImageNavUrl) : "");
        setLaunchFile({ launchFileKnown: true, hasLaunchFile, launchImagePath });
      } catch (e) {
        logged("loadLaunchImage")(e);
        if (mounted.current)
          setLaunchFile({ launchFileKnown: true, hasLaunchFile: false, launchImagePath: "" });
      }
    }
  }, [isWeb, firstLaunchDone, navigatorToMain]);

  // the downloaded picture's address lives as long as the page shows it
  useEffect(() => {
    const path = launchFile.launchImagePath;
    return () => {
      if (path.startsWith("blob:")) URL.revokeObjectURL(path);
    };
  }, [launchFile.launchImagePath]);

  // the skip count-down of later starts
  useEffect(() => {
    if (isWeb || !firstLaunchDone) return;
    const counter = new TimerCounter();
    counter.setInterval(1000);
    counter.setTotalTime(COUNT_DOWN_MS);
    counter.setOnTimerTickCallback((millisUntilFinished) => {
      const seconds = Math.trunc(millisUntilFinished / 1000);
      if (seconds !== 0) setCountDown(seconds);
      else navigatorToMain();
    });
    launchCounter.current = counter;
    counter.startCountDown();
    return () => {
      counter.cancel();
      if (launchCounter.current === counter) launchCounter.current = null;
    };
  }, [isWeb, firstLaunchDone, navigatorToMain]);

  const onClickAgreeProtocal = async () => {
    await askStartPermissions();
    void SpUtil.putBool(SPKeys.hasFirstLaunch, true);
    // the launch page stays below the root page for this run
    void navigator.pushAndRemoveUntil(ROOT_PAGE, undefined, () => true);
  };

  const onClickLaunchImage = async () => {
    if (!launchNavUrl) return;
    await SpUtil.putString(SPKeys.launchNavEventPath, launchNavUrl);
    navigatorToMain();
  };

  let body;
  if (isWeb) {
    body = <LoadingView />;
  } else if (firstLaunchDone) {
    body = (
      <LaunchView
        chosen={chooseLaunchPicture(
          launchFile,
          SpUtil.getString(SPKeys.launchImageEndTime),
          ScreenUtil.H(2208) / ScreenUtil.W(1242),
        )}
        countDown={countDown}
        onClickLaunchImage={() => void onClickLaunchImage()}
        onSkip={navigatorToMain}
      />
    );
  } else {
    body = (
      <Suspense fallback={<img className={styles.picture} src={PLAIN_LAUNCH_IMAGE} alt="" />}>
        <PrivacyProtocolHintView onClickAgreeProtocal={onClickAgreeProtocal} />
      </Suspense>
    );
  }
  return (
    <div className={styles.page} data-testid="launch-page">
      {body}
    </div>
  );
}
