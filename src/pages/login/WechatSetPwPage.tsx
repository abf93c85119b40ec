import { useRef, useState } from "react";
import { ZTApplication } from "../../application";
import { GlobalApi } from "../../api/global/GlobalApi";
import { PlatformWxApi, type WechatLoginParams } from "../../api/platform/PlatformWxApi";
import { UserApi } from "../../api/user/UserApi";
import { NormalAppBar } from "../../component/NormalAppBar";
import { NormalBtn } from "../../component/NormalBtn";
import { SPKeys } from "../../config/SPKeys";
import { UserEvent, UserEventType } from "../../model/eventbus/UserEvent";
import { useNavigator } from "../../route/navigator/RouteContext";
import { SpUtil } from "../../utils/data/SpUtil";
import { UserUtil } from "../../utils/data/UserUtil";
import { LogUtil } from "../../utils/LogUtil";
import { ScreenUtil } from "../../utils/ui/ScreenUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { VerifyUtil } from "../../utils/verify/VerifyUtil";
import { LoginBGView } from "../user/components/LoginBGView";
import { ZTTextField } from "../user/components/ZTTextField";
import { ZTTextFieldType } from "../user/components/ZTTextFieldType";
import { blurAll, useClosePage, useIsMounted, useSingleFlight } from "./loginHooks";
import { SUBMIT_FAILED } from "./passwordChecks";
import { announceSignIn, delay, saveSignedInUser } from "./signInFlows";
import styles from "./accountPage.module.css";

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
  const [password, setPassword] = useState("");
  const pwNode = useRef<HTMLInputElement>(null);
  const [isLoading, setIsLoading] = useState(false);
  const flight = useSingleFlight();

  const onClickSetPwEvent = () => {
    if (!VerifyUtil.isPassword(password)) return;
    blurAll(pwNode);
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
      if (affiliateId) params.invite_code = affiliateId;
      const answer = await PlatformWxApi.wechatLogin(params, false).catch(() => null);
      const user = answer?.user;
      const isCreated = answer !== null && answer.error_code === 0 && (await saveSignedInUser(user));
      if (!isCreated || !user) {
        ToastUtil.show(answer?.error_desc || SUBMIT_FAILED);
        if (isMounted()) setIsLoading(false);
        return;
      }
      announceSignIn(user, mobile);
      if (!SpUtil.getString(SPKeys.userGlobalToken)) {
        try {
          await UserApi.normalLogin(mobile, password);
          await delay(500);
          await GlobalApi.globalLogin(mobile, password);
        } catch (e) {
          LogUtil.log("global sign-in", e instanceof Error ? e.message : String(e));
        }
      }
      if (navigator.canPop()) {
        closePage();
        ZTApplication.event.fire(new UserEvent(UserEventType.wxSetpw));
        ZTApplication.event.fire(new UserEvent(UserEventType.register));
      }
    });
  };

  return (
    <div className={styles.page} data-testid="wechat-setpw-page">
      <NormalAppBar title="" elevation={0} />
      <LoginBGView>
        <div className={`${styles.form} ${styles.narrow}`}>
          <h2 className={styles.subHeading} style={{ marginTop: ScreenUtil.W(100) }}>
            设置密码
          </h2>
          <div style={{ height: ScreenUtil.W(60) }} />
          <ZTTextField
            hint=""
            value={password}
            onChange={setPassword}
            maxLength={20}
            onEditingComplete={() => blurAll(pwNode)}
            ref={pwNode}
            type={ZTTextFieldType.password}
          />
          <div style={{ height: ScreenUtil.W(160) }} />
          <NormalBtn
            label="确 认"
            callback={onClickSetPwEvent}
            isLoading={isLoading}
            height={ScreenUtil.W(130)}
            margin={0}
            bgColor="var(--zt-primary)"
            borderColor="var(--zt-primary)"
          />
        </div>
      </LoginBGView>
    </div>
  );
}
