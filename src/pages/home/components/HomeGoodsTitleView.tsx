/*
 * Draws a section title between two decorative pictures, whose empty alt text keeps them out of
 * what screen readers announce.
 */
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import styles from "./HomeSections.module.css";

const LEFT = "assets/images/main/home/img_home_recommd_title_left.png";
const RIGHT = "assets/images/main/home/img_home_recommd_title_right.png";

export interface HomeGoodsTitleViewProps {
  title: string;
  /** Nothing is drawn while it is empty. */
  goodsList: readonly unknown[];
}

/** A goods section's title between two ornaments. */
export function HomeGoodsTitleView({ title, goodsList }: HomeGoodsTitleViewProps) {
  // Only the length matters here, which is why the list is typed as unknown and goods of any model
  // can be passed.
  if (goodsList.length === 0) return null;
  return (
    <div className={styles.goodsTitle}>
      <img className={styles.ornament} src={LEFT} alt="" />
      <span style={ZTTextStyle.theme(48)}>{title}</span>
      <img className={styles.ornament} src={RIGHT} alt="" />
    </div>
  );
}
