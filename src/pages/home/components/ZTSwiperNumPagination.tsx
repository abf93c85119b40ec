import { ZTColors } from "../../../config/ZTColors";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import styles from "./ZTSwiperNumPagination.module.css";

export interface ZTSwiperNumPaginationProps {
  /** The current page, from 0. */
  index: number;
  itemCount: number;
}

/** A carousel's page number: "current / total" on a translucent band rounded on its left. */
export function ZTSwiperNumPagination({ index, itemCount }: ZTSwiperNumPaginationProps) {
  return (
    <div
      className={styles.band}
      style={{ background: ZTColors.app_back_transparency }}
      data-testid="swiper-num-pagination"
    >
      <span>
        <span style={ZTTextStyle.white(48, { isBold: true })}>{index + 1}</span>
        <span style={ZTTextStyle.white(36)}>{` / ${itemCount}`}</span>
      </span>
    </div>
  );
}
