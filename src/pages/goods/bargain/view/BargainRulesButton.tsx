import { ZTTextStyle } from "../../../../config/ZTTextStyle";
import { ProtocalType } from "../../../../model/message/ProtocalType";
import { useNavigator } from "../../../../route/navigator/RouteContext";
import styles from "./BargainRulesButton.module.css";

/** "规则" at the right of a bargain page's app bar: the bargain terms. */
export function BargainRulesButton() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.textAction}
      style={ZTTextStyle.normal(46)}
      onClick={() => void navigator.push("/protocal_detial_page", { protocalType: ProtocalType.bargain })}
    >
      规则
    </button>
  );
}
