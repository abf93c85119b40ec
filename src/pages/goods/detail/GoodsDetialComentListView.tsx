import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { GoodsCommentListResponse } from "../../../model/goods/GoodsCommentListResponse";
import { GoodsDetialContentBase } from "./GoodsDetialContentBase";
import styles from "./GoodsDetail.module.css";

// Stand-in: the review preview's issue gives it the review rows.

export interface GoodsDetialComentListViewProps {
  /** None until the review answer has arrived. */
  commentResponse: GoodsCommentListResponse | undefined;
  onTap: () => void;
}

export function GoodsDetialComentListView({ commentResponse, onTap }: GoodsDetialComentListViewProps) {
  return (
    <GoodsDetialContentBase testId="goods-comment-preview">
      <button type="button" className={styles.standInBlock} onClick={onTap}>
        <span style={ZTTextStyle.title(46, { isBold: true })}>商品评价</span>
        {(commentResponse?.reviews ?? []).map((review, i) => (
          <span key={i} style={ZTTextStyle.normal(42)}>
            {review.content}
          </span>
        ))}
      </button>
    </GoodsDetialContentBase>
  );
}
