import { useState } from "react";
import { DialogInputType } from "../../../component/dialog/DialogInputType";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { DialogUtil } from "../../../utils/ui/DialogUtil";
import { TextEditingController } from "../../../utils/ui/TextEditingController";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import styles from "./CalculateView.module.css";

// Stand-in until the cart's issue gives the stepper its own look; the behaviour its callers rely
// on is here: the verdicts and proposed values, and the "设置数量" input.

export interface CalculateViewProps {
  count: number;
  maximum: number;
  minimum: number;
  /** Whether the stepper's own bounds allow it, and the proposed count (also a typed one). */
  onAdd: (isAllowed: boolean, value: number) => void;
  onMinus: (isAllowed: boolean, value: number) => void;
}

/** minus / count / plus; it never changes the count itself. */
export function CalculateView({ count, maximum, minimum, onAdd, onMinus }: CalculateViewProps) {
  const navigator = useNavigator();
  const [controller] = useState(() => new TextEditingController());

  const openInput = () => {
    controller.text = "";
    DialogUtil.showInputDialog(
      navigator,
      (close) => {
        const text = controller.text;
        if (text === "") {
          ToastUtil.show("请输入数量");
          return;
        }
        const value = Number.parseInt(text, 10);
        if (!(value > 0)) {
          ToastUtil.show("请输入大于0的整数");
          return;
        }
        close();
        onAdd(value < maximum, value);
      },
      controller,
      4,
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
        onClick={() => onMinus(minimum < count, count - 1)}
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
        onClick={() => onAdd(count + 1 <= maximum, count + 1)}
      >
        +
      </button>
    </div>
  );
}
