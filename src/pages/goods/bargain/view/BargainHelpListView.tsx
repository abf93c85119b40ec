import { useCallback } from "react";
import { BargainApi } from "../../../../api/goods/BargainApi";
import { usePagedList } from "../../../../component/refresh/usePagedList";
import { ZTColors } from "../../../../config/ZTColors";
import { ZTTextStyle } from "../../../../config/ZTTextStyle";
import { loadedOrThrow } from "../../../../utils/net/failedAnswer";
import type { BargainDetailModel } from "../../../../model/bargin/BargainDetailModel";
import type { BargainHelpModel } from "../../../../model/bargin/BargainHelpModel";
import { GoodsEvent, GoodsEventType } from "../../../../model/eventbus/GoodsEvent";
import { useEvent } from "../../../../utils/event/EventBus";
import { BargainPagedList, BargainPersonRow } from "./BargainListRows";
import { bargainPageResult } from "./bargainListPages";
import styles from "./BargainViews.module.css";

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
      // a failed page is no empty page: the retry card, or the rows kept
      return bargainPageResult(loadedOrThrow(r).help_list, r.paged);
    },
    [detail],
  );
  const list = usePagedList<BargainHelpModel>(fetchPage);
  useEvent(GoodsEvent, (e) => {
    if (e.type === GoodsEventType.bargainHelpCut) void list.onRefresh();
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
  return (
    <BargainPagedList
      list={list}
      renderItem={renderItem}
      renderEmpty={renderEmpty}
      bgColor={ZTColors.goods_bargin_item_bg}
      testId="bargain-help-list"
    />
  );
}
