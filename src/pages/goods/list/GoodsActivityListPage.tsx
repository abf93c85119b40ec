import { useCallback, useState } from "react";
import { GoodsApi } from "../../../api/goods/GoodsApi";
import { LoadingView } from "../../../component/LoadingView";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { RefreshList } from "../../../component/refresh/RefreshList";
import { usePagedList } from "../../../component/refresh/usePagedList";
import { ZTColors } from "../../../config/ZTColors";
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
  return Object.hasOwn(TITLES, activityType) ? TITLES[activityType] : "商品列表";
}

export interface GoodsActivityListPageProps {
  activityType?: string;
}

const renderItem = (goods: GoodsModel) => <GoodsListNormalView goodsModel={goods} />;
const keyOf = (goods: GoodsModel, i: number) => `${i}-${goods.id}`;

/** "/goods_activity_list_page": the goods of one promotion kind, page by page. */
export default function GoodsActivityListPage({ activityType = "" }: GoodsActivityListPageProps) {
  const [isFirstDone, setFirstDone] = useState(false);
  const fetchPage = useCallback(
    async (page: number) =>
      goodsPageResult(
        await GoodsApi.getGoodsActivityList({ page: String(page), per_page: PER_PAGE, activityType }),
      ),
    [activityType],
  );
  const paged = usePagedList(fetchPage);
  const onRefresh = useCallback(async () => {
    const ok = await paged.onRefresh();
    setFirstDone(true);
    return ok;
  }, [paged.onRefresh]);

  return (
    <div
      className={layout.page}
      style={{ background: ZTColors.app_mainback }}
      data-testid="goods-activity-list-page"
    >
      <NormalAppBar title={getTitleName(activityType)} />
      <div className={`${layout.body} ${styles.inset}`}>
        <RefreshList
          items={paged.items}
          renderItem={renderItem}
          keyOf={keyOf}
          onRefresh={onRefresh}
          onLoad={paged.onLoad}
          noMore={paged.noMore}
          firstRefresh
          testId="goods-list"
        />
        {!isFirstDone && (
          <div className={layout.loading}>
            <LoadingView />
          </div>
        )}
      </div>
    </div>
  );
}
