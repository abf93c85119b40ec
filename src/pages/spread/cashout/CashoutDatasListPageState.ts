import { useCallback, useMemo } from "react";
import { CashoutApi } from "../../../api/spread/CashoutApi";
import { usePagedList } from "../../../component/refresh/usePagedList";
import type { CashOutDataModel } from "../../../model/spread/CashOutDataModel";
import { MoneyCents } from "../../../utils/MoneyCents";
import { CASHOUT_PER_PAGE, cashOutPageOf } from "./cashoutPaging";
import { loadedOrThrow } from "../../../utils/net/failedAnswer";

/** The ticked records' sum in cents; an empty or non-decimal amount counts as 0. */
export function selectedCents(records: readonly CashOutDataModel[]): number {
  return MoneyCents.sumTexts(records.filter((r) => r.isSelected).map((r) => r.money));
}

/**
 * The commission records to cash out, page after page; each record's `isSelected` is its tick. A
 * refresh or a new page brings unticked records, so the flags and the sum follow from the list.
 */
export function useCashoutDatasListPageState() {
  const paged = usePagedList(
    useCallback(async (page: number) => {
      const answer = await CashoutApi.getCashOutDatasList({ page: String(page), per_page: CASHOUT_PER_PAGE });
      return cashOutPageOf(loadedOrThrow(answer).affiliate_list, answer.paged);
    }, []),
    undefined,
    { noMoreAtNextPull: true },
  );
  const { items, setItems, onRefresh, onLoad } = paged;

  const isSelectAll = items.length > 0 && items.every((r) => r.isSelected);
  const haveSelectData = items.some((r) => r.isSelected);
  const totalCents = useMemo(() => selectedCents(items), [items]);

  const getCashOutDatas = useCallback(
    (refresh: boolean) => (refresh ? onRefresh() : onLoad()),
    [onRefresh, onLoad],
  );
  const clickItem = useCallback(
    (record: CashOutDataModel) =>
      setItems((list) => list.map((r) => (r === record ? r.withSelected(!r.isSelected) : r))),
    [setItems],
  );
  const clickSelectAll = useCallback(
    () =>
      setItems((list) => {
        const isSelected = !(list.length > 0 && list.every((r) => r.isSelected));
        return list.map((r) => (r.isSelected === isSelected ? r : r.withSelected(isSelected)));
      }),
    [setItems],
  );

  return { ...paged, isSelectAll, haveSelectData, totalCents, getCashOutDatas, clickItem, clickSelectAll };
}
