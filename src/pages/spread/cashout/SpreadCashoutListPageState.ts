/*
 * Joins the shared paged loader to the request for past cash-outs and gives the page its rows, its
 * end flag and one load callback. Each answer becomes a page through cashOutPageOf; the loader
 * holds the result, and the hook reads it back on every render.
 */
import { useCallback } from "react";
import { CashoutApi } from "../../../api/spread/CashoutApi";
import type { PagedLoader } from "../../../component/refresh/pagedLoads";
import type { CashOutRecordModel } from "../../../model/spread/CashOutRecordModel";
import { mapLoaded } from "../../../utils/net/Loaded";
import { CASHOUT_PER_PAGE, cashOutPageOf, useCashoutPagedLoad } from "./cashoutPaging";

export interface SpreadCashoutListPageState {
  list: PagedLoader<CashOutRecordModel>;
  items: readonly CashOutRecordModel[];
  noMore: boolean;
  /** Page 1 again (`refresh`) or the next page; a failed one keeps the records shown. */
  loadRecordDatas: (refresh: boolean) => Promise<boolean>;
}

/**
 * One shared array, so renders before the first page hand out the same reference instead of a new
 * empty list.
 */
const NONE: readonly CashOutRecordModel[] = [];

/** The past cash-outs, page after page in the order received. */
export function useSpreadCashoutListPageState(): SpreadCashoutListPageState {
  const list = useCashoutPagedLoad(async (page: number) =>
    mapLoaded(
      await CashoutApi.getCashOutRecordList({ page: String(page), per_page: CASHOUT_PER_PAGE }),
      (answer) => cashOutPageOf(answer.cashout_list, answer.paged),
    ),
  );
  const loadRecordDatas = useCallback(
    (refresh: boolean) => (refresh ? list.refresh() : list.loadMore()),
    [list],
  );
  const rows = list.value;
  return { list, items: rows?.items ?? NONE, noMore: rows?.noMore ?? false, loadRecordDatas };
}
