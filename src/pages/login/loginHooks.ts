import { useCallback, useEffect, useRef, useState } from "react";
import { UserEvent, UserEventType } from "../../model/eventbus/UserEvent";
import { AppLifecycle } from "../../platform/AppLifecycle";
import { OneKeyLogin } from "../../platform/OneKeyLogin";
import { WechatSdk } from "../../platform/WechatSdk";
import { useNavigator } from "../../route/navigator/RouteContext";
import { useEvent } from "../../utils/event/EventBus";
import { LogUtil } from "../../base/LogUtil";
import { TimerCounter } from "../../utils/TimerCounter";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { LoadingPhase } from "../user/components/LoadingPhase";
import { WechatAuthRequest } from "../../api/platform/WechatAuthRequest";
import { aliSignIn, handleOneKeyResult, wechatSignIn } from "./signInFlows";
import { useClosePage, useIsMounted } from "./pageHooks";

/** Seconds of the SMS-code count-down. */
export const CODE_COUNT_DOWN_MS = 60000;

// pages outside the sign-in take these from pageHooks, without the sign-in code
export { useClosePage, useIsMounted } from "./pageHooks";

/** The SMS-code count-down: `codeCount` seconds left (0 = a code may be asked for). */
export function useCodeCountDown(): { codeCount: number; startCountDown: () => void } {
  const [codeCount, setCodeCount] = useState(0);
  const timer = useRef<TimerCounter | null>(null);
  useEffect(() => {
    const counter = new TimerCounter();
    counter.setInterval(1000);
    counter.setTotalTime(CODE_COUNT_DOWN_MS);
    counter.setOnTimerTickCallback((ms) => setCodeCount(Math.floor(ms / 1000)));
    timer.current = counter;
    return () => {
      counter.cancel();
      if (timer.current === counter) timer.current = null;
    };
  }, []);
  const startCountDown = useCallback(() => timer.current?.updateTotalTime(CODE_COUNT_DOWN_MS), []);
  return { codeCount, startCountDown };
}

/**
 * Runs `work` unless a previous run is still going; the guard is set at once, so a second tap in
 * the same moment sends nothing.
 */
export function useSingleFlight(): (work: () => Promise<void>) => void {
  const busy = useRef(false);
  return useCallback((work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    work()
      .catch((e: unknown) => LogUtil.log("request", e instanceof Error ? e.message : String(e)))
      .finally(() => {
        busy.current = false;
      });
  }, []);
}

/**
 * WeChat and one-click sign-in for the sign-in page and the sign-in chooser: the WeChat-installed
 * check, the WeChat answer, the one-click results, and closing when a WeChat binding has finished.
 */
export function useThirdPartySignIn(): {
  isWechatInstalled: boolean;
  onClickwechatLogin: () => void;
} {
  const navigator = useNavigator();
  const closePage = useClosePage();
  const isMounted = useIsMounted();
  const [isWechatInstalled, setIsWechatInstalled] = useState(false);
  const wechatFlight = useSingleFlight();
  const aliFlight = useSingleFlight();
  /** The authorisation now waiting for WeChat's answer; it carries a fresh random state. */
  const authRequest = useRef<WechatAuthRequest | null>(null);
  /** Set from a tap until WeChat answers or the user comes back: further taps ask nothing. */
  const isAskingWechat = useRef(false);

  // WeChat's answer to the authorization request
  useEffect(() => {
    const subscription = WechatSdk.current.onResponse((response) => {
      if (response.kind === "auth") isAskingWechat.current = false;
      const code = authRequest.current?.take(response);
      if (code === undefined || code === null) return;
      authRequest.current = null;
      wechatFlight(async () => {
        const outcome = await wechatSignIn(code);
        if (!isMounted()) return;
        if (outcome === "signedIn") closePage(true);
        else if (outcome === "bindPhone") void navigator.push("/wechat_bindphone_page");
      });
    });
    return () => subscription.cancel();
  }, [closePage, isMounted, navigator, wechatFlight]);

  // one-click results; the listener goes with the page, so a closed page ignores them
  useEffect(() => {
    const listener = OneKeyLogin.addResultListener(
      (result) => {
        const request = handleOneKeyResult(result);
        if (!request) return;
        aliFlight(async () => {
          const isSignedIn = await aliSignIn(request.token, navigator);
          if (isSignedIn && isMounted()) closePage(true);
        });
      },
      () => {},
    );
    return () => listener.remove();
  }, [aliFlight, closePage, isMounted, navigator]);

  // back from WeChat without an answer: the user may ask again
  useEffect(() => {
    const stop = AppLifecycle.onResume(() => {
      isAskingWechat.current = false;
    });
    return () => void stop();
  }, []);

  useEffect(() => {
    let isCurrent = true;
    WechatSdk.current
      .isWeChatInstalled()
      .then((installed) => {
        if (isCurrent) setIsWechatInstalled(installed);
      })
      .catch(() => {});
    return () => {
      isCurrent = false;
    };
  }, []);

  // a WeChat account was bound or given a password on the pages above
  useEvent(UserEvent, (event) => {
    if (event.type === UserEventType.wxBindphone || event.type === UserEventType.wxSetpw) closePage();
  });

  const onClickwechatLogin = useCallback(() => {
    // one authorisation per burst of taps
    if (isAskingWechat.current) return;
    isAskingWechat.current = true;
    void (async () => {
      if (!(await WechatSdk.current.isWeChatInstalled().catch(() => false))) {
        isAskingWechat.current = false;
        ToastUtil.show("未安装微信");
        return;
      }
      const request = await WechatAuthRequest.send(WechatSdk.current);
      if (!request) isAskingWechat.current = false;
      authRequest.current = request;
    })().catch((e: unknown) => {
      isAskingWechat.current = false;
      LogUtil.log("wechat auth", e instanceof Error ? e.message : String(e));
    });
  }, []);

  return { isWechatInstalled, onClickwechatLogin };
}

/**
 * The submit button's phase, with a synchronous read for the double-tap guard: a second tap in the
 * same moment sees `loading` before React has drawn it.
 */
export function useLoadingPhase(): {
  loadingPhase: LoadingPhase;
  setLoadingPhase: (phase: LoadingPhase) => void;
  /** Whether a submission is running or has succeeded (the submit button then does nothing). */
  isSubmitLocked: () => boolean;
} {
  const [loadingPhase, setPhase] = useState(LoadingPhase.normal);
  const current = useRef(LoadingPhase.normal);
  const setLoadingPhase = useCallback((phase: LoadingPhase) => {
    current.current = phase;
    setPhase(phase);
  }, []);
  const isSubmitLocked = useCallback(
    () => current.current === LoadingPhase.loading || current.current === LoadingPhase.sucess,
    [],
  );
  return { loadingPhase, setLoadingPhase, isSubmitLocked };
}
