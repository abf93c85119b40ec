/*
 * Shows the privacy consent card with links to the two agreements and a button each for refusing
 * and agreeing. Agreeing runs the callback of the launch page, which asks for permissions and
 * opens the root page. Refusing opens a dialog that either exits the app or leads back into the
 * same agreeing step.
 */
import { useRef } from "react";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import { ProtocalType } from "../../../model/message/ProtocalType";
import { AppLifecycle } from "../../../platform/AppLifecycle";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { LinkTextSpan } from "../../../component/LinkTextSpan";
import styles from "./PrivacyProtocolHintView.module.css";

export const LAUNCH_IMAGE = "assets/images/launch/launch_image.png";

export interface PrivacyProtocolHintViewProps {
  /** Completes once the root page has been opened. */
  onClickAgreeProtocal: () => Promise<void>;
}

/** The privacy consent of the very first start. */
export function PrivacyProtocolHintView({ onClickAgreeProtocal }: PrivacyProtocolHintViewProps) {
  const navigator = useNavigator();
  // A ref and not state, because two taps in one batch must see the change at once, before any
  // re-render.
  const agreeing = useRef(false);

  const agree = async () => {
    // a second tap while the permissions are asked opens no second root page
    if (agreeing.current) return;
    // Set before the first await; otherwise a second tap could pass the check while the callback
    // is pending.
    agreeing.current = true;
    try {
      await onClickAgreeProtocal();
    } finally {
      // Released after a failure as well, so that a rejected callback does not leave the button
      // dead.
      agreeing.current = false;
    }
  };

  const openProtocal = (protocalType: ProtocalType) => {
    // Pushed on top of this page, so the consent is still waiting when the reader comes back.
    void navigator.push("/protocal_detial_page", { protocalType });
  };

  const refuse = async () => {
    // loaded on demand: the first screen stays small
    const { DialogUtil } = await import("../../../component/dialog/DialogUtil");
    void DialogUtil.showNormal(navigator, "需要同意《个人信息保护指引》后我们才能继续为您提供服务", {
      leftBtnStr: "放弃使用",
      rightBtnStr: "同意并继续",
      onClickLeftCallback: () => AppLifecycle.exitApp(),
      // Goes through `agree`, so the dialog and the card's button share one guard and cannot both
      // open the root page.
      onClickRightCallback: () => void agree(),
    });
  };

  const link = ZTTextStyle.price(46);
  return (
    <div className={styles.root} data-testid="privacy-consent">
      <img className={styles.background} src={LAUNCH_IMAGE} alt="" />
      <div className={styles.card} role="dialog" aria-labelledby="privacy-title">
        <div id="privacy-title" className={styles.title}>
          个人信息保护指引
        </div>
        <div className={styles.text} style={ZTTextStyle.normal(46)}>
          {"欢迎来到Zelto客，感谢您对Zelto客的信任和支持！\n\n在使用本产品前请您充分阅读"}
          <LinkTextSpan
            text="《Zelto客用户服务协议》"
            style={link}
            onTap={() => openProtocal(ProtocalType.useregister)}
          />
          及
          <LinkTextSpan
            text="《Zelto客用户隐私协议》"
            style={link}
            onTap={() => openProtocal(ProtocalType.privacy)}
          />
          。
        </div>
        <div className={styles.note} style={ZTTextStyle.normal(46)}>
          点击"同意"按钮代表您同意前述协议内容。
        </div>
        <div className={styles.buttons}>
          <button type="button" className={`${styles.button} ${styles.refuse}`} onClick={() => void refuse()}>
            不同意
          </button>
          <button type="button" className={`${styles.button} ${styles.agree}`} onClick={() => void agree()}>
            同意
          </button>
        </div>
      </div>
    </div>
  );
}
