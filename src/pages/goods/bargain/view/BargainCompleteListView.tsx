import { useCallback } from "react";
import { BargainApi } from "../../../../api/goods/BargainApi";
import { usePagedList } from "../../../../component/refresh/usePagedList";
import { ZTColors } from "../../../../config/ZTColors";
import { ZTTextStyle } from "../../../../config/ZTTextStyle";
import { loadedOrThrow } from "../../../../utils/net/failedAnswer";
import type { BargainDetailModel } from "../../../../model/bargin/BargainDetailModel";
import type { BargainCompleteModel } from "../../../../model/bargin/BargainCompleteModel";
import { TintedIcon } from "../../../../component/TintedIcon";
import { dpCss } from "../../../../utils/ui/cssUnits";
import { BargainPagedList, BargainPersonRow } from "./BargainListRows";
import { bargainPageResult } from "./bargainListPages";
import styles from "./BargainViews.module.css";

const EMPTY_PICTURE = "assets/icon/mine/icon_mine_order_waitcomment.png";

/** The bargains on the same goods that reached their goal, 20 a page. */
export function BargainCompleteListView({ detail }: { detail?: BargainDetailModel }) {
  const fetchPage = useCallback(
    async (page: number) => {
      if (!detail?.goods) return { items: [], hasMore: false };
      const r = await BargainApi.getBargainCompleteList({
        id: detail.id,
        goods_id: detail.goods.goods_id,
        page: String(page),
        per_page: 20,
      });
      // a failed page is no empty page: the retry card, or the rows kept
      return bargainPageResult(loadedOrThrow(r).bargain_list, r.paged);
    },
    [detail],
  );
  const list = usePagedList<BargainCompleteModel>(fetchPage);
  const renderItem = useCallback(
    (done: BargainCompleteModel) => (
      <BargainPersonRow
        picture={done.user_info?.picture ?? ""}
        name={done.user_info?.user_name ?? ""}
        amount={`已省：${done.discount}元`}
        amountSize={46}
      />
    ),
    [],
  );
  const renderEmpty = useCallback(
    () => (
      <div className={styles.empty} style={{ background: ZTColors.goods_bargin_tab_light }}>
        <span className={styles.emptyPicture}>
          <TintedIcon src={EMPTY_PICTURE} color={ZTColors.text_hint} size={dpCss(120)} />
        </span>
        <span style={ZTTextStyle.hint(44)}>还没有人晒单</span>
      </div>
    ),
    [],
  );
  return (
    <BargainPagedList
      list={list}
      renderItem={renderItem}
      renderEmpty={renderEmpty}
      bgColor={ZTColors.goods_bargin_tab_light}
      testId="bargain-complete-list"
    />
  );
}
