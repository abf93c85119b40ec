/*
 * Finishes a first WeChat sign-in by sending the number and code received as props, the stored
 * WeChat details and a chosen password in one wechatLogin call. Once the returned user is saved,
 * the sign-in is announced, a missing global token prompts a second sign-in, and the page closes
 * with events that let the pages below close as well. A failure before the save keeps the form
 * open for another try, while a failed global sign-in is only logged.
 */
import { useState } from "react";
import { ZTApplication } from "../../application";
import { GlobalApi } from "../../api/global/GlobalApi";
import { PlatformWxApi, type WechatLoginParams } from "../../api/platform/PlatformWxApi";
import { UserApi } from "../../api/user/UserApi";
import { EmptyHeightView } from "../../component/EmptyHeightView";
import { SPKeys } from "../../config/SPKeys";
import { UserEvent, UserEventType } from "../../model/eventbus/UserEvent";
import { useNavigator } from "../../route/navigator/RouteContext";
import { SpUtil } from "../../utils/data/SpUtil";
import { UserUtil } from "../../utils/data/UserUtil";
import { LogUtil } from "../../base/LogUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { VerifyUtil } from "../../utils/verify/VerifyUtil";
import { ZTTextFieldType } from "../user/components/ZTTextFieldType";
import { useClosePage, useIsMounted, useSingleFlight } from "./loginHooks";
import { blurFields, useFormField } from "./accountForm";
import { AccountPageFrame } from "./components/AccountPageFrame";
import { AccountTextField } from "./components/AccountTextField";
import { FormConfirmBtn } from "./components/FormConfirmBtn";
import { SUBMIT_FAILED } from "./passwordChecks";
import { announceSignIn, delay, saveSignedInUser } from "./signInFlows";

export interface WechatSetPwPageProps {
  /** The mobile number and SMS code typed on the binding page. */
  mobile: string;
  code: string;
}

/** A new account for a first WeChat sign-in: the user sets its password. */
export default function WechatSetPwPage({ mobile, code }: WechatSetPwPageProps) {
  const navigator = useNavigator();
  const closePage = useClosePage();
  const isMounted = useIsMounted();
  const pwField = useFormField();
  const password = pwField.value;
  const [isLoading, setIsLoading] = useState(false);
  const flight = useSingleFlight();

  const onClickSetPwEvent = () => {
    if (!VerifyUtil.isPassword(password)) return;
    blurFields(pwField);
    flight(async () => {
      setIsLoading(true);
      const params: WechatLoginParams = {
        openid: SpUtil.getString(SPKeys.wechatUnionid),
        mobile,
        code,
        nickname: SpUtil.getString(SPKeys.wechatNickname),
        headimgurl: SpUtil.getString(SPKeys.wechatAvatar),
        password,
      };
      const affiliateId = UserUtil.getAffiliateId();
      // invite_code is left out of the request altogether when there is no affiliate id, rather
      // than sent empty.
      if (affiliateId) params.invite_code = affiliateId;
      // A rejected call becomes null, so it takes the same path as a refusal and the toast falls
      // back to SUBMIT_FAILED.
      const answer = await PlatformWxApi.wechatLogin(params, false).catch(() => null);
      const user = answer?.user;
      // The order matters: saveSignedInUser runs only after an answer with code 0, so a refused
      // request stores nothing. A save that reports false also counts as not created.
      const isCreated = answer !== null && answer.error_code === 0 && (await saveSignedInUser(user));
      if (!isCreated || !user) {
        ToastUtil.show(answer?.error_desc || SUBMIT_FAILED);
        if (isMounted()) setIsLoading(false);
        return;
      }
      announceSignIn(user, mobile);
      // Skipped when a global token is already stored. Otherwise the steps run in turn: normal
      // login, a 500 ms pause, then the global login with the same number and password.
      if (!SpUtil.getString(SPKeys.userGlobalToken)) {
        try {
          await UserApi.normalLogin(mobile, password);
          await delay(500);
          await GlobalApi.globalLogin(mobile, password);
        } catch (e) {
          // The account exists and is announced by now, so an error here is swallowed and the page
          // still goes on to close.
          LogUtil.log("global sign-in", e instanceof Error ? e.message : String(e));
        }
      }
      // Closing and both events happen only when there is a page to go back to. wxSetpw is what
      // WechatBindphonePage and useThirdPartySignIn listen for to close in their turn.
      if (navigator.canPop()) {
        closePage();
        ZTApplication.event.fire(new UserEvent(UserEventType.wxSetpw));
        ZTApplication.event.fire(new UserEvent(UserEventType.register));
      }
    });
  };

  return (
    <AccountPageFrame testId="wechat-setpw-page" title="设置密码" titleTop={100} isWechatForm>
      <EmptyHeightView height={60} />
      <AccountTextField
        field={pwField}
        type={ZTTextFieldType.password}
        onEditingComplete={() => blurFields(pwField)}
      />
      <EmptyHeightView height={160} />
      <FormConfirmBtn callback={onClickSetPwEvent} isLoading={isLoading} height={130} />
    </AccountPageFrame>
  );
}
