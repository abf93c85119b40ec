import { ManageTabsPage } from "../../component/tab/ManageTabsPage";
import { GoodsCommentListType } from "../../model/goods/GoodsCommentListType";
import type { GoodsModel } from "../../model/goods/GoodsModel";
import GoodsCommentListPage from "./GoodsCommentListPage";

const TITLES = ["全部", "好评", "中评", "差评"] as const;

const TYPE_BY_TITLE: Record<string, GoodsCommentListType> = {
  全部: GoodsCommentListType.all,
  好评: GoodsCommentListType.good,
  中评: GoodsCommentListType.normal,
  差评: GoodsCommentListType.bad,
};

/** The tab kind of a title; any other title is "全部". */
export function commentListTypeOf(title: string): GoodsCommentListType {
  return TYPE_BY_TITLE[title] ?? GoodsCommentListType.all;
}

export interface GoodsCommentManagePageProps {
  goodsModel: GoodsModel;
}

/** Every review of one goods item, one tab per grade; each tab keeps its list while others show. */
export default function GoodsCommentManagePage({ goodsModel }: GoodsCommentManagePageProps) {
  const getCouponListPage = (title: string) => (
    <GoodsCommentListPage commentListType={commentListTypeOf(title)} goodsModel={goodsModel} />
  );
  return (
    <ManageTabsPage
      title="全部评价"
      titles={TITLES}
      testId="goods-comment-manage-page"
      pagesTestId="goods-comment-pages"
      labelFontSize={48}
      indicatorThickness={12}
      renderTab={getCouponListPage}
    />
  );
}
