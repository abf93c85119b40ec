import { useNavigator } from "../route/navigator/RouteContext";
import styles from "./AppbarLeadingView.module.css";

/** The app bar's back button: closes the top page or dialog when one lies below. */
export function AppbarLeadingView() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.leading}
      aria-label="返回"
      onClick={() => void navigator.maybePop()}
    >
      <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path
          d="M14.6 7 9.6 12l5 5"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="square"
        />
      </svg>
    </button>
  );
}
