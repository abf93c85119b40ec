import { useCallback, useEffect, useState } from "react";
import { BargainApi } from "../../../../api/goods/BargainApi";
import { NormalContentView } from "../../../../component/NormalContentView";
import { MyRefreshFooter } from "../../../../component/refresh/MyRefreshFooter";
import { RefreshList } from "../../../../component/refresh/RefreshList";
import { usePagedList } from "../../../../component/refresh/usePagedList";
import { ZTColors } from "../../../../config/ZTColors";
import { ZTTextStyle } from "../../../../config/ZTTextStyle";
import type { BargainDetailModel } from "../../../../model/bargin/BargainDetailModel";
import type { BargainHelpModel } from "../../../../model/bargin/BargainHelpModel";
import { GoodsEvent, GoodsEventType } from "../../../../model/eventbus/GoodsEvent";
import { useEvent } from "../../../../utils/event/EventBus";
import { BargainPersonRow } from "./BargainListRows";
import { bargainPageResult } from "./bargainListPages";
import styles from "./BargainViews.module.css";

const FOOTER = new MyRefreshFooter({ bgColor: ZTColors.goods_bargin_item_bg });
const EMPTY_PICTURE = "assets/images/placeholder/img_goodslist_placeholder.png";

/** The friends who helped cut, 20 a page; a help cut on the page loads page 1 again. */
export function BargainHelpListView({ detail }: { detail?: BargainDetailModel }) {
  const fetchPage = useCallback(
    async (page: number) => {
      if (!detail?.goods) return { items: [], hasMore: false };
      const r = await BargainApi.getBargainHelpList({
        id: detail.id,
        goods_id: detail.goods.goods_id,
        page: String(page),
        per_page: 20,
      });
      return bargainPageResult(r.help_list, r.paged);
    },
    [detail],
  );
  const list = usePagedList<BargainHelpModel>(fetchPage);
  const [firstLoad, setFirstLoad] = useState<Promise<boolean> | null>(null);
  const { onRefresh } = list;
  useEffect(() => setFirstLoad(onRefresh()), [onRefresh]);
  useEvent(GoodsEvent, (e) => {
    if (e.type === GoodsEventType.bargainHelpCut) void onRefresh();
  });
  const renderItem = useCallback(
    (help: BargainHelpModel) => (
      <BargainPersonRow
        picture={help.picture}
        name={help.user_name}
        amount={`已砍：${help.price}元`}
        amountSize={44}
      />
    ),
    [],
  );
  const renderEmpty = useCallback(
    () => (
      <div className={styles.empty} style={{ background: ZTColors.goods_bargin_tab_light }}>
        <img
          className={styles.emptyPicture}
          src={EMPTY_PICTURE}
          alt=""
          style={{ width: "calc(var(--dp) * 200)", height: "calc(var(--dp) * 200)" }}
        />
        <span style={ZTTextStyle.hint(44)}>还没有好友帮砍</span>
      </div>
    ),
    [],
  );
  if (!firstLoad) return null;
  return (
    <NormalContentView
      pendingLoad={firstLoad}
      bgColor={ZTColors.goods_bargin_item_bg}
      onReload={() => {
        const next = onRefresh();
        setFirstLoad(next);
        return next;
      }}
      child={
        <RefreshList
          items={list.items}
          renderItem={renderItem}
          renderEmpty={renderEmpty}
          onLoad={list.onLoad}
          noMore={list.noMore}
          footer={FOOTER}
          className={styles.list}
          testId="bargain-help-list"
        />
      }
    />
  );
}
