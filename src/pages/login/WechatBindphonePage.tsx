import { LoginCodeField } from "./components/LoginCodeField";
import { useRef, useState } from "react";
import { ZTApplication } from "../../application";
import { PlatformWxApi } from "../../api/platform/PlatformWxApi";
import { UserApi } from "../../api/user/UserApi";
import { NormalAppBar } from "../../component/NormalAppBar";
import { NormalBtn } from "../../component/NormalBtn";
import { SPKeys } from "../../config/SPKeys";
import { UserEvent, UserEventType } from "../../model/eventbus/UserEvent";
import { UserInfoProvide } from "../../provide/UserInfoProvide";
import { useNavigator } from "../../route/navigator/RouteContext";
import { SpUtil } from "../../utils/data/SpUtil";
import { useEvent } from "../../utils/event/EventBus";
import { getProvide } from "../../utils/state/provide";
import { ScreenUtil } from "../../utils/ui/ScreenUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { VerifyUtil } from "../../utils/verify/VerifyUtil";
import { LoginBGView } from "../user/components/LoginBGView";
import { ZTTextField } from "../user/components/ZTTextField";
import { ZTTextFieldType } from "../user/components/ZTTextFieldType";
import { blurAll, useClosePage, useCodeCountDown, useIsMounted, useSingleFlight } from "./loginHooks";
import { SUBMIT_FAILED } from "./passwordChecks";
import { SIGN_IN_FAILED, saveSignedInUser } from "./signInFlows";
import styles from "./accountPage.module.css";

/** The check's code for a number without an account: a password is needed. */
const NEEDS_PASSWORD = 403;

/** A first WeChat sign-in links the WeChat account to a mobile number. */
export default function WechatBindphonePage() {
  const navigator = useNavigator();
  const closePage = useClosePage();
  const isMounted = useIsMounted();
  const [mobile, setMobile] = useState("");
  const [code, setCode] = useState("");
  const mobileNode = useRef<HTMLInputElement>(null);
  const codeNode = useRef<HTMLInputElement>(null);
  const { codeCount, startCountDown } = useCodeCountDown();
  const codeFlight = useSingleFlight();
  const bindFlight = useSingleFlight();
  const [isBinding, setIsBinding] = useState(false);

  useEvent(UserEvent, (event) => {
    if (event.type === UserEventType.wxSetpw) closePage();
  });

  const sendVerifyCode = () => {
    if (!VerifyUtil.isMobile(mobile)) return;
    blurAll(mobileNode, codeNode);
    codeFlight(async () => {
      const answer = await UserApi.sendRegistSms(mobile);
      // a refused request says why and leaves the button usable
      if (answer.errorCode !== 0) ToastUtil.show(answer.error_desc || SUBMIT_FAILED);
      else startCountDown();
    });
  };

  const onClickBindePhoneEvent = () => {
    if (!VerifyUtil.isMobile(mobile) || !VerifyUtil.isCorrectCode(code)) return;
    blurAll(mobileNode, codeNode);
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
        const needsPassword =
          answer.error_code === NEEDS_PASSWORD || (answer.error_code === 0 && (!user || user.id === 0));
        if (needsPassword) {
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
        closePage();
        ZTApplication.event.fire(new UserEvent(UserEventType.wxBindphone));
        ZTApplication.event.fire(new UserEvent(UserEventType.login, mobile));
      } finally {
        if (isMounted()) setIsBinding(false);
      }
    });
  };

  return (
    <div className={styles.page} data-testid="wechat-bindphone-page">
      <NormalAppBar title="" elevation={0} />
      <LoginBGView>
        <div className={`${styles.form} ${styles.narrow}`}>
          <h2 className={styles.subHeading} style={{ marginTop: ScreenUtil.W(50) }}>
            绑定手机
          </h2>
          <div style={{ height: ScreenUtil.W(80) }} />
          <ZTTextField
            hint="请输入手机"
            value={mobile}
            onChange={setMobile}
            maxLength={11}
            onEditingComplete={() => codeNode.current?.focus()}
            ref={mobileNode}
            type={ZTTextFieldType.phone}
          />
          <div style={{ height: ScreenUtil.W(60) }} />
          <LoginCodeField
            value={code}
            onChange={setCode}
            count={codeCount}
            onSendCode={sendVerifyCode}
            onEditingComplete={() => {}}
            ref={codeNode}
          />
          <div style={{ height: ScreenUtil.W(160) }} />
          <NormalBtn
            label="确 认"
            callback={onClickBindePhoneEvent}
            isLoading={isBinding}
            height={ScreenUtil.W(116)}
            margin={0}
            bgColor="var(--zt-primary)"
            borderColor="var(--zt-primary)"
            fontSize={46}
          />
        </div>
      </LoginBGView>
    </div>
  );
}
