import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { PlatformWxApi } from "../../api/platform/PlatformWxApi";
import { ZTTextStyle } from "../../config/ZTTextStyle";
import { Files } from "../../platform/Files";
import { ScreenCapture } from "../../platform/ScreenCapture";
import type { WechatImage } from "../../platform/WechatSdk";
import { LogUtil } from "../../base/LogUtil";
import { failureText, valueOr, type Loaded } from "../../utils/net/Loaded";
import { TextUtil } from "../../base/TextUtil";
import { FileUtil } from "../../utils/file/FileUtil";
import { PathUtil } from "../../utils/file/PathUtil";
import { PlatUtil } from "../../utils/net/PlatUtil";
import { dpCss } from "../../utils/ui/cssUnits";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { ShareUtil } from "./ShareUtil";
import shareChannels from "./shareChannels.module.css";
import styles from "./SharePosterView.module.css";

/** Picture pixels per CSS pixel of a captured card. */
export const POSTER_PIXEL_RATIO = 3;
/** The carousel counts as settled this long after its last scroll tick (where `scrollend` is missing). */
const SETTLE_MS = 150;

const CLOSE_IMAGE = "assets/images/main/hintwindow/img_hintwindow_cancel.png";
const WECHAT = "assets/images/normal/img_share_wechat.png";
const CIRCLE = "assets/images/normal/img_share_circle.png";

/**
 * The height factor of card `index` at page position `position`: full at the centre, `rest` away
 * from it, and in between while the carousel moves.
 */
export function cardScale(index: number, position: number, rest: number): number {
  const k = Math.floor(position);
  if (index === k || index === k - 1) return 1 - (position - index) * (1 - rest);
  if (index === k + 1) return rest + (position - index + 1) * (1 - rest);
  return rest;
}

export interface SharePosterViewProps {
  /** Accessible name of the dialog. */
  label: string;
  cardCount: number;
  /** Part of the screen width each page takes. */
  viewportFraction: number;
  /** Height factor of the cards away from the centre. */
  restingScale: number;
  /** Card and carousel height, design px. */
  height: number;
  /** The album name of a card. */
  fileName: (index: number) => string;
  /** Draws card `index`; `boundary` takes the element a capture draws. */
  renderCard: (index: number, boundary: (element: HTMLElement | null) => void) => ReactNode;
  onClose: () => void;
}

/**
 * The poster frame shared by the goods and the shop posters: a blurred backdrop, a paged carousel
 * of cards that shrink away from the centre, and the buttons that send the card in view to WeChat
 * or save it to the album.
 */
