import { Fragment } from "react";
import { NormalDivider } from "../../../component/NormalDivider";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { Loaded } from "../../../utils/net/Loaded";
import type { GoodsCommentListResponse } from "../../../model/goods/GoodsCommentListResponse";
import type { GoodsCommentModel } from "../../../model/goods/GoodsCommentModel";
import { GoodsCommentItem } from "../components/GoodsCommentItem";
import { GoodsDetialContentBase } from "./GoodsDetialContentBase";
import styles from "./GoodsDetialComentListView.module.css";

const ARROW = "assets/images/normal/icon_arrow_right_gray.png";

export interface GoodsDetialComentListViewProps {
  /** None until the review answer has arrived. */
  commentResponse: Loaded<GoodsCommentListResponse> | undefined;
  onTap: () => void;
  /** Asks for the reviews again after a failed answer. */
  onRetry?: () => void;
}

/** Under the header when the reviews could not be read; a tap asks again. */
export const COMMENT_FAILED = "加载失败,点击重试";

/** What the preview shows of a review answer (a null count: it could not be read); null: no section. */
export function commentPreviewOf(
  answer: Loaded<GoodsCommentListResponse> | undefined,
): { commentList: GoodsCommentModel[]; commentTotal: number | null } | null {
  if (!answer) return null;
  // a failed answer has no count to show, not a count of 0
  if (!answer.ok) return { commentList: [], commentTotal: null };
  const response = answer.value;
  // an answer without paging (a failed request) still shows the header
  if (response.paged && response.paged.total === 0) return null;
  return { commentList: response.reviews ?? [], commentTotal: response.paged?.total ?? 0 };
}

/** The latest reviews of the goods under "评价 (n)", with the way to all of them. */
export function GoodsDetialComentListView({
  commentResponse,
  onTap,
  onRetry,
}: GoodsDetialComentListViewProps) {
  const preview = commentPreviewOf(commentResponse);
  if (!preview) return null;
  return (
    <GoodsDetialContentBase testId="goods-comment-preview">
      <button type="button" className={styles.header} onClick={onTap}>
        <span style={ZTTextStyle.title(44)}>
          {preview.commentTotal === null ? "评价" : `评价 (${preview.commentTotal})`}
        </span>
        <span className={styles.spacer} />
        <span style={ZTTextStyle.normal(44)}>查看更多</span>
        <img className={styles.arrow} src={ARROW} alt="" />
      </button>
      <NormalDivider />
      {preview.commentTotal === null && (
        <button type="button" className={styles.retry} style={ZTTextStyle.hint(42)} onClick={onRetry}>
          {COMMENT_FAILED}
        </button>
      )}
      {preview.commentList.map((comment, i) => (
        <Fragment key={i}>
          {i > 0 && <NormalDivider />}
          <GoodsCommentItem comment={comment} />
        </Fragment>
      ))}
    </GoodsDetialContentBase>
  );
}
