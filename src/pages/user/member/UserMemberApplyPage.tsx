/*
 * Collects a real name and an optional referrer code, applies for one membership system and closes
 * with true once that worked. Each field writes through its own controller, whose text has already
 * been filtered and cut, and submitting reads the controllers directly. An attempt ends in one of
 * three ways: unknown and failed outcomes show a message and leave the form open, while success
 * shows a dialog and closes the page.
 */
import { useRef, useState } from "react";
import { MEMBER_APPLY_UNKNOWN, UserMemberApi, type MemberApplyParams } from "../../../api/user/UserMemberApi";
import { ActionDialogType } from "../../../component/dialog/ActionDialogType";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { NormalBtn } from "../../../component/NormalBtn";
import { NormalDivider } from "../../../component/NormalDivider";
import { useComposedInput } from "../../../component/useComposedInput";
import { ZTColors } from "../../../config/ZTColors";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import { useNavigator, useRoute } from "../../../route/navigator/RouteContext";
import { ActionTries } from "../../../utils/net/actionOutcome";
import { showUnknown } from "../../../component/dialog/actionNotice";
import { DialogUtil } from "../../../component/dialog/DialogUtil";
import { TextEditingController } from "../../../utils/ui/TextEditingController";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { dropDeniedCodeInput, dropDeniedInput } from "../../../utils/verify/InputFilters";
import { lengthLimit } from "../components/ZTTextFieldType";
import { MEMBER_RESULT_PAUSE_MS, pause } from "./memberPageUtil";
import frame from "../../../component/PageFrame.module.css";
import styles from "./UserMemberApplyPage.module.css";

export interface UserMemberApplyPageProps {
  /** The system applied for. */
  systemId: number;
}

/** Most characters of either field. */
export const MEMBER_APPLY_MAX_LENGTH = 20;

/**
 * Built once for the module and shared by both fields.
 */
const limit = lengthLimit(MEMBER_APPLY_MAX_LENGTH);

/** The application form of one membership system; closes with true once the server accepted it. */
export default function UserMemberApplyPage({ systemId }: UserMemberApplyPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // The initialiser runs on the first render only, so the same controller, and the text in it,
  // lasts as long as the page.
  const [nameController] = useState(() => new TextEditingController());
  const [codeController] = useState(() => new TextEditingController());
  // A ref changes at once, whereas state would show the new value only after a render; a quick
  // second tap would otherwise get through.
  const isSubmitting = useRef(false);
  // Kept for the life of the page, so repeated attempts all run through the same instance.
  const [applies] = useState(() => new ActionTries());

  const onClickApply = async () => {
    if (isSubmitting.current) return;
    const fullName = nameController.text;
    if (fullName === "") {
      ToastUtil.show("请输入真实姓名");
      return;
    }
    const params: MemberApplyParams = { full_name: fullName, system_id: systemId };
    // The code is optional: when the field is empty the key is left out of the request instead of
    // being sent as an empty string.
    if (codeController.text !== "") params.cheap_parent = codeController.text;
    isSubmitting.current = true;
    try {
      const outcome = await applies.run(UserMemberApi.memberApplyAction(params));
      // The result could not be determined, so neither success nor refusal is claimed. The form
      // stays open with its text, and the finally block still runs on this return and allows
      // another attempt.
      if (outcome.kind === "unknown") {
        showUnknown(navigator, MEMBER_APPLY_UNKNOWN);
        return;
      }
      if (outcome.kind === "failed") {
        ToastUtil.show(outcome.response.error_desc);
        return;
      }
      await pause(MEMBER_RESULT_PAUSE_MS);
      await DialogUtil.showActionResult(navigator, "已开通", ActionDialogType.success);
      await pause(MEMBER_RESULT_PAUSE_MS);
      // Removing by route closes this very page even if another one lies on top by now; pop is the
      // fallback when there is no route at hand. The value true is what the membership page waits
      // for before it reloads.
      if (route) navigator.removeRoute(route, true);
      else navigator.pop(true);
    } finally {
      // Reached on success, on both early returns and on an exception, so the button can never
      // stay blocked.
      isSubmitting.current = false;
    }
  };

  return (
    <div
      className={frame.page}
      style={{ background: ZTColors.app_mainback }}
      data-testid="user-member-apply-page"
    >
      <NormalAppBar title="开通产品会员" />
      <div className={styles.body}>
        <div className={styles.card}>
          <span style={ZTTextStyle.title(46)}>请输入开通会员所需信息</span>
          <NormalDivider />
          <ApplyField
            label="真实姓名"
            hint="请输入真实姓名"
            controller={nameController}
            filter={dropDeniedInput}
          />
          <ApplyField
            label="推荐人会员码"
            hint="无推荐人可不填"
            controller={codeController}
            filter={dropDeniedCodeInput}
          />
        </div>
      </div>
      <div className={styles.bottom}>
        <NormalBtn label="申请开通" margin={0} callback={() => void onClickApply()} />
      </div>
    </div>
  );
}

interface ApplyFieldProps {
  label: string;
  hint: string;
  controller: TextEditingController;
  /**
   * Takes the whole new text and returns what may stay, without the length limit, which ApplyField
   * adds.
   */
  filter: (text: string) => string;
}

/** A labelled field: refused characters are simply not entered, and at most 20 characters. */
function ApplyField({ label, hint, controller, filter }: ApplyFieldProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  // Filtering comes before the limit so that refused characters do not use up places: 21 typed
  // characters with one refused leave 20, and all of them fit. The other way round, a permitted
  // character would be cut.
  const inputProps = useComposedInput(controller, (oldText, newText) => limit(filter(newText), oldText));
  return (
    <label className={styles.row}>
      <span className={styles.label}>{label}</span>
      <input
        ref={inputRef}
        className={styles.field}
        type="text"
        aria-label={label}
        placeholder={hint}
        enterKeyHint="done"
        autoComplete="off"
        {...inputProps}
        onKeyDown={(e) => {
          // Enter only takes the focus off the field; it does not submit the form.
          if (e.key === "Enter") inputRef.current?.blur();
        }}
      />
    </label>
  );
}