export function SharePosterView({
  label,
  cardCount,
  viewportFraction,
  restingScale,
  height,
  fileName,
  renderCard,
  onClose,
}: SharePosterViewProps) {
  const [position, setPosition] = useState(0);
  const [isSaved, setIsSaved] = useState(false);
  const currentIndex = useRef(0);
  const currentFileName = useRef("");
  const boundaries = useRef<(HTMLElement | null)[]>([]);
  const isOpen = useRef(true);
  const isSaving = useRef(false);
  const scroller = useRef<HTMLDivElement>(null);
  const fileNameRef = useRef(fileName);
  fileNameRef.current = fileName;

  const updateHasSaveImage = useCallback(async (index: number) => {
    const name = fileNameRef.current(index);
    currentFileName.current = name;
    try {
      const exists = await Files.current.exists(await PathUtil.getImageSavePath(name));
      if (isOpen.current && currentIndex.current === index) setIsSaved(exists);
    } catch (e) {
      LogUtil.log(`poster saved check error: ${String(e)}`);
    }
  }, []);

  useEffect(() => {
    isOpen.current = true;
    const timer = setTimeout(() => void updateHasSaveImage(0), 0);
    return () => {
      isOpen.current = false;
      clearTimeout(timer);
    };
  }, [updateHasSaveImage]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    const pageWidth = () => el.clientWidth * viewportFraction;
    const settle = () => {
      clearTimeout(settleTimer);
      const width = pageWidth();
      if (width <= 0) return;
      const index = Math.min(cardCount - 1, Math.max(0, Math.round(el.scrollLeft / width)));
      if (index === currentIndex.current) return;
      currentIndex.current = index;
      void updateHasSaveImage(index);
    };
    const onScroll = () => {
      const width = pageWidth();
      setPosition(width > 0 ? el.scrollLeft / width : 0);
      clearTimeout(settleTimer);
      settleTimer = setTimeout(settle, SETTLE_MS);
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    el.addEventListener("scrollend", settle);
    return () => {
      clearTimeout(settleTimer);
      el.removeEventListener("scroll", onScroll);
      el.removeEventListener("scrollend", settle);
    };
  }, [cardCount, viewportFraction, updateHasSaveImage]);

  /** The card in view as a WeChat picture; null when it is not drawn. */
  const generateShareImage = async (): Promise<WechatImage | null> => {
    const card = boundaries.current[currentIndex.current];
    if (!card) return null;
    const bytes = await ScreenCapture.capturePng(card, POSTER_PIXEL_RATIO);
    return { kind: "bytes", bytes, suffix: ".jpeg" };
  };

  const _shareToWechatMessage = async () => {
    try {
      const image = await generateShareImage();
      if (image) await ShareUtil.shareToWechatMessageByImage(true, image);
    } catch (e) {
      LogUtil.log(`poster share error: ${String(e)}`);
    }
  };

  const _shareToWechatCircle = async () => {
    try {
      const image = await generateShareImage();
      if (image) await ShareUtil.shareToWechatCircleByImage(image);
    } catch (e) {
      LogUtil.log(`poster share error: ${String(e)}`);
    }
  };

  const _capturePng = async () => {
    if (isSaving.current) return;
    const index = currentIndex.current;
    const name = currentFileName.current;
    const card = boundaries.current[index];
    if (!card) return;
    isSaving.current = true;
    try {
      const bytes = await ScreenCapture.capturePng(card, POSTER_PIXEL_RATIO);
      if (!(await FileUtil.saveImageToLocalToAlbum(name, bytes))) return;
      if (PlatUtil.isIOS()) await FileUtil.saveImageToLocal(name, bytes);
      if (isOpen.current && currentIndex.current === index) setIsSaved(true);
      ToastUtil.show("已保存图片");
    } catch (e) {
      LogUtil.log(`poster save error: ${String(e)}`);
    } finally {
      isSaving.current = false;
    }
  };

  const pages = Array.from({ length: cardCount }, (_, index) => {
    const s = cardScale(index, position, restingScale);
    return (
      <div
        key={index}
        className={styles.page}
        style={{ width: `${viewportFraction * 100}%` }}
        data-testid="poster-page"
        data-scale={s.toFixed(3)}
      >
        <div
          className={styles.card}
          style={{
            height: dpCss(height),
            transform: `translateY(${dpCss((height * (1 - s)) / 2)}) scaleY(${s})`,
          }}
        >
          {renderCard(index, (element) => {
            boundaries.current[index] = element;
          })}
        </div>
      </div>
    );
  });
  const spacer = (
    <div className={styles.spacer} style={{ width: `${((1 - viewportFraction) / 2) * 100}%` }} />
  );

  return (
    <div className={styles.root} role="dialog" aria-label={label} data-testid="share-poster">
      <button type="button" className={styles.close} onClick={onClose} aria-label="关闭">
        <img src={CLOSE_IMAGE} alt="" />
      </button>
      <div className={styles.body}>
        <div
          ref={scroller}
          className={styles.carousel}
          style={{ height: dpCss(height) }}
          data-testid="poster-carousel"
        >
          {spacer}
          {pages}
          {spacer}
        </div>
        <div className={`${shareChannels.row} ${styles.buttons}`}>
          <PosterButton
            label="微信好友"
            picture={<img src={WECHAT} alt="" />}
            onClick={_shareToWechatMessage}
          />
          <PosterButton label="朋友圈" picture={<img src={CIRCLE} alt="" />} onClick={_shareToWechatCircle} />
          <PosterButton
            label={isSaved ? "分享图片" : "保存图片"}
            picture={<DownloadDisc />}
            onClick={isSaved ? _shareToWechatMessage : _capturePng}
          />
        </div>
      </div>
    </div>
  );
}

function PosterButton({
  label,
  picture,
  onClick,
}: {
  label: string;
  picture: ReactNode;
  onClick: () => void;
}) {
  return (
    <button type="button" className={shareChannels.channel} onClick={onClick}>
      <span className={styles.buttonPicture}>{picture}</span>
      <span style={ZTTextStyle.white(44)}>{label}</span>
    </button>
  );
}

/** A white disc with a download arrow. */
function DownloadDisc() {
  return (
    <svg viewBox="0 0 150 150" aria-hidden="true">
      <circle cx="75" cy="75" r="75" fill="#ffffff" />
      <path
        d="M75 40v52M53 71l22 22 22-22M48 108h54"
        fill="none"
        stroke="#303030"
        strokeWidth="8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The mini-program code picture as a data address, "" until it has come: the token first, then
 * the code with it (no request without a token). The token is held for that request only.
 */
export function useMiniProCode(load: (token: string) => Promise<Loaded<Uint8Array>>): string {
  const [code, setCode] = useState("");
  const loadRef = useRef(load);
  useEffect(() => {
    let isOpen = true;
    const timer = setTimeout(() => {
      void (async () => {
        try {
          // no token after any failure: no code is asked for
          const token = valueOr(await PlatformWxApi.getMiniProToken(), "");
          if (!token || !isOpen) return;
          const bytes = await loadRef.current(token);
          if (!bytes.ok) {
            LogUtil.log(`poster code error: ${failureText(bytes.failure)}`);
            return;
          }
          if (isOpen && bytes.value.length > 0)
            setCode(`data:image/png;base64,${TextUtil.encodeBase64(bytes.value)}`);
        } catch (e) {
          LogUtil.log(`poster code error: ${String(e)}`);
        }
      })();
    }, 0);
    return () => {
      isOpen = false;
      clearTimeout(timer);
    };
  }, []);
  return code;
}

/** The code picture, or an empty square of the same size while there is none (or it is no picture). */
export function MiniProCodeView({ code, size }: { code: string; size: number }) {
  const side = dpCss(size);
  if (!code) return <span style={{ display: "block", width: side, height: side }} />;
  return (
    <img
      src={code}
      alt="小程序码"
      style={{ display: "block", width: side, height: side, objectFit: "fill" }}
      onError={(e) => (e.currentTarget.style.visibility = "hidden")}
    />
  );
}
