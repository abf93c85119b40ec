import styles from "./ZTSwiperPagination.module.css";

export interface ZTSwiperPaginationProps {
  /** The current page, from 0. */
  index: number;
  itemCount: number;
}

/** Most bars drawn; with more pages an index past them lights none. */
const MAX_BARS = 10;

/** A carousel's segmented bar: one joined bar per page, the current one in the theme colour. */
export function ZTSwiperPagination({ index, itemCount }: ZTSwiperPaginationProps) {
  const count = Math.min(Math.max(itemCount, 0), MAX_BARS);
  return (
    <div className={styles.row} data-testid="swiper-pagination">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={`pagination_${i}`}
          data-key={`pagination_${i}`}
          data-current={i === index ? "" : undefined}
          className={[styles.bar, i === 0 && styles.first, i === count - 1 && styles.last]
            .filter(Boolean)
            .join(" ")}
        />
      ))}
    </div>
  );
}
