/*
 * Shows how many samples of one goods item may be applied for, takes a user name and a quantity,
 * and lists earlier applications. The page holds no form data itself:
 * SpreadGoodsSampleApplyPageState owns the field texts, quota, log and submitting flag, and the
 * page redraws when that state notifies. Typing runs through DigitField's filters into the state's
 * setters; the button hands over to submitApplySample, which checks, sends and later reloads the
 * quota. The first load goes through usePageLoad, and NormalContentView places the form according
 * to that load.
 */
import { Fragment, useEffect, useRef, useState, type ChangeEvent, type KeyboardEvent, type Ref } from "react";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { NormalAvatarView } from "../../../component/NormalAvatarView";
import { NormalContentView } from "../../../component/NormalContentView";
import { NormalDivider } from "../../../component/NormalDivider";
import { usePageLoad } from "../../../component/refresh/pageLoads";
import { ZTColors } from "../../../config/ZTColors";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { GoodsSampleInfoModel } from "../../../model/spread/GoodsSampleInfoModel";
import type { GoodsSampleLogModel } from "../../../model/spread/GoodsSampleLogModel";
import type { SpreadGoodsModel } from "../../../model/spread/SpreadGoodsModel";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { useProvideSelectorOf } from "../../../route/navigator/useNavigatorState";
import { DateFormat } from "../../../utils/DateFormat";
import { ImageUtil } from "../../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../../base/ScreenUtil";
import { applyFilters, digitsOnly, lengthLimit } from "../../user/components/ZTTextFieldType";
import { secondsDateText } from "../spreadTexts";
import { SpreadGoodsSampleApplyPageState } from "./SpreadGoodsSampleApplyPageState";
import frame from "../../../component/PageFrame.module.css";
import styles from "./SpreadGoodsSampleApplyPage.module.css";

export interface SpreadGoodsSampleApplyPageProps {
  /**
   * Only goods_id is read from it; the quota, picture and log come from the load.
   */
  spreadGoodsModel: SpreadGoodsModel;
}

/** "申请试用装": the sample quota of a goods item, the application form and earlier applications. */
export default function SpreadGoodsSampleApplyPage({ spreadGoodsModel }: SpreadGoodsSampleApplyPageProps) {
  const navigator = useNavigator();
  // The initializer runs once per mounted page, so typed text survives redraws. A different model
  // passed later would not change the goods item of this state.
  const [state] = useState(() => new SpreadGoodsSampleApplyPageState(String(spreadGoodsModel.goods_id)));
  // The state shows its success and unknown-outcome dialogs only while attached, so an application
  // that finishes after the page was left opens none. Attaching inside the effect also restores
  // the flag if React runs cleanup and effect again.
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  // The method can be passed without binding because the state declares it as an arrow function
  // field. It writes quota and log into the state itself and returns null as the loaded value.
  const load = usePageLoad({ read: state.readSampleInfo });
  // The result is unused on purpose: React does not notice writes to the state's plain fields,
  // which the markup below reads directly, so this subscription is what redraws the page.
  useProvideSelectorOf(state, () => state.version);
  const nameRef = useRef<HTMLInputElement>(null);
  const numRef = useRef<HTMLInputElement>(null);
  // Either field may hold the focus, so both are blurred; the optional calls cover the time when
  // the form is not drawn and the refs are null.
  const unfocus = () => {
    nameRef.current?.blur();
    numRef.current?.blur();
  };

  // Nothing here stops a repeated tap, since aria-disabled does not block clicks;
  // submitApplySample returns at once while isSubmitting is set. The navigator serves as the
  // context for its dialogs.
  const submit = () => {
    unfocus();
    void state.submitApplySample(navigator);
  };

  return (
    <div className={frame.page} data-testid="spread-goods-sample-apply-page">
      <NormalAppBar title="申请试用装" />
      <div className={frame.body}>
        <NormalContentView
          load={load}
          bgColor={ZTColors.app_mainback}
          child={
            <div className={styles.scroll}>
              <div
                className={styles.card}
                data-testid="sample-apply-card"
                onClick={(e) => {
                  // Tapping the card beside the fields drops the focus. Inputs are excluded, or
                  // the tap that focuses a field would blur it again. A tap on a label's text
                  // still works: the browser follows it with a click on the input, which then
                  // takes the focus.
                  if (!(e.target instanceof HTMLInputElement)) unfocus();
                }}
              >
                <QuotaRow info={state._sampleInfo} />
                <NormalDivider />
                <DigitField
                  label="申请用户"
                  hint="请输入用户名"
                  value={state.userName}
                  maxLength={11}
                  inputMode="tel"
                  isAutoFocus
                  onChange={(v) => state.setUserName(v)}
                  inputRef={nameRef}
                />
                <DigitField
                  label="申请数量"
                  hint="请输入申请数量"
                  value={state.num}
                  maxLength={3}
                  inputMode="numeric"
                  onChange={(v) => state.setNum(v)}
                  inputRef={numRef}
                />
                <div className={styles.submitRow}>
                  <button
                    type="button"
                    className={styles.submit}
                    style={ZTTextStyle.white(48)}
                    aria-disabled={state.isSubmitting || undefined}
                    onClick={submit}
                  >
                    提交申请
                  </button>
                </div>
              </div>
              {state._sampleLogs.length > 0 && <SampleLogCard logs={state._sampleLogs} />}
            </div>
          }
        />
      </div>
    </div>
  );
}

