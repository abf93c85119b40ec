import { ScreenUtil } from "../../../base/ScreenUtil";
import { LoginSubmitBtn, type LoginSubmitBtnProps } from "../../user/components/LoginSubmitBtn";

/** The account forms' submit button: 900 × 140 design px, drawing the submission's phase. */
export function FormSubmitBtn(props: Omit<LoginSubmitBtnProps, "width" | "height">) {
  return <LoginSubmitBtn {...props} width={ScreenUtil.W(900)} height={ScreenUtil.W(140)} />;
}
