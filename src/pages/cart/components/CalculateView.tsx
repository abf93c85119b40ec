import { useState } from "react";
import { DialogInputType } from "../../../component/dialog/DialogInputType";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { DialogUtil } from "../../../component/dialog/DialogUtil";
import { TextEditingController } from "../../../utils/ui/TextEditingController";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { verifyCount } from "../../../utils/verify/InputRules";
import styles from "./CalculateView.module.css";

export interface CalculateViewProps {
  count: number;
  /** The highest allowed count. */
  maximum: number;
  /** The lowest allowed count; -1 stands for 0 and 0 for 1. */
  minimum: number;
  /** Whether the stepper's own bounds allow it, and the proposed count (also a typed one). */
  onAdd: (isAllowed: boolean, value: number) => void;
  onMinus: (isAllowed: boolean, value: number) => void;
  /** A typed count must stay below `maximum` (else it may reach it). */
  isTypedMaximumRefused?: boolean;
}

/** The field's length limit: digits only, so at most 9999. */
const COUNT_DIGITS = 4;

/** The lowest count the stepper allows for its `minimum`. */
export function effectiveMinimum(minimum: number): number {
  if (minimum === -1) return 0;
  if (minimum === 0) return 1;
  return minimum;
}

/** minus / count / plus; it proposes counts and never changes the count itself. */
export function CalculateView({
  count,
  maximum,
  minimum,
  onAdd,
  onMinus,
  isTypedMaximumRefused = false,
}: CalculateViewProps) {
  const navigator = useNavigator();
  const canMinus = effectiveMinimum(minimum) < count;
  const canAdd = count < maximum;
  const [controller] = useState(() => new TextEditingController());

  const openInput = () => {
    controller.text = "";
    DialogUtil.showInputDialog(
      navigator,
      (close) => {
        const text = controller.text;
        // the caller and the server judge the count, as for the plus button
        const failure = verifyCount(text);
        if (failure !== "") {
          ToastUtil.show(failure);
          return;
        }
        const value = Number(text);
        close();
        onAdd(isTypedMaximumRefused ? value < maximum : value <= maximum, value);
      },
      controller,
      COUNT_DIGITS,
      "设置数量",
      DialogInputType.inputNum,
    );
  };

  return (
    <div className={styles.stepper} data-testid="calculate-view">
      <button
        type="button"
        className={styles.step}
        aria-label="减少"
        data-dim={!canMinus}
        onClick={() => onMinus(canMinus, count - 1)}
      >
        −
      </button>
      <button type="button" className={styles.count} aria-label={`数量 ${count}`} onClick={openInput}>
        {count}
      </button>
      <button
        type="button"
        className={styles.step}
        aria-label="增加"
        data-dim={!canAdd}
        onClick={() => onAdd(canAdd, count + 1)}
      >
        +
      </button>
    </div>
  );
}
