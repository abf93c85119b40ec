/*
 * Lets the user set a count for each of a channel's goods and carries the chosen ones to the
 * confirmation page. The loaded goods records are themselves the page's state: the row callbacks
 * write count onto them and force a redraw, and settling filters the same records by that count.
 * An order event reloads the goods through the same load object that the list refreshes with.
 */
import { useReducer } from "react";
import { AgencyApi } from "../../api/agency/AgencyApi";
import { NormalAppBar } from "../../component/NormalAppBar";
import { NormalContentView } from "../../component/NormalContentView";
import { PlaceHoderType } from "../../component/PlaceHoderType";
import { usePageLoad } from "../../component/refresh/pageLoads";
import { RefreshList } from "../../component/refresh/RefreshList";
import { ZTPlaceHoderView } from "../../component/ZTPlaceHoderView";
import { ZTTextStyle } from "../../config/ZTTextStyle";
import type { AgencyGoodsModel } from "../../model/agency/AgencyGoodsModel";
import { OrderEvent, OrderEventType } from "../../model/eventbus/OrderEvent";
import { useNavigator } from "../../route/navigator/RouteContext";
import { useEvent } from "../../utils/event/EventBus";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { AgencyOrderCreateGoodsItem } from "./view/AgencyOrderCreateGoodsItem";
import frame from "../../component/PageFrame.module.css";
import styles from "./agencyPage.module.css";
import createStyles from "./AgencyOrderCreatePage.module.css";

/**
 * A single shared array stands in while nothing is loaded, so goods keeps the same identity
 * between renders instead of being a new empty array each time.
 */
const NO_GOODS: readonly AgencyGoodsModel[] = [];

export interface AgencyOrderCreatePageProps {
  salesId: number;
}

/** Choosing the channel's goods and counts for a customer order ("新建订单"). */
export default function AgencyOrderCreatePage({ salesId }: AgencyOrderCreatePageProps) {
  const navigator = useNavigator();
  // Counts are changed in place on the records, which React cannot notice. Raising this number is
  // what makes the page render again, so a write to count without rebuild() would leave the old
  // figure on screen.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // a failed reload keeps the goods and their counts shown; the client toasted it
  const load = usePageLoad({ read: () => AgencyApi.getAgencyGoods({ sales_id: salesId }) });
  // Taken from the load here and not from the child function's argument, because settle below
  // needs the goods too.
  const goods = load.value ?? NO_GOODS;
  useEvent(OrderEvent, (e) => {
    if (e.type === OrderEventType.change) void load.refresh();
  });

  // The row decides both ok and value; value is the new count itself, not a step to add. A refused
  // increase leaves the count alone and tells the user that stock is short.
  const addCount = (item: AgencyGoodsModel, ok: boolean, value: number) => {
    if (!ok) {
      ToastUtil.show("库存不足");
      return;
    }
    item.count = value;
    rebuild();
  };
  // A refused decrease is silent, unlike a refused increase.
  const downCount = (item: AgencyGoodsModel, ok: boolean, value: number) => {
    if (!ok) return;
    item.count = value;
    rebuild();
  };
  // filter keeps the record objects themselves, so the next page receives the counts with them: of
  // counts 0, 2 and 1, the last two records go on.
  const settle = () =>
    void navigator.push("/agency_order_create_submit_page", {
      goodsList: goods.filter((g) => g.count > 0),
      sales_id: salesId,
    });

  return (
    <div className={`${frame.page} ${frame.mainBack}`} data-testid="agency-order-create-page">
      <NormalAppBar title="新建订单" />
      <div className={styles.body}>
        <NormalContentView load={load}>
          {() => (
            <RefreshList onRefresh={load.refresh} testId="agency-order-create-list">
              {goods.length > 0 ? (
                goods.map((item, i) => (
                  <AgencyOrderCreateGoodsItem
                    key={`${item.id}-${i}`}
                    goods={item}
                    isCountMode
                    onAdd={(ok, value) => addCount(item, ok, value)}
                    onMinus={(ok, value) => downCount(item, ok, value)}
                  />
                ))
              ) : (
                <div className={styles.empty}>
                  <ZTPlaceHoderView type={PlaceHoderType.goods} imageSize={200} useThemeColor={false} />
                </div>
              )}
            </RefreshList>
          )}
        </NormalContentView>
      </div>
      <div className={createStyles.bottomBar}>
        <button type="button" className={createStyles.settle} style={ZTTextStyle.white(46)} onClick={settle}>
          结 算
        </button>
      </div>
    </div>
  );
}
