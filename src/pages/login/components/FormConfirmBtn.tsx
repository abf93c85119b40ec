import { NormalBtn } from "../../../component/NormalBtn";
import { ScreenUtil } from "../../../base/ScreenUtil";

/** The WeChat pages' "确 认": the standard button in the theme's colour, across the form column. */
export function FormConfirmBtn({
  callback,
  isLoading,
  height,
  fontSize,
}: {
  callback: () => void;
  isLoading: boolean;
  /** Design px. */
  height: number;
  /** Design font size; the button's own when absent. */
  fontSize?: number;
}) {
  return (
    <NormalBtn
      label="确 认"
      callback={callback}
      isLoading={isLoading}
      height={ScreenUtil.W(height)}
      margin={0}
      bgColor="var(--zt-primary)"
      borderColor="var(--zt-primary)"
      fontSize={fontSize}
    />
  );
}
