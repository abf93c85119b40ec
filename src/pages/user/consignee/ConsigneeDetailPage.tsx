/*
 * Draws the form for one delivery address and passes what the user does to a state object that
 * lives as long as the page. The state object is built once with a small host through which it can
 * close the page or open the region sheet. Field values come back through selector hooks and feed
 * controlled inputs, so an edit goes to the state first and shows when the page renders again.
 * Focus is handled here with refs, apart from the state: the page moves it between fields and
 * drops it before opening the region sheet or submitting.
 */
import { useEffect, useRef, useState, type ChangeEvent } from "react";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { NormalBtn } from "../../../component/NormalBtn";
import { ZTColors } from "../../../config/ZTColors";
import { type ConsigneeContentType } from "../../../model/user/ConsigneeContentType";
import type { ConsigneeModel } from "../../../model/user/ConsigneeModel";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { useProvideSelectorOf } from "../../../route/navigator/useNavigatorState";
import { useClosePage } from "../../login/loginHooks";
import { ConsigneeInputType } from "./components/ConsigneeInputType";
import { ConsigneeInputView } from "./components/ConsigneeInputView";
import { showSelectRegionView } from "./components/SelectRegionView";
import { ConsigneeDetailPageState, type ConsigneeDetailHost } from "./ConsigneeDetailPageState";
import frame from "../../../component/PageFrame.module.css";
import styles from "./ConsigneeDetailPage.module.css";

export interface ConsigneeDetailPageProps {
  /**
   * Handed to the state object when that is created; the component itself does not read it.
   */
  contentType: ConsigneeContentType;
  /**
   * Read once, when the state object is created. The title and the delete button follow
   * `state.isEdit`, not this prop.
   */
  editModel?: ConsigneeModel;
  /**
   * Used twice: the state object keeps the value of the first render, while the title, the ID
   * number row and the focus order follow the current prop. It has to stay the same for the page's
   * life or the two disagree.
   */
  isGlobalContent?: boolean;
}

/**
 * Counted in code points by both the cut and the counter, so an emoji takes one place. Pasting 105
 * characters into the empty box keeps the first 100 and shows 100/100.
 */
const ADDRESS_MAX_LENGTH = 100;

/**
 * For example, editing with isGlobalContent set gives "编辑全球购收货人", and creating without it gives
 * "创建收货人".
 */
function pageTitle(isEdit: boolean, isGlobalContent: boolean): string {
  const mall = isGlobalContent ? "全球购" : "";
  return `${isEdit ? "编辑" : "创建"}${mall}收货人`;
}

