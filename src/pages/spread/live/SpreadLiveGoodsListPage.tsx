/*
 * Lets the user tick goods from the live library and hands the result back to the page that opened
 * it. The ticks live in the loaded list itself, as isSelected on each record, and not in a
 * separate set; drawing, the state of the button and the returned value therefore all read from
 * the same list.
 */
import { useCallback } from "react";
import { NormalBtn } from "../../../component/NormalBtn";
import { usePageLoad } from "../../../component/refresh/pageLoads";
import { PlaceHoderType } from "../../../component/PlaceHoderType";
import { ZTPlaceHoderView } from "../../../component/ZTPlaceHoderView";
import { LiveGoodsModel } from "../../../model/spread/LiveGoodsModel";
import { useNavigator, useRoute } from "../../../route/navigator/RouteContext";
import { SpreadLiveApi } from "../../../api/spread/SpreadLiveApi";
import { SpreadListFrame } from "../SpreadListFrame";
import { LiveGoodsListItem } from "./view/LiveGoodsListItem";
import styles from "./SpreadLive.module.css";

export interface SpreadLiveGoodsListPageProps {
  goodsList: LiveGoodsModel[];
}

const renderEmpty = () => (
  <ZTPlaceHoderView type={PlaceHoderType.goods} imageSize={400} useThemeColor={false} />
);

/** "选择商品": the live-goods library to tick; "确认" returns the whole list. */
export default function SpreadLiveGoodsListPage({ goodsList }: SpreadLiveGoodsListPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // a refresh replaces the list, so earlier ticks are dropped; a failed one keeps the list and its ticks
  const load = usePageLoad({ read: () => SpreadLiveApi.getGoodsList() });
  // Until the first load has a value, the caller's list stands in, so ticks it already carries can
  // enable the button.
  const goods = load.value ?? goodsList;
  const hasTicked = goods.some((g) => g.isSelected);

  // Works by position: a tap on index 1 of three rows gives a new list with a new second record,
  // while the first and third stay the same objects. The index must therefore be that of the
  // loaded list, unfiltered and unsorted.
  const onClickCheckItem = useCallback(
    (index: number) =>
      // a new record for the ticked row, so that the row is drawn again
      load.setValue((list) =>
        list.map((item, i) =>
          i === index ? new LiveGoodsModel({ ...item, isSelected: !item.isSelected }) : item,
        ),
      ),
    [load],
  );
  const renderItem = useCallback(
    (item: LiveGoodsModel, index: number) => (
      <LiveGoodsListItem goods={item} isSelected={item.isSelected} onCheck={() => onClickCheckItem(index)} />
    ),
    [onClickCheckItem],
  );
  // Unticked goods are returned too, so the receiver has to look at isSelected to know what was
  // chosen.
  const confirm = () => {
    const chosen = load.value ?? goodsList;
    // The list travels as the route's result, which the opener gets from its awaited push.
    if (route) navigator.removeRoute(route, chosen);
    else navigator.pop(chosen);
  };

  return (
    <SpreadListFrame
      pageTestId="spread-live-goodslist-page"
      title="选择商品"
      rows={load}
      renderItem={renderItem}
      renderEmpty={renderEmpty}
      onRefresh={load.refresh}
      testId="live-goods-list"
      bottom={
        <div className={styles.bottom}>
          <NormalBtn
            label="确认"
            callback={hasTicked ? confirm : undefined}
            bgColor={hasTicked ? undefined : "var(--zt-disabled, #dddddd)"}
            borderColor={hasTicked ? undefined : "var(--zt-disabled, #dddddd)"}
          />
        </div>
      }
    />
  );
}
