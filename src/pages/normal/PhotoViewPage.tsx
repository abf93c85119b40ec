import Swiper from "antd-mobile/es/components/swiper";
import { useCallback, useState, type CSSProperties } from "react";
import { NormalAppBar } from "../../component/NormalAppBar";
import styles from "./PhotoViewPage.module.css";
import { ZoomablePhoto } from "./ZoomablePhoto";

export interface PhotoViewPageProps {
  /** The page shown first. */
  initialIndex?: number;
  /** The picture addresses, one page each. */
  galleryItemList?: string[];
}

/** "/photoview_page": swipe and zoom through network pictures; the title counts "i / n". */
export default function PhotoViewPage({ initialIndex = 0, galleryItemList }: PhotoViewPageProps) {
  const items = galleryItemList ?? [];
  // an index past the list would name a page that is not there
  const firstIndex =
    items.length > 0 ? Math.min(Math.max(0, Math.trunc(initialIndex)), items.length - 1) : initialIndex;
  const [currentIndex, setCurrentIndex] = useState(firstIndex);

  const onPageChanged = useCallback((index: number) => setCurrentIndex(index), []);

  return (
    <div className={styles.page} data-testid="photo-view-page">
      <NormalAppBar title={`${currentIndex + 1} / ${items.length}`} />
      <div className={styles.body}>
        {items.length > 0 && (
          <Swiper
            className={styles.gallery}
            style={{ "--height": "100%" } as CSSProperties}
            defaultIndex={firstIndex}
            onIndexChange={onPageChanged}
            indicator={false}
            loop={false}
            rubberband
          >
            {items.map((url, index) => (
              <Swiper.Item key={`${index}:${url}`}>
                <ZoomablePhoto url={url} pageIndex={index} isCurrent={index === currentIndex} />
              </Swiper.Item>
            ))}
          </Swiper>
        )}
      </div>
    </div>
  );
}
