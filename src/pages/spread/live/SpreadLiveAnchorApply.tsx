/*
 * Shows the form for becoming an anchor and sends it, or shows a sent application read-only.
 * SpreadLiveAnchorApplyState holds the data: its load reads the status, which fills the text
 * controllers and decides whether the fields can be edited. The page picks single values out of
 * that state through selectors, and hands submitApply the navigator for dialogs and closePage for
 * the end of a successful sending.
 */
import { useEffect, useRef } from "react";
import { LinkTextSpan } from "../../../component/LinkTextSpan";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { NormalBtn } from "../../../component/NormalBtn";
import { NormalContentView } from "../../../component/NormalContentView";
import { TickButton } from "../../../component/TickButton";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import { SPREAD_POLICY_ARTICLE_ID, SpreadArticleModel } from "../../../model/spread/SpreadArticleModel";
import { useNavigator, useRoute } from "../../../route/navigator/RouteContext";
import { useProvideSelectorOf } from "../../../route/navigator/useNavigatorState";
import { RecordUtil } from "../../../utils/RecordUtil";
import { spCss } from "../../../utils/ui/cssUnits";
import { SpreadLiveAnchorApplyState } from "./SpreadLiveAnchorApplyState";
import { InputSingleImageView } from "./view/InputSingleImageView";
import { InputTextView } from "./view/InputTextView";
import styles from "./SpreadLive.module.css";
import { usePageState } from "../../../utils/state/usePageState";

/** "申请成为主播": the application form, or how the last one stands. */
export default function SpreadLiveAnchorApply() {
  const navigator = useNavigator();
  const route = useRoute();
  const state = usePageState(() => new SpreadLiveAnchorApplyState());
  // A ref outlives a repeated run of the effect on the same component, as React's strict mode does
  // in development, so the visit is recorded once.
  const recorded = useRef(false);
  useEffect(() => state.start(), [state]);
  useEffect(() => {
    if (recorded.current) return;
    recorded.current = true;
    RecordUtil.recordPage("page_ztk_apply_liveanchor");
  }, []);
  const isLoaded = useProvideSelectorOf(state, () => state.isLoaded);
  const isEdit = useProvideSelectorOf(state, () => state.isEdit);
  const status = useProvideSelectorOf(state, () => state.status);
  const isAgree = useProvideSelectorOf(state, () => state.isAgree);
  // Before the status is read, the label is already "提交审核"; the button stays grey then because
  // canSubmit also needs isLoaded.
  const label = useProvideSelectorOf(state, () => state.buttonLabel);
  // Joins two conditions into one boolean: the policy must be ticked on a loaded, editable form,
  // and no sending may be running. Empty or short fields do not grey the button; checkApply
  // reports them after the tap.
  const canSubmit = useProvideSelectorOf(state, () => state.canSubmit && !state.isSubmitting);

  // Removes this page's own route where it is known, rather than whatever is on top. That matters
  // because submitApply calls it late, after the success dialog and a further 400 ms.
  const closePage = () => {
    if (route) navigator.removeRoute(route);
    else navigator.pop();
  };
  const openPolicy = () =>
    void navigator.push("/spread_article_detial_page", {
      spreadArtModel: SpreadArticleModel.ofId(SPREAD_POLICY_ARTICLE_ID),
    });
  // Why the last application was turned back, shown only while the form can be filled in again
  // (status -1). A reason "A" with a description "B" reads "A B"; without an apply record the text
  // is empty and its paragraph is left out.
  const review =
    status?.apply_status === -1 && status.apply ? `${status.apply.reason} ${status.apply.desc}` : "";

  // The policy row waits for isLoaded and status -1, so a pending or passed application offers
  // nothing to tick. A missing callback and the grey colours both follow canSubmit, so look and
  // behaviour change together.
  return (
    <div className={styles.page} data-testid="spread-live-anchor-apply">
      <NormalAppBar title="申请成为主播" />
      <div className={styles.body}>
        <NormalContentView
          load={state.load}
          bgColor="#ffffff"
          child={
            <>
              <InputTextView
                label="微信账号"
                hint="输入微信号"
                isEdit={isEdit}
                controller={state.wechatController}
              />
              <InputTextView
                label="主播昵称"
                hint="输入直播时显示的昵称"
                isEdit={isEdit}
                controller={state.nameController}
              />
              <InputSingleImageView
                url={status?.picture ?? ""}
                isEdit={isEdit}
                onPicked={(f) => state.setPhoto(f)}
              />
              {status?.ps ? (
                <p className={styles.note} style={ZTTextStyle.hint(42)}>
                  {status.ps}
                </p>
              ) : null}
              {review ? (
                <p className={styles.error} style={ZTTextStyle.error(42)} data-testid="live-apply-review">
                  {review}
                </p>
              ) : null}
            </>
          }
        />
      </div>
      <div className={styles.bottom}>
        {isLoaded && status?.apply_status === -1 && (
          <div className={styles.policy}>
            <TickButton
              isTicked={isAgree}
              label="我已阅读并同意《Zelto客政策》"
              onClick={() => state.toggleAgree()}
            />
            <span style={ZTTextStyle.hint(42)}>我已阅读并同意</span>
            <LinkTextSpan
              text="《Zelto客政策》"
              style={{ color: "var(--zt-primary)", fontSize: spCss(42) }}
              onTap={openPolicy}
            />
          </div>
        )}
        <NormalBtn
          label={label}
          callback={canSubmit ? () => void state.submitApply(navigator, closePage) : undefined}
          bgColor={canSubmit ? undefined : "var(--zt-disabled, #dddddd)"}
          borderColor={canSubmit ? undefined : "var(--zt-disabled, #dddddd)"}
        />
      </div>
    </div>
  );
}
