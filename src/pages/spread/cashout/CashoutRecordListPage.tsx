import { useCallback, useEffect } from "react";
import { LoadingView } from "../../../component/LoadingView";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { PlaceHoderType } from "../../../component/PlaceHoderType";
import { RefreshList } from "../../../component/refresh/RefreshList";
import { ZTPlaceHoderView } from "../../../component/ZTPlaceHoderView";
import type { CashOutRecordModel } from "../../../model/spread/CashOutRecordModel";
import { CashoutRecordItemView } from "./view/CashoutRecordItemView";
import { useSpreadCashoutListPageState } from "./SpreadCashoutListPageState";
import styles from "./cashoutList.module.css";

/** The promoter's past cash-outs ("提现记录"), twenty at a time. */
export default function CashoutRecordListPage() {
  const state = useSpreadCashoutListPageState();
  const { loadRecordDatas } = state;
  useEffect(() => {
    void loadRecordDatas(true);
  }, [loadRecordDatas]);

  const renderItem = useCallback((model: CashOutRecordModel) => <CashoutRecordItemView model={model} />, []);

  return (
    <div className={styles.page} data-testid="cashout-record-list-page">
      <NormalAppBar title="提现记录" />
      <div className={styles.listArea}>
        {state.hasLoaded ? (
          <RefreshList
            items={state.items}
            keyOf={(model, i) => `${model.id}-${i}`}
            renderItem={renderItem}
            renderEmpty={renderEmpty}
            onRefresh={state.onRefresh}
            onLoad={state.onLoad}
            noMore={state.noMore}
            testId="cashout-record-refresh-list"
          />
        ) : (
          <LoadingView />
        )}
      </div>
    </div>
  );
}

function renderEmpty() {
  return (
    <div className={styles.empty}>
      <ZTPlaceHoderView type={PlaceHoderType.spreadrecord} imageSize={200} useThemeColor={false} />
    </div>
  );
}
