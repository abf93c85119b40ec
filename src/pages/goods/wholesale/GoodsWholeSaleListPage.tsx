/*
 * Loads wholesale goods page by page, lets the rows be counted and passes the counted ones to the
 * order page. Answers run through wholesalePageResult into the paged load, whose value feeds both
 * the list and the bottom bar. A stepper press goes through addCount or downCount, which write the
 * count onto the record; apply then shows a refusal, or updates canSubmit and redraws. Settling
 * reads the same records, so rows, total and order lines share one set of counts.
 */
import { useCallback, useReducer, useState } from "react";
import { GoodsApi } from "../../../api/goods/GoodsApi";
import { ActionDialogType } from "../../../component/dialog/ActionDialogType";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { NormalContentView } from "../../../component/NormalContentView";
import { PlaceHoderType } from "../../../component/PlaceHoderType";
import { usePagedLoad } from "../../../component/refresh/pagedLoads";
import { RefreshList } from "../../../component/refresh/RefreshList";
import type { PageResult } from "../../../component/refresh/usePagedList";
import { ZTPlaceHoderView } from "../../../component/ZTPlaceHoderView";
import { ZTColors } from "../../../config/ZTColors";
import { GoodsMallType } from "../../../model/goods/GoodsMallType";
import type { GoodsWholeSaleListResponse } from "../../../model/goods/GoodsWholeSaleListResponse";
import type { GoodsWholeSaleModel } from "../../../model/goods/GoodsWholeSaleModel";
import { CartGroupModel } from "../../../model/order/CartGroupModel";
import { OrderCreateType } from "../../../model/order/OrderCreateType";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { DialogUtil } from "../../../component/dialog/DialogUtil";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { PER_PAGE, quietPage } from "../list/goodsListPaging";
import { GoodsWholeSaleBottom } from "./GoodsWholeSaleBottom";
import { GoodsWholeSaleItemView } from "./GoodsWholeSaleItemView";
import { addCount, checkSubmitStatus, downCount, settleLines, type CountChange } from "./wholesaleLogic";
import layout from "../../spread/spreadLayout.module.css";
import styles from "./GoodsWholeSaleListPage.module.css";

/** One page of the answer; null for an answer without a list, which keeps the rows and their counts. */
export function wholesalePageResult(res: GoodsWholeSaleListResponse): PageResult<GoodsWholeSaleModel> | null {
  // An empty array passes as a page without rows; a missing list ends here.
  if (!res.wholesale) return null;
  // A missing or unreadable number becomes NaN and counts as page 1 below, so the next page is 2;
  // an answer for page "3" leads to 4.
  const page = Number.parseInt(res.paged?.page ?? "", 10);
  return {
    items: res.wholesale,
    hasMore: res.paged?.more === 1,
    nextPage: (res.paged && Number.isSafeInteger(page) ? page : 1) + 1,
  };
}

/**
 * The index keeps keys distinct when an id turns up twice, for instance on two pages.
 */
const keyOf = (goods: GoodsWholeSaleModel, i: number) => `${i}-${goods.id}`;
/**
 * One shared array, so items keeps its identity while nothing is loaded; a new [] on each render
 * would also make apply and renderItem new each time.
 */
const NO_GOODS: readonly GoodsWholeSaleModel[] = [];

/** "/goods_wholesale_list_page": tier-priced goods counted into one wholesale order. */
export default function GoodsWholeSaleListPage() {
  const navigator = useNavigator();
  // counts live on the shown records; a change redraws
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  // Updated in apply after a count change; loading or refreshing rows leaves it as it was.
  const [canSubmit, setCanSubmit] = useState(false);

  const paged = usePagedLoad<GoodsWholeSaleModel>({
    readPage: async (page) =>
      quietPage(
        await GoodsApi.getGoodsWholeSaleList({ page: String(page), per_page: PER_PAGE }),
        wholesalePageResult,
      ),
  });
  // the total is drawn only over goods that were read
  const rows = paged.value;
  const items = rows?.items ?? NO_GOODS;
  const apply = useCallback(
    (change: CountChange) => {
      // A refusal has left the count as it was, so it shows its toast and then stops at the next
      // line, as does "none".
      if (change.kind === "refused") ToastUtil.show(change.toast);
      if (change.kind !== "changed") return;
      // The record already holds the new count here, because addCount or downCount ran before
      // apply was called.
      setCanSubmit(checkSubmitStatus(items));
      redraw();
    },
    [items],
  );

  // version is not read inside. It is a dependency because counts change in place: items stays the
  // same array, and without it the callback would keep its identity after a count change.
  const renderItem = useCallback(
    (goods: GoodsWholeSaleModel) => (
      <GoodsWholeSaleItemView
        goodsModel={goods}
        onAdd={(ok, value) => apply(addCount(goods, ok, value))}
        onMinus={(ok, value) => apply(downCount(goods, ok, value))}
      />
    ),
    // a count change draws the rows again
    [apply, version],
  );

  const onClickSettle = () => {
    // While nothing has been counted a press does nothing, without a message.
    if (!canSubmit) return;
    const lines = settleLines(items);
    // canSubmit may still be true from before a refresh; if the rows now hold no counts, the
    // warning appears instead of an order without lines.
    if (lines.length === 0) {
      void DialogUtil.showActionResult(navigator, "请选择商品", ActionDialogType.warning);
      return;
    }
    void navigator.push("/order_create_page", {
      cartGroupList: CartGroupModel.mallGroupList(lines),
      orderCreateType: OrderCreateType.wholesale,
      goodsMallType: GoodsMallType.izelto,
      sourcePath: "批发列表页",
    });
  };

  return (
    <div
      className={layout.page}
      style={{ background: ZTColors.app_mainback }}
      data-testid="wholesale-list-page"
    >
      <NormalAppBar title="商品批发" />
      <div className={layout.body}>
        <NormalContentView
          load={paged}
          child={({ noMore }) => (
            <RefreshList
              items={items}
              renderItem={renderItem}
              keyOf={keyOf}
              onRefresh={paged.refresh}
              onLoad={paged.loadMore}
              noMore={noMore}
              listHeader={items.length > 0 ? <div className={styles.gap} /> : undefined}
              renderEmpty={() => (
                <ZTPlaceHoderView type={PlaceHoderType.goods} imageSize={200} useThemeColor />
              )}
              testId="wholesale-list"
            />
          )}
        />
      </div>
      {rows && <GoodsWholeSaleBottom goodsList={items} onSettle={onClickSettle} />}
    </div>
  );
}
