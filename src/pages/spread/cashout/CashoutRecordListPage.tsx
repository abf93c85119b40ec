/*
 * Hands the paged list kept by the state hook to PagedRecordList, which calls back into the page
 * for a row's key and content. The page holds no data of its own.
 */
import { useCallback } from "react";
import { NormalAppBar } from "../../../component/NormalAppBar";
import type { CashOutRecordModel } from "../../../model/spread/CashOutRecordModel";
import { CashoutRecordItemView } from "./view/CashoutRecordItemView";
import { PagedRecordList } from "../../../component/refresh/PagedRecordList";
import { useSpreadCashoutListPageState } from "./SpreadCashoutListPageState";
import styles from "./cashoutPage.module.css";

/** The promoter's past cash-outs ("提现记录"), twenty at a time. */
export default function CashoutRecordListPage() {
  const state = useSpreadCashoutListPageState();

  // The empty dependency list keeps one function identity across renders, which is sound because
  // the function reads nothing but its argument.
  const renderItem = useCallback((model: CashOutRecordModel) => <CashoutRecordItemView model={model} />, []);

  return (
    <div className={styles.page} data-testid="cashout-record-list-page">
      <NormalAppBar title="提现记录" />
      <PagedRecordList
        list={state.list}
        keyOf={(model, i) => `${model.id}-${i}`}
        renderItem={renderItem}
        testId="cashout-record-refresh-list"
      />
    </div>
  );
}
