import { NormalAppBar } from "../../component/NormalAppBar";
import styles from "./PageNone.module.css";

/** The page for a route name the table does not know. */
export function PageNone() {
  return (
    <>
      <NormalAppBar title="提示" />
      <div className={styles.body}>找不到该页面</div>
    </>
  );
}
