import { useCallback } from "react";
import { CashoutApi } from "../../../api/spread/CashoutApi";
import type { CashOutRecordModel } from "../../../model/spread/CashOutRecordModel";
import { usePagedList, type PagedList } from "../../../component/refresh/usePagedList";
import { CASHOUT_PER_PAGE, cashOutPageOf } from "./cashoutPaging";
import { loadedOrThrow } from "../../../utils/net/failedAnswer";

export interface SpreadCashoutListPageState extends PagedList<CashOutRecordModel> {
  /** Page 1 again (`refresh`) or the next page; a refused answer counts as an empty page. */
  loadRecordDatas: (refresh: boolean) => Promise<boolean>;
}

/** The past cash-outs, page after page in the order received. */
export function useSpreadCashoutListPageState(): SpreadCashoutListPageState {
  const paged = usePagedList(
    useCallback(async (page: number) => {
      const answer = await CashoutApi.getCashOutRecordList({
        page: String(page),
        per_page: CASHOUT_PER_PAGE,
      });
      return cashOutPageOf(loadedOrThrow(answer).cashout_list, answer.paged);
    }, []),
    undefined,
    { noMoreAtNextPull: true },
  );
  const { onRefresh, onLoad } = paged;
  const loadRecordDatas = useCallback(
    (refresh: boolean) => (refresh ? onRefresh() : onLoad()),
    [onRefresh, onLoad],
  );
  return { ...paged, loadRecordDatas };
}
