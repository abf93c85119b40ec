import { ZTColors } from "../config/ZTColors";
import { DialogRing } from "./dialog/DialogRing";
import styles from "./LoadingView.module.css";

/** The plain full-area loading spinner. */
export function LoadingView({ bgColor }: { bgColor?: string }) {
  const background = bgColor ?? ZTColors.app_mainback;
  return (
    <div className={styles.area} style={{ background }} data-testid="LoadingView">
      <div className={styles.box} style={{ background }}>
        <DialogRing size={80} lineWidth={8} turnMs={1200} />
      </div>
    </div>
  );
}
