/*
 * Shows one scrolling list of reviews, with loading handled by a page state object that lives as
 * long as the mounted component. The component passes pull gestures to that object and reads the
 * reviews back from it on each render. The loader inside the object feeds both the content view
 * and the refresh list, so rows, header and the no-more flag come from one source.
 */
import { useCallback, useEffect, useState } from "react";
import { EmptyHeightView } from "../../component/EmptyHeightView";
import { NormalContentView } from "../../component/NormalContentView";
import { PlaceHoderType } from "../../component/PlaceHoderType";
import { useLoadState } from "../../component/refresh/pageLoads";
import { RefreshList } from "../../component/refresh/RefreshList";
import { ZTPlaceHoderView } from "../../component/ZTPlaceHoderView";
import { ZTColors } from "../../config/ZTColors";
import { GoodsCommentListType } from "../../model/goods/GoodsCommentListType";
import type { GoodsCommentModel } from "../../model/goods/GoodsCommentModel";
import type { GoodsModel } from "../../model/goods/GoodsModel";
import { GoodsCommentItem } from "./components/GoodsCommentItem";
import { GoodsCommentListPageState } from "./GoodsCommentListPageState";
import styles from "./GoodsCommentListPage.module.css";

export interface GoodsCommentListPageProps {
  commentListType?: GoodsCommentListType;
  goodsModel: GoodsModel;
}

/** The reviews of one grade of one goods item, paged, with pull-to-refresh and load-more. */
export default function GoodsCommentListPage({
  commentListType = GoodsCommentListType.all,
  goodsModel,
}: GoodsCommentListPageProps) {
  // The initialiser runs on the first render only. Later changes of `commentListType` or
  // `goodsModel` don't reach this state, so showing another goods item needs a fresh mount.
  const [state] = useState(() => new GoodsCommentListPageState(commentListType, goodsModel));
  // loads start once the page is shown, never while it is only being drawn
  useEffect(() => void state.start(), [state]);
  // Called for its effect on rendering, its result being unused: `reviews` below is a plain getter
  // that React doesn't watch.
  useLoadState(state.pages);
  const reviews = state.reviews;

  // "noMore" counts as success here and below; only "failed" becomes false.
  const onRefresh = useCallback(async () => (await state.refresh()) !== "failed", [state]);
  const onLoad = useCallback(async () => (await state.loadMore()) !== "failed", [state]);
  // With 20 reviews this is 19; after 5 more it is 24, and card 19 loses the extra class. An empty
  // list gives -1, which matches no index.
  const lastIndex = reviews.length - 1;
  // made anew when the list grows, so only the last card keeps the space at the end
  const renderItem = useCallback(
    (comment: GoodsCommentModel, index: number) => (
      <div className={index === lastIndex ? `${styles.card} ${styles.last}` : styles.card}>
        <GoodsCommentItem comment={comment} />
      </div>
    ),
    [lastIndex],
  );
  const renderEmpty = useCallback(
    () => (
      <div className={styles.empty}>
        <ZTPlaceHoderView type={PlaceHoderType.comment} imageSize={200} useThemeColor />
      </div>
    ),
    [],
  );

  return (
    <div className={styles.page} data-testid={`goods-comment-list-${commentListType}`}>
      <NormalContentView
        load={state.pages}
        bgColor={ZTColors.app_mainback}
        child={(rows) => (
          <RefreshList
            items={rows.items}
            keyOf={(comment, i) => `${comment.id}-${i}`}
            renderItem={renderItem}
            renderEmpty={renderEmpty}
            listHeader={reviews.length > 0 ? <EmptyHeightView height={30} /> : undefined}
            onRefresh={onRefresh}
            onLoad={onLoad}
            noMore={!rows.hasMore}
            testId="goods-comment-refresh-list"
          />
        )}
      />
    </div>
  );
}
