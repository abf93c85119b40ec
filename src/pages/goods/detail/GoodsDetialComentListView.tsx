import { Fragment } from "react";
import { NormalDivider } from "../../../component/NormalDivider";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { GoodsCommentListResponse } from "../../../model/goods/GoodsCommentListResponse";
import type { GoodsCommentModel } from "../../../model/goods/GoodsCommentModel";
import { GoodsCommentItem } from "../components/GoodsCommentItem";
import { GoodsDetialContentBase } from "./GoodsDetialContentBase";
import styles from "./GoodsDetialComentListView.module.css";

const ARROW = "assets/images/normal/icon_arrow_right_gray.png";

export interface GoodsDetialComentListViewProps {
  /** None until the review answer has arrived. */
  commentResponse: GoodsCommentListResponse | undefined;
  onTap: () => void;
}

/** What the preview shows of a review answer; null: no section. */
export function commentPreviewOf(
  response: GoodsCommentListResponse | undefined,
): { commentList: GoodsCommentModel[]; commentTotal: number } | null {
  if (!response) return null;
  // an answer without paging (a failed request) still shows the header
  if (response.paged && response.paged.total === 0) return null;
  return { commentList: response.reviews ?? [], commentTotal: response.paged?.total ?? 0 };
}

/** The latest reviews of the goods under "评价 (n)", with the way to all of them. */
export function GoodsDetialComentListView({ commentResponse, onTap }: GoodsDetialComentListViewProps) {
  const preview = commentPreviewOf(commentResponse);
  if (!preview) return null;
  return (
    <GoodsDetialContentBase testId="goods-comment-preview">
      <button type="button" className={styles.header} onClick={onTap}>
        <span style={ZTTextStyle.title(44)}>{`评价 (${preview.commentTotal})`}</span>
        <span className={styles.spacer} />
        <span style={ZTTextStyle.normal(44)}>查看更多</span>
        <img className={styles.arrow} src={ARROW} alt="" />
      </button>
      <NormalDivider />
      {preview.commentList.map((comment, i) => (
        <Fragment key={i}>
          {i > 0 && <NormalDivider />}
          <GoodsCommentItem comment={comment} />
        </Fragment>
      ))}
    </GoodsDetialContentBase>
  );
}
