/*
 * Shows the goods of one promotion kind as an endless list under a title chosen by that kind.
 * usePagedLoad calls readPage with a page number, goodsPageResult turns the answer into items, a
 * more flag and the next page number, and PagedRefreshList draws the result row by row.
 */
import { GoodsApi } from "../../../api/goods/GoodsApi";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { usePagedLoad } from "../../../component/refresh/pagedLoads";
import { PagedRefreshList } from "../../../component/refresh/PagedRefreshList";
import { ZTColors } from "../../../config/ZTColors";
import { failureOfError, loaded, notLoaded } from "../../../utils/net/Loaded";
import type { GoodsModel } from "../../../model/goods/GoodsModel";
import { GoodsListNormalView } from "./GoodsListNormalView";
import { goodsPageResult, PER_PAGE } from "./goodsListPaging";
import layout from "../../spread/spreadLayout.module.css";
import styles from "./GoodsListPage.module.css";

const TITLES: Record<string, string> = {
  package: "超值礼包",
  seckill: "超值秒杀",
  buy_together: "拼购活动",
};

/** The page's title for an activity kind. */
export function getTitleName(activityType: string): string {
  // A plain index would also find inherited members: "toString" would yield a function instead of
  // the fallback title.
  return Object.hasOwn(TITLES, activityType) ? TITLES[activityType] : "商品列表";
}

export interface GoodsActivityListPageProps {
  activityType?: string;
}

const renderItem = (goods: GoodsModel) => <GoodsListNormalView goodsModel={goods} />;
/**
 * The index keeps keys distinct when the same goods turns up on two pages.
 */
const keyOf = (goods: GoodsModel, i: number) => `${i}-${goods.id}`;

/** "/goods_activity_list_page": the goods of one promotion kind, page by page. */
export default function GoodsActivityListPage({ activityType = "" }: GoodsActivityListPageProps) {
  const goods = usePagedLoad<GoodsModel>({
    readPage: async (page) => {
      const answer = await GoodsApi.getGoodsActivityList({
        page: String(page),
        per_page: PER_PAGE,
        activityType,
      });
      // A failed call is handed on unchanged, unlike in quietPage, which marks such a failure as
      // told.
      if (!answer.ok) return answer;
      // Only a missing product list reads as null; an empty one is a valid page with no items.
      const read = goodsPageResult(answer.value);
      // an answer without a goods list leaves the list where it was, without a word
      return read ? loaded(read) : notLoaded({ ...failureOfError("no goods list"), isTold: true });
    },
  });

  return (
    <div
      className={layout.page}
      style={{ background: ZTColors.app_mainback }}
      data-testid="goods-activity-list-page"
    >
      <NormalAppBar title={getTitleName(activityType)} />
      <div className={`${layout.body} ${styles.inset}`}>
        <PagedRefreshList list={goods} renderItem={renderItem} keyOf={keyOf} testId="goods-list" />
      </div>
    </div>
  );
}
