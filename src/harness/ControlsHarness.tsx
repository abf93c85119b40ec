/*
 * Puts the login fields, the submit button and the bottom bar on one page and keeps their state
 * here, so the parts stay controlled by props. User actions raise counters that are printed in a
 * log block, which lets a test read how often a callback fired. Submission is simulated by a timer
 * that moves the phase on, and the code count-down comes from a TimerCounter whose ticks are
 * copied into state. The selected tab is not local: it is read from and written to
 * MainPageProvide.
 */
import { useEffect, useRef, useState } from "react";
import { LoginBGView } from "../pages/user/components/LoginBGView";
import { LoginSubmitBtn } from "../pages/user/components/LoginSubmitBtn";
import { LoadingPhase } from "../pages/user/components/LoadingPhase";
import { ZTTextField } from "../pages/user/components/ZTTextField";
import { ZTTextFieldType } from "../pages/user/components/ZTTextFieldType";
import { MainBottomNavBar } from "../pages/main/components/MainBottomNavBar";
import { buildMainBottomItems } from "../pages/main/components/MainBottomItems";
import { MainPageProvide } from "../provide/MainPageProvide";
import { ZTColors } from "../config/ZTColors";
import { TimerCounter } from "../utils/TimerCounter";
import { getProvide, useProvideSelector } from "../utils/state/provide";
import styles from "./ControlsHarness.module.css";

/**
 * The values are strings, converted with Number where they are used, so a text that isn't numeric
 * becomes NaN there.
 */
interface Props {
  /** Length of the code count-down in seconds. */
  codeSeconds?: string;
  /** How long a submission stays loading (ms). */
  loadingMs?: string;
  /** "error" ends a submission in the error phase instead of success. */
  outcome?: string;
}

/** The account form controls and the shell's bottom bar, driven the way the pages drive them. */
export default function ControlsHarness({
  codeSeconds = "60",
  loadingMs = "1500",
  outcome = "sucess",
}: Props) {
  // The log prints this value's length through Array.from, which counts code points: "a😀" shows 2,
  // where .length would give 3.
  const [password, setPassword] = useState("");
  const [code, setCode] = useState("");
  const [codeCount, setCodeCount] = useState(0);
  const [codeRequests, setCodeRequests] = useState(0);
  // The phase runs normal, loading, then sucess or error. From sucess it returns to normal when
  // the button reports the end of its success animation; from error the next press sets loading
  // again.
  const [phase, setPhase] = useState(LoadingPhase.normal);
  const [isAgreed, setIsAgreed] = useState(true);
  const [presses, setPresses] = useState(0);
  const [successEnds, setSuccessEnds] = useState(0);
  const [doneKeys, setDoneKeys] = useState(0);
  const [cartCount, setCartCount] = useState(0);
  // Lets the password field's completion handler move the focus to the code field.
  const codeRef = useRef<HTMLInputElement>(null);
  // Held in a ref because the counter must outlive renders and be reachable from the click
  // handler, while replacing it needs no redraw.
  const timer = useRef<TimerCounter | null>(null);
  // Subscribes to the tab index alone, so a tap on the bar travels through changeIndex and comes
  // back here as a new value that redraws the bar.
  const currentIndex = useProvideSelector(MainPageProvide, (p) => p.currentIndex);

  // Creates one counter per mount. The empty dependency list matters: the ticks re-render this
  // component every second, and a counter rebuilt on each render would lose its progress.
  useEffect(() => {
    const counter = new TimerCounter();
    counter.setInterval(1000);
    counter.setTotalTime(60000);
    // Ticks arrive in milliseconds and the field takes whole seconds, rounded down: 59000 gives
    // 59, and 900 gives 0.
    counter.setOnTimerTickCallback((ms) => setCodeCount(Math.floor(ms / 1000)));
    timer.current = counter;
    // Stops the ticks on unmount, so that no callback sets state on a page that is gone.
    return () => counter.cancel();
  }, []);

  const submit = () => {
    setPresses((n) => n + 1);
    setPhase(LoadingPhase.loading);
    // Stands in for a request: after loadingMs the phase leaves loading. Only the exact text
    // "error" selects the error phase; any other outcome counts as success.
    setTimeout(
      () => setPhase(outcome === "error" ? LoadingPhase.error : LoadingPhase.sucess),
      Number(loadingMs),
    );
  };

  return (
    <div className={styles.root} data-testid="controls-harness">
      <LoginBGView>
        <h1 className={styles.heading}>用户登录</h1>
        <ZTTextField
          hint=""
          value={password}
          onChange={setPassword}
          maxLength={30}
          onEditingComplete={() => {
            setDoneKeys((n) => n + 1);
            // The optional call covers the case where the code input isn't mounted.
            codeRef.current?.focus();
          }}
          type={ZTTextFieldType.password}
        />
        <div className={styles.gap} />
        <ZTTextField
          hint="这段提示不会显示"
          ref={codeRef}
          value={code}
          onChange={setCode}
          maxLength={8}
          type={ZTTextFieldType.verifycode}
          count={codeCount}
          onBtnClickEvent={() => {
            setCodeRequests((n) => n + 1);
            // Replaces the 60000 ms set at mount with the requested length, so codeSeconds "5"
            // passes 5000.
            timer.current?.updateTotalTime(Number(codeSeconds) * 1000);
          }}
        />
        <label className={styles.agree}>
          <input type="checkbox" checked={isAgreed} onChange={(e) => setIsAgreed(e.target.checked)} />
          同意协议
        </label>
        <LoginSubmitBtn
          height="calc(var(--dp) * 140)"
          phase={phase}
          onPress={submit}
          onSuccessEnd={() => {
            setSuccessEnds((n) => n + 1);
            // Without this reset the phase would remain at sucess after the animation, and the
            // button would not be back in its starting state.
            setPhase(LoadingPhase.normal);
          }}
          text="登 录"
          width="calc(var(--dp) * 900)"
          agreeProtocal={isAgreed}
        />
        <div className={styles.log} data-testid="harness-log">
          <span>提交次数：{presses}</span>
          <span>成功动画结束：{successEnds}</span>
          <span>验证码请求：{codeRequests}</span>
          <span>完成键：{doneKeys}</span>
          <span>密码长度：{Array.from(password).length}</span>
          <span>验证码：{code}</span>
        </div>
        <div className={styles.tools}>
          <button type="button" onClick={() => setCartCount((n) => n + 1)}>
            购物车+1
          </button>
          <button type="button" onClick={() => setCartCount(12)}>
            购物车12
          </button>
          <button type="button" onClick={() => setCartCount(0)}>
            清空购物车
          </button>
        </div>
      </LoginBGView>
      <MainBottomNavBar
        items={buildMainBottomItems(currentIndex, cartCount)}
        currentIndex={currentIndex}
        backgroundColor={ZTColors.transparent}
        onTap={(index) => getProvide(MainPageProvide).changeIndex(index)}
      />
    </div>
  );
}
