/*
 * Lets a user apply for a free shop by naming a referrer and agreeing to the policy.
 * SpreadShopApplyPageState holds the conditions, the typed text and the consent; the page picks
 * out the values it draws and passes taps back. The referrer row shows either a fixed name or
 * ReferrerField, never both, and the note about the official referrer goes with the field. The
 * submit button gets a callback only while isSubmitActive holds. Applying receives the navigator
 * and close, through which the page ends with a result.
 */
import { useEffect, useRef, useState } from "react";
import { DialogInputType, formatDialogInput } from "../../../component/dialog/DialogInputType";
import { LinkTextSpan } from "../../../component/LinkTextSpan";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { NormalBtn } from "../../../component/NormalBtn";
import { TickButton } from "../../../component/TickButton";
import { useComposedInput } from "../../../component/useComposedInput";
import { SpreadEvent, SpreadEventType } from "../../../model/eventbus/SpreadEvent";
import type { ShopOpenConditionModel } from "../../../model/spread/ShopOpenConditionModel";
import { SPREAD_POLICY_ARTICLE_ID, SpreadArticleModel } from "../../../model/spread/SpreadArticleModel";
import { useNavigator, useRoute } from "../../../route/navigator/RouteContext";
import { useProvideSelectorOf } from "../../../route/navigator/useNavigatorState";
import { useEvent } from "../../../utils/event/EventBus";
import { RecordUtil } from "../../../utils/RecordUtil";
import { ScreenUtil } from "../../../base/ScreenUtil";
import { spCss } from "../../../utils/ui/cssUnits";
import { REFERRER_MAX_LENGTH, SpreadShopApplyPageState } from "./SpreadShopApplyPageState";
import styles from "./SpreadShopApplyPage.module.css";

export interface SpreadShopApplyPageProps {
  /** The opening conditions as the opener loaded them. */
  conditionModel: ShopOpenConditionModel;
}

/** The free-shop application: closes with true once the shop was opened. */
export default function SpreadShopApplyPage({ conditionModel }: SpreadShopApplyPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // The opener's conditions are taken once, at mount; later ones come from getShopOpenCondition,
  // not from a changed prop.
  const [state] = useState(() => new SpreadShopApplyPageState(conditionModel));
  // A fixed referrer decides the row's form and hides the note; without one the user types a name,
  // which is kept in spreadController and not in this value.
  const userParentName = useProvideSelectorOf(state, () => state.userParentName);
  const isAgreeProtocal = useProvideSelectorOf(state, () => state.isAgreeProtocal);
  const isSubmitActive = useProvideSelectorOf(state, () => state.isSubmitActive);
  // A ref rather than state, as setting it must not cause a redraw. It outlives a repeated effect
  // run, so one mounted page is recorded once.
  const recorded = useRef(false);

  useEffect(() => {
    if (recorded.current) return;
    recorded.current = true;
    RecordUtil.recordPage("page_ztk_apply_openshop");
  }, []);

  // A verification order can be what the conditions were waiting for, so they are loaded again and
  // the button may become active without leaving the page. Other event types need no request.
  useEvent(SpreadEvent, (event) => {
    if (event.type === SpreadEventType.buyVerifyGoods) void state.getShopOpenCondition();
  });

  // The application's answer arrives later, when the policy page may already lie on top; a plain
  // pop would then close that page and give it the result. Removing by route hits this page
  // wherever it is in the stack, and pop remains for when no route is known.
  const close = (result: boolean) => {
    // this page, also when another lies above it
    if (route) navigator.removeRoute(route, result);
    else navigator.pop(result);
  };
  // Pushed above this page, which stays mounted, so the typed referrer and the tick are still
  // there on return.
  const openPolicy = () =>
    void navigator.push("/spread_article_detial_page", {
      spreadArtModel: SpreadArticleModel.ofId(SPREAD_POLICY_ARTICLE_ID),
    });

  return (
    <div className={styles.page} data-testid="spread-shop-apply-page">
      <NormalAppBar title="免费开店" />
      <div className={styles.content}>
        <div className={styles.referrerRow}>
          <span className={styles.label}>推荐人</span>
          {userParentName !== "" ? (
            <span className={styles.fixedReferrer} data-testid="spread-fixed-referrer">
              {userParentName}
            </span>
          ) : (
            <ReferrerField state={state} />
          )}
        </div>
        {userParentName === "" && (
          <p className={styles.note}>无推荐人请填写官方推荐人“izelto”。推荐人绑定后，将不可修改。</p>
        )}
        <div className={styles.gap} />
        <div className={styles.protocal}>
          <TickButton
            isTicked={isAgreeProtocal}
            label="我已阅读并同意"
            onClick={() => state.toggleAgreeProtocal()}
          />
          <span className={styles.agreeText}>我已阅读并同意</span>
          <LinkTextSpan
            text="《Zelto客政策》"
            style={{ color: "var(--zt-primary)", fontSize: spCss(44) }}
            onTap={openPolicy}
          />
        </div>
        <div className={styles.submit}>
          <NormalBtn
            label="免费开店"
            width={ScreenUtil.W(400)}
            height={ScreenUtil.W(140)}
            callback={isSubmitActive ? () => void state.applyOpenShop(navigator, close) : undefined}
          />
        </div>
      </div>
    </div>
  );
}

/** The typed referrer: at most 11 characters, without the denied ones, filtered once composing ends. */
function ReferrerField({ state }: { state: SpreadShopApplyPageState }) {
  // Needed only to drop the focus from the key handler.
  const inputRef = useRef<HTMLInputElement>(null);
  // Character filter and length limit are one step, applied to the finished text: "iz elto"
  // becomes izelto, and a longer name is cut to REFERRER_MAX_LENGTH. The text goes to the state's
  // controller, where applying can read it without a prop or callback from here.
  const inputProps = useComposedInput(state.spreadController, (oldText, newText) =>
    formatDialogInput(oldText, newText, REFERRER_MAX_LENGTH, DialogInputType.inputText),
  );
  return (
    <div className={styles.fieldBox}>
      <input
        ref={inputRef}
        className={styles.field}
        aria-label="推荐人"
        placeholder="填写推荐人 "
        {...inputProps}
        enterKeyHint="done"
        autoComplete="off"
        onKeyDown={(e) => {
          // Enter only drops the focus; sending the application always takes a tap on the button.
          if (e.key === "Enter") inputRef.current?.blur();
        }}
      />
    </div>
  );
}