/** The route "/user_consignee_detail_page": creates, edits or deletes one delivery address. */
export default function ConsigneeDetailPage({
  contentType,
  editModel,
  isGlobalContent = false,
}: ConsigneeDetailPageProps) {
  const navigator = useNavigator();
  const closePage = useClosePage();
  // The lazy initializer keeps one state object across renders; building it in the render body
  // would discard the typed text each time.
  const [state] = useState(() => {
    // openRegionSheet refers to `page`, which is declared below. This works because the callback
    // runs later; calling it from the state's constructor would throw, as `page` has no value yet.
    const host: ConsigneeDetailHost = {
      context: navigator,
      closePage: () => closePage(),
      openRegionSheet: (provinces) =>
        showSelectRegionView(navigator, provinces, (map, names) => page.onRegionSelected(map, names)),
    };
    const page = new ConsigneeDetailPageState({ contentType, editModel, isGlobalContent }, host);
    return page;
  });
  // The arrow returns what attach() returns, so React receives it as the effect's cleanup. Adding
  // braces without a return would lose that.
  useEffect(() => state.attach(), [state]);

  // Fields are read through selectors because `state` is the same object on every render, so React
  // cannot see a change inside it. A new field shown here needs its own selector.
  const name = useProvideSelectorOf(state, () => state.name);
  const idNumber = useProvideSelectorOf(state, () => state.idNumber);
  const phone = useProvideSelectorOf(state, () => state.phone);
  const region = useProvideSelectorOf(state, () => state.region);
  const address = useProvideSelectorOf(state, () => state.address);
  const isDefault = useProvideSelectorOf(state, () => state.isDefault);

  // The done key on the name goes to the ID number when that row is drawn, otherwise straight to
  // the phone; the ID number's goes to the phone.
  const nameRef = useRef<HTMLInputElement>(null);
  const idRef = useRef<HTMLInputElement>(null);
  const phoneRef = useRef<HTMLInputElement>(null);
  const regionRef = useRef<HTMLInputElement>(null);
  const addressRef = useRef<HTMLTextAreaElement>(null);
  const blurAll = () => {
    // idRef stays null when the ID number row is not drawn, hence the optional call.
    for (const ref of [nameRef, idRef, phoneRef, regionRef, addressRef]) ref.current?.blur();
  };
  const isEdit = state.isEdit;

  return (
    <div
      className={frame.page}
      style={{ background: ZTColors.app_mainback }}
      data-testid="consignee-detail-page"
    >
      <NormalAppBar
        title={pageTitle(isEdit, isGlobalContent)}
        actions={
          isEdit ? (
            <button type="button" className={styles.delete} onClick={() => state.confirmDelete()}>
              删除地址
            </button>
          ) : undefined
        }
      />
      <div className={styles.body}>
        <div
          className={styles.card}
          onClick={(e) => {
            // Clicks on the fields bubble up to the card too. Without this check, tapping an input
            // would take away the focus it had just received.
            if (e.target === e.currentTarget) blurAll();
          }}
        >
          <ConsigneeInputView
            type={ConsigneeInputType.name}
            value={name}
            onChange={(v) => state.setField("name", v)}
            onEditingComplete={() => (isGlobalContent ? idRef : phoneRef).current?.focus()}
            isGlobalContent={isGlobalContent}
            ref={nameRef}
          />
          {isGlobalContent && (
            <ConsigneeInputView
              type={ConsigneeInputType.idnumber}
              value={idNumber}
              onChange={(v) => state.setField("idNumber", v)}
              onEditingComplete={() => phoneRef.current?.focus()}
              isGlobalContent={isGlobalContent}
              ref={idRef}
            />
          )}
          <ConsigneeInputView
            type={ConsigneeInputType.mobile}
            value={phone}
            onChange={(v) => state.setField("phone", v)}
            isGlobalContent={isGlobalContent}
            ref={phoneRef}
          />
          <ConsigneeInputView
            type={ConsigneeInputType.region}
            value={region}
            onTap={() => {
              // Focus is dropped first, so no text field is still being edited when the state
              // handles the region tap.
              blurAll();
              state.onRegionTap();
            }}
            isGlobalContent={isGlobalContent}
            ref={regionRef}
          />
          <label className={styles.addressRow}>
            <span className={styles.addressLabel}>详细地址</span>
            <span className={styles.addressBox}>
              <textarea
                ref={addressRef}
                className={styles.addressInput}
                rows={7}
                placeholder="请输入详细地址"
                aria-label="详细地址"
                enterKeyHint="done"
                value={address}
                onChange={(e: ChangeEvent<HTMLTextAreaElement>) =>
                  state.setField("address", Array.from(e.target.value).slice(0, ADDRESS_MAX_LENGTH).join(""))
                }
                onKeyDown={(e) => {
                  // While an input method is composing, Enter confirms the candidate text and must
                  // not end the editing.
                  if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
                  // Stops the textarea from inserting a line break, so Enter acts as the done key.
                  e.preventDefault();
                  e.currentTarget.blur();
                }}
              />
              <span className={styles.counter}>
                {Array.from(address).length}/{ADDRESS_MAX_LENGTH}
              </span>
            </span>
          </label>
          <div className={styles.defaultRow}>
            <span>设置为默认</span>
            <button
              type="button"
              role="switch"
              aria-checked={isDefault}
              aria-label="设置为默认"
              className={isDefault ? `${styles.switch} ${styles.on}` : styles.switch}
              onClick={() => state.setDefault(!isDefault)}
            >
              <span className={styles.thumb} />
            </button>
          </div>
        </div>
      </div>
      <div className={styles.bottomBar}>
        <NormalBtn
          label="确 认"
          callback={() => {
            blurAll();
            // `void` marks the result as deliberately not awaited; what follows a submit is left
            // to the state object.
            void state.submit();
          }}
        />
      </div>
    </div>
  );
}
