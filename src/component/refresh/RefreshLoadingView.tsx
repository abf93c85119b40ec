import styles from "./RefreshLoadingView.module.css";

// Same look as the app's full-area loading spinner: the area in its colour, a ring spinner in the middle.
export function RefreshLoadingView({ bgColor = "#ebebeb" }: { bgColor?: string }) {
  return (
    <div className={styles.area} style={{ background: bgColor }} role="progressbar" aria-label="加载中">
      <div className={styles.box} style={{ background: bgColor }}>
        <span className={styles.ring} />
      </div>
    </div>
  );
}
