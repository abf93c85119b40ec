/*
 * Collects the old and the new password, checks both locally and sends the change as an action.
 * useFormSubmit holds the message, the phase and the lock, so the page itself only adds the field
 * checks; when the button's success animation ends, the page closes without a result.
 */
import { UserApi } from "../../api/user/UserApi";
import { EmptyHeightView } from "../../component/EmptyHeightView";
import { ZTTextFieldType } from "../user/components/ZTTextFieldType";
import { blurFields, focusOn, useFormField, useFormSubmit } from "./accountForm";
import { AccountPageFrame } from "./components/AccountPageFrame";
import { FormRows } from "./components/FormRows";
import { FormErrorLine } from "./components/FormErrorLine";
import { FormSubmitBtn } from "./components/FormSubmitBtn";
import { useClosePage } from "./loginHooks";
import { passwordFailure } from "./passwordChecks";

/** A signed-in user replaces the password, giving the old one. */
export default function PasswordChangePage() {
  const closePage = useClosePage();
  const oldField = useFormField();
  const newField = useFormField();
  const { errorMsg, setErrorMsg, loadingPhase, isSubmitLocked, send } = useFormSubmit();

  const nodeUnFocus = () => blurFields(oldField, newField);

  const _onChangeClick = () => {
    // Tested first, so a tap while a change is running leaves the focus and the message as they
    // are.
    if (isSubmitLocked()) return;
    nodeUnFocus();
    // Both values must pass the same rule, the old one first: if both are too short, its message
    // is the one shown and nothing is sent.
    const failure = passwordFailure(oldField.value) || passwordFailure(newField.value);
    if (failure) {
      setErrorMsg(failure);
      return;
    }
    // Not awaited: the outcome comes back through errorMsg and loadingPhase.
    send(UserApi.changePwAction({ password: newField.value, old_password: oldField.value }));
  };

  return (
    <AccountPageFrame testId="password-change-page" title="修改密码">
      <EmptyHeightView height={160 + 60} />
      <FormRows
        rows={[
          {
            field: oldField,
            type: ZTTextFieldType.password,
            hint: "请输入旧密码",
            onEditingComplete: focusOn(newField),
          },
          {
            field: newField,
            type: ZTTextFieldType.password,
            hint: "请输入新密码",
            onEditingComplete: nodeUnFocus,
          },
        ]}
      />
      <FormErrorLine text={errorMsg} testId="password-error" />
      <FormSubmitBtn
        phase={loadingPhase}
        onPress={_onChangeClick}
        onSuccessEnd={() => closePage()}
        text="保 存"
      />
    </AccountPageFrame>
  );
}
