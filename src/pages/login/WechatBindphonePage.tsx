/*
 * Asks for a mobile number and an SMS code and sends them, with the WeChat details kept in SpUtil,
 * to PlatformWxApi.wechatLogin. The answer decides the way on: a number that still needs a
 * password leads to the password page, a refusal shows a toast, and a usable user is saved,
 * published through UserInfoProvide and announced by events. The page closes itself after a direct
 * link, or on the wxSetpw event when the password page has finished the job.
 */
import { useState } from "react";
import { ZTApplication } from "../../application";
import { PlatformWxApi } from "../../api/platform/PlatformWxApi";
import { UserApi } from "../../api/user/UserApi";
import { EmptyHeightView } from "../../component/EmptyHeightView";
import { SPKeys } from "../../config/SPKeys";
import { UserEvent, UserEventType } from "../../model/eventbus/UserEvent";
import { UserInfoProvide } from "../../provide/UserInfoProvide";
import { useNavigator } from "../../route/navigator/RouteContext";
import { SpUtil } from "../../utils/data/SpUtil";
import { useEvent } from "../../utils/event/EventBus";
import { getProvide } from "../../utils/state/provide";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { VerifyUtil } from "../../utils/verify/VerifyUtil";
import { ZTTextFieldType } from "../user/components/ZTTextFieldType";
import { useClosePage, useCodeCountDown, useIsMounted, useSingleFlight } from "./loginHooks";
import { blurFields, focusOn, useFormField } from "./accountForm";
import { AccountPageFrame } from "./components/AccountPageFrame";
import { codeRow, FormRows } from "./components/FormRows";
import { FormConfirmBtn } from "./components/FormConfirmBtn";
import { SUBMIT_FAILED } from "./passwordChecks";
import { SIGN_IN_FAILED, saveSignedInUser } from "./signInFlows";
import { runAction } from "../../utils/net/actionOutcome";

/** The check's code for a number without an account: a password is needed. */
const NEEDS_PASSWORD = 403;

/** A first WeChat sign-in links the WeChat account to a mobile number. */
export default function WechatBindphonePage() {
  const navigator = useNavigator();
  const closePage = useClosePage();
  const isMounted = useIsMounted();
  const mobileField = useFormField();
  const codeField = useFormField();
  const [mobile, code] = [mobileField.value, codeField.value];
  const { codeCount, startCountDown } = useCodeCountDown();
  // Two separate guards: repeated taps on one button are dropped while its request runs, but
  // asking for a code and confirming do not block each other.
  const codeFlight = useSingleFlight();
  const bindFlight = useSingleFlight();
  const [isBinding, setIsBinding] = useState(false);

  // WechatSetPwPage sits above this page and fires wxSetpw after closing itself, so this page then
  // closes too. The wxBindphone event fired below is not matched here.
  useEvent(UserEvent, (event) => {
    if (event.type === UserEventType.wxSetpw) closePage();
  });

  const sendVerifyCode = () => {
    if (!VerifyUtil.isMobile(mobile)) return;
    blurFields(mobileField, codeField);
    codeFlight(async () => {
      const { response: answer } = await runAction(UserApi.sendRegistSmsAction(mobile));
      // a refused request says why and leaves the button usable
      if (answer.errorCode !== 0) ToastUtil.show(answer.error_desc || SUBMIT_FAILED);
      else startCountDown();
    });
  };

  const onClickBindePhoneEvent = () => {
    // Both values must pass before the guard is taken, so a tap on an incomplete form sends
    // nothing and leaves the button as it was.
    if (!VerifyUtil.isMobile(mobile) || !VerifyUtil.isCorrectCode(code)) return;
    blurFields(mobileField, codeField);
    bindFlight(async () => {
      setIsBinding(true);
      try {
        const answer = await PlatformWxApi.wechatLogin(
          {
            openid: SpUtil.getString(SPKeys.wechatUnionid),
            mobile,
            code,
            nickname: SpUtil.getString(SPKeys.wechatNickname),
            headimgurl: SpUtil.getString(SPKeys.wechatAvatar),
          },
          false,
        );
        const user = answer.user;
        // A success code alone does not prove there is an account. Code 0 with user id 0, or with
        // no user, counts as needing a password just like 403; code 0 with id 7 goes on to be
        // saved.
        const needsPassword =
          answer.error_code === NEEDS_PASSWORD || (answer.error_code === 0 && (!user || user.id === 0));
        if (needsPassword) {
          // The password page repeats the wechatLogin call, so it is handed the same number and
          // code. Someone who has already left is not pulled forward to it.
          if (isMounted()) void navigator.push("/wechat_setpw_page", { mobile, code });
          return;
        }
        if (answer.error_code !== 0 || !user) {
          ToastUtil.show(answer.error_desc || SUBMIT_FAILED);
          return;
        }
        // the server has linked the number: keep the user even when the page was left meanwhile
        if (!(await saveSignedInUser(user))) {
          ToastUtil.show(SIGN_IN_FAILED);
          return;
        }
        getProvide(UserInfoProvide).setUserInfo(user);
        // Reached only once the user has been saved. The events come after the close, and
        // wxBindphone also makes pages using useThirdPartySignIn close themselves.
        closePage();
        ZTApplication.event.fire(new UserEvent(UserEventType.wxBindphone));
        ZTApplication.event.fire(new UserEvent(UserEventType.login, mobile));
      } finally {
        // Runs after every outcome, including the early returns and a rejected call, which
        // useSingleFlight then logs. After closePage the page may be gone, hence the check.
        if (isMounted()) setIsBinding(false);
      }
    });
  };

  return (
    <AccountPageFrame testId="wechat-bindphone-page" title="绑定手机" titleTop={50} isWechatForm>
      <EmptyHeightView height={80} />
      <FormRows
        rows={[
          {
            field: mobileField,
            type: ZTTextFieldType.phone,
            hint: "请输入手机",
            onEditingComplete: focusOn(codeField),
          },
          codeRow(codeField, codeCount, sendVerifyCode, () => {}),
        ]}
      />
      <EmptyHeightView height={160} />
      <FormConfirmBtn callback={onClickBindePhoneEvent} isLoading={isBinding} height={116} fontSize={46} />
    </AccountPageFrame>
  );
}
