import { useCallback, type Key, type ReactNode } from "react";
import { NormalContentView } from "../../../component/NormalContentView";
import frame from "../../../component/PageFrame.module.css";
import type { PlaceHoderType } from "../../../component/PlaceHoderType";
import type { PageLoader } from "../../../component/refresh/pageLoads";
import { RefreshList } from "../../../component/refresh/RefreshList";
import { ZTPlaceHoderView } from "../../../component/ZTPlaceHoderView";
import { ZTColors } from "../../../config/ZTColors";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import styles from "./CardList.module.css";

export interface CardListFrameProps<T> {
  testId: string;
  /** The list's load: loading view, failure card with its retry, or the rows. */
  load: PageLoader<readonly T[]>;
  keyOf: (item: T, index: number) => Key;
  /** Keep it stable (useCallback). */
  renderItem: (item: T, index: number) => ReactNode;
  emptyType: PlaceHoderType;
  /** The "不使用…" row over the list, when the order may go without. */
  noneRow?: { label: string; onClick: () => void };
  onRefresh: () => Promise<boolean>;
  listTestId: string;
  /** Above the list (an app bar of its own). */
  top?: ReactNode;
  /** Below the list (a confirm button). */
  bottom?: ReactNode;
}

/** The frame of a coupon, gift-card or voucher list: a whole list, pulled to load again. */
export function CardListFrame<T>({
  testId,
  load,
  keyOf,
  renderItem,
  emptyType,
  noneRow,
  onRefresh,
  listTestId,
  top,
  bottom,
}: CardListFrameProps<T>) {
  const renderEmpty = useCallback(
    () => (
      <div className={styles.empty}>
        <ZTPlaceHoderView type={emptyType} imageSize={200} useThemeColor={false} />
      </div>
    ),
    [emptyType],
  );
  return (
    <div className={frame.page} style={{ background: ZTColors.app_mainback }} data-testid={testId}>
      {top}
      <div className={frame.body}>
        <NormalContentView load={load}>
          {(items) => (
            <RefreshList
              items={items}
              keyOf={keyOf}
              renderItem={renderItem}
              renderEmpty={renderEmpty}
              listHeader={
                noneRow ? (
                  <button
                    type="button"
                    className={styles.noneRow}
                    style={ZTTextStyle.title(46)}
                    onClick={noneRow.onClick}
                  >
                    {noneRow.label}
                  </button>
                ) : undefined
              }
              onRefresh={onRefresh}
              testId={listTestId}
            />
          )}
        </NormalContentView>
      </div>
      {bottom}
    </div>
  );
}
