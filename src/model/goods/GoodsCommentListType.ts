/** The review tabs of a goods item, in declaration order. */
export enum GoodsCommentListType {
  all = "all",
  good = "good",
  normal = "normal",
  bad = "bad",
}

/** The "grade" each tab asks the server for. */
export const GOODS_COMMENT_GRADES: Readonly<Record<GoodsCommentListType, string>> = {
  [GoodsCommentListType.all]: "0",
  [GoodsCommentListType.good]: "3",
  [GoodsCommentListType.normal]: "2",
  [GoodsCommentListType.bad]: "1",
};
