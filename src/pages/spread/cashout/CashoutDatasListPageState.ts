import { useCallback, useMemo } from "react";
import { CashoutApi } from "../../../api/spread/CashoutApi";
import type { CashOutDataModel } from "../../../model/spread/CashOutDataModel";
import { MoneyCents } from "../../../utils/MoneyCents";
import { mapLoaded } from "../../../utils/net/Loaded";
import { CASHOUT_PER_PAGE, cashOutPageOf, useCashoutPagedLoad } from "./cashoutPaging";

/** The ticked records' sum in cents; an empty or non-decimal amount counts as 0. */
export function selectedCents(records: readonly CashOutDataModel[]): number {
  return MoneyCents.sumTexts(records.filter((r) => r.isSelected).map((r) => r.money));
}

const NONE: readonly CashOutDataModel[] = [];

/**
 * The commission records to cash out, page after page; each record's `isSelected` is its tick. A
 * refresh or a new page brings unticked records, so the flags and the sum follow from the list.
 */
export function useCashoutDatasListPageState() {
  const list = useCashoutPagedLoad(async (page: number) =>
    mapLoaded(
      await CashoutApi.getCashOutDatasList({ page: String(page), per_page: CASHOUT_PER_PAGE }),
      (answer) => cashOutPageOf(answer.affiliate_list, answer.paged),
    ),
  );
  const rows = list.value;
  const items = rows?.items ?? NONE;

  const isSelectAll = items.length > 0 && items.every((r) => r.isSelected);
  const haveSelectData = items.some((r) => r.isSelected);
  const totalCents = useMemo(() => selectedCents(items), [items]);

  const getCashOutDatas = useCallback(
    (refresh: boolean) => (refresh ? list.refresh() : list.loadMore()),
    [list],
  );
  const clickItem = useCallback(
    (record: CashOutDataModel) =>
      list.setItems((shown) => shown.map((r) => (r === record ? r.withSelected(!r.isSelected) : r))),
    [list],
  );
  const clickSelectAll = useCallback(
    () =>
      list.setItems((shown) => {
        const isSelected = !(shown.length > 0 && shown.every((r) => r.isSelected));
        return shown.map((r) => (r.isSelected === isSelected ? r : r.withSelected(isSelected)));
      }),
    [list],
  );

  return {
    list,
    items,
    noMore: rows?.noMore ?? false,
    isSelectAll,
    haveSelectData,
    totalCents,
    getCashOutDatas,
    clickItem,
    clickSelectAll,
  };
}