/**
 * Prints three numbers as the model holds them and computes none: with apply_num 3, applied_num 2
 * and sample_num 1 it reads 3 allowed, 2 applied, 1 left. sample_num is also the upper limit the
 * form check uses, so the text and the check agree.
 */
function QuotaRow({ info }: { info: GoodsSampleInfoModel }) {
  const hint = ZTTextStyle.hint(46);
  const number = ZTTextStyle.error(46);
  return (
    <div className={styles.quota}>
      <div className={styles.thumb}>
        {ImageUtil.netImageView(info.goods_thumb, {
          width: ScreenUtil.W(250),
          height: ScreenUtil.W(250),
          fit: "cover",
        })}
      </div>
      <p className={styles.quotaText} data-testid="sample-quota">
        <span style={hint}>当前Zel客等级可申请</span>
        <span style={number}>{` ${info.apply_num} `}</span>
        <span style={hint}>{"件\n"}</span>
        <span style={hint}>已申请</span>
        <span style={number}>{` ${info.applied_num} `}</span>
        <span style={hint}>件,可申请</span>
        <span style={number}>{` ${info.sample_num} `}</span>
        <span style={hint}>件</span>
      </p>
    </div>
  );
}

interface DigitFieldProps {
  label: string;
  hint: string;
  value: string;
  /**
   * Counts what remains after filtering. It is not set as the input's own maxlength, because the
   * browser would then cut a paste before the letters are removed: "138a00000001999" would be left
   * with 10 digits instead of 11.
   */
  maxLength: number;
  /**
   * Chooses the input type too: "numeric" still gives a text input, not a number input, so the
   * value stays a string and leading zeros are kept.
   */
  inputMode: "tel" | "numeric";
  isAutoFocus?: boolean;
  /**
   * Receives the filtered text, not what the browser reported.
   */
  onChange: (value: string) => void;
  inputRef: Ref<HTMLInputElement>;
}

/** A labelled row with a digits-only field; the keyboard's done key drops the focus. */
function DigitField({
  label,
  hint,
  value,
  maxLength,
  inputMode,
  isAutoFocus,
  onChange,
  inputRef,
}: DigitFieldProps) {
  // The order matters: "1x2345" with a limit of 3 becomes 12345 and then 123, while cutting first
  // would leave "1x2" and so only 12.
  const filters = [digitsOnly, lengthLimit(maxLength)];
  // The input is controlled, so when a typed letter is filtered out, React puts the old value back
  // on screen.
  const handleChange = (e: ChangeEvent<HTMLInputElement>) =>
    onChange(applyFilters(filters, e.target.value, value));
  const handleKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter confirms its candidate and must not close the
    // field.
    if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
    e.preventDefault();
    e.currentTarget.blur();
  };
  return (
    <label className={styles.field}>
      <span className={styles.label} style={ZTTextStyle.title(46)}>
        {label}
      </span>
      <input
        ref={inputRef}
        className={styles.input}
        type={inputMode === "tel" ? "tel" : "text"}
        inputMode={inputMode}
        enterKeyHint="done"
        autoComplete="off"
        autoFocus={isAutoFocus}
        placeholder={hint}
        aria-label={label}
        value={value}
        onChange={handleChange}
        onKeyDown={handleKeyDown}
      />
    </label>
  );
}

/**
 * Used only with a non-empty list. The index can serve as key because each load replaces the whole
 * list and the rows keep no state. A divider goes before every row but the first, since the title
 * has its own.
 */
function SampleLogCard({ logs }: { logs: GoodsSampleLogModel[] }) {
  const text = ZTTextStyle.hint(46);
  return (
    <div className={styles.card} data-testid="sample-log-card">
      <h2 className={styles.logTitle} style={ZTTextStyle.title(46)}>
        申请记录{" "}
      </h2>
      <NormalDivider />
      {logs.map((log, i) => (
        <Fragment key={i}>
          {i > 0 && <NormalDivider />}
          <div className={styles.logRow} data-testid="sample-log-row">
            <NormalAvatarView url={log.picture ?? ""} size={150} />
            <div className={styles.logColumn}>
              <div className={styles.logLine}>
                <span className={styles.ellipsis} style={text}>
                  {log.user_name ?? ""}
                </span>
                <span style={text}>
                  {secondsDateText(log.add_time, DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE)}
                </span>
              </div>
              <span className={`${styles.ellipsis} ${styles.goodsLine}`} style={text}>
                {`${log.goods_name ?? ""}  ×  ${log.goods_num}`}
              </span>
            </div>
          </div>
        </Fragment>
      ))}
    </div>
  );
}
