/*
 * Lets a user set a new password by giving a mobile number and an SMS code. The code request and
 * the submission are separate paths that read the same field hooks and write their failures to the
 * same error line. A submission is checked locally, handed to useFormSubmit, and the page closes
 * only when the button reports the end of its success phase.
 */
import { UserApi } from "../../api/user/UserApi";
import { EmptyHeightView } from "../../component/EmptyHeightView";
import { VerifyUtil } from "../../utils/verify/VerifyUtil";
import { ZTTextFieldType } from "../user/components/ZTTextFieldType";
import { blurFields, focusOn, useFormField, useFormSubmit } from "./accountForm";
import { AccountPageFrame } from "./components/AccountPageFrame";
import { codeRow, FormRows } from "./components/FormRows";
import { FormErrorLine } from "./components/FormErrorLine";
import { FormSubmitBtn } from "./components/FormSubmitBtn";
import { useClosePage, useCodeCountDown, useSingleFlight } from "./loginHooks";
import { mobilePasswordCodeFailure, SUBMIT_FAILED } from "./passwordChecks";
import { runAction } from "../../utils/net/actionOutcome";

/** A forgotten password is replaced with the mobile number and an SMS code. */
export default function PasswordRetrievePage() {
  const closePage = useClosePage();
  const mobileField = useFormField();
  const pwField = useFormField();
  const codeField = useFormField();
  const { errorMsg, setErrorMsg, loadingPhase, isSubmitLocked, send } = useFormSubmit();
  const { codeCount, startCountDown } = useCodeCountDown();
  // Code requests run through codeFlight and do not consult isSubmitLocked, so the submit lock
  // does not hold them back.
  const codeFlight = useSingleFlight();

  const nodeUnFocus = () => blurFields(mobileField, pwField, codeField);

  const sendVerifyCode = () => {
    const mobile = mobileField.value;
    const failure = VerifyUtil.verifyMobile(mobile);
    // Set before the early return so that an empty failure also clears the message left by an
    // earlier attempt.
    setErrorMsg(failure);
    if (failure) return;
    nodeUnFocus();
    codeFlight(async () => {
      const { response: answer } = await runAction(UserApi.sendRegistSmsAction(mobile));
      // a refused request says why and leaves the button usable
      if (answer.errorCode !== 0) setErrorMsg(answer.error_desc || SUBMIT_FAILED);
      else startCountDown();
    });
  };

  const _onChangeClick = () => {
    // Comes first so that a click during a submission neither moves the focus nor touches the
    // message.
    if (isSubmitLocked()) return;
    nodeUnFocus();
    const [mobile, password, code] = [mobileField.value, pwField.value, codeField.value];
    // Gives the first failure only, or an empty text when all pass: a valid number with "abc" and
    // no code yields the password message.
    const failure = mobilePasswordCodeFailure(mobile, password, code);
    if (failure) {
      setErrorMsg(failure);
      return;
    }
    // Nothing is awaited here. The outcome returns through errorMsg and loadingPhase from the same
    // hook.
    send(UserApi.resetPwAction({ mobile, password, code }));
  };

  return (
    <AccountPageFrame testId="password-retrieve-page" title="找回密码">
      <EmptyHeightView height={160} />
      <FormRows
        rows={[
          { field: mobileField, type: ZTTextFieldType.phone, onEditingComplete: focusOn(pwField) },
          codeRow(codeField, codeCount, sendVerifyCode, nodeUnFocus),
          {
            field: pwField,
            type: ZTTextFieldType.password,
            hint: "输入新密码",
            onEditingComplete: focusOn(codeField),
          },
        ]}
      />
      <FormErrorLine text={errorMsg} testId="password-error" />
      <FormSubmitBtn
        phase={loadingPhase}
        onPress={_onChangeClick}
        onSuccessEnd={() => closePage()}
        text="提  交"
      />
    </AccountPageFrame>
  );
}
