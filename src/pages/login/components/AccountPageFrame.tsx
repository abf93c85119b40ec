import type { ReactNode } from "react";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { dpCss } from "../../../utils/ui/cssUnits";
import { LoginBGView } from "../../user/components/LoginBGView";
import styles from "../accountPage.module.css";

export interface AccountPageFrameProps {
  /** The page's test id. */
  testId: string;
  title: string;
  /** Space above the title, design px. */
  titleTop?: number;
  /** The WeChat pages' look: a smaller title over an 800 px column instead of a 900 px one. */
  isWechatForm?: boolean;
  /** The form's rows. */
  children: ReactNode;
  /** Content below the form column (the sign-in page's WeChat strip). */
  footer?: ReactNode;
}

/** The frame of the account pages: a white page, an app bar without title or shadow, the form column. */
export function AccountPageFrame({
  testId,
  title,
  titleTop = 50,
  isWechatForm = false,
  children,
  footer,
}: AccountPageFrameProps) {
  return (
    <div className={styles.page} data-testid={testId}>
      <NormalAppBar title="" elevation={0} />
      <LoginBGView>
        <div className={isWechatForm ? `${styles.form} ${styles.narrow}` : styles.form}>
          <h2
            className={isWechatForm ? styles.subHeading : styles.heading}
            style={{ marginTop: dpCss(titleTop) }}
          >
            {title}
          </h2>
          {children}
        </div>
        {footer}
      </LoginBGView>
    </div>
  );
}
