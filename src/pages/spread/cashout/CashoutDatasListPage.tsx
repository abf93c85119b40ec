/*
 * Lists commission records with ticks, shows the sum of the ticked ones and passes them on to the
 * page that selects a cash-out way. The records, ticks and sum come from
 * `useCashoutDatasListPageState`; this page adds navigation and a reload when a cash-out
 * completes. A result of true from the selection leads on to the cash-out records; any other
 * result returns to the list with its ticks kept.
 */
import { useCallback, useRef } from "react";
import { CheckCircleIcon } from "../../../component/CheckCircleIcon";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import { CashOutEvent, CashOutEventType } from "../../../model/eventbus/CashOutEvent";
import type { CashOutDataModel } from "../../../model/spread/CashOutDataModel";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { useEvent } from "../../../utils/event/EventBus";
import { PriceAnimationView } from "../../cart/components/PriceAnimationView";
import { CashoutDatasItemView } from "./view/CashoutDatasItemView";
import { PagedRecordList } from "../../../component/refresh/PagedRecordList";
import { useCashoutDatasListPageState } from "./CashoutDatasListPageState";
import shared from "./cashoutPage.module.css";
import styles from "./CashoutDatasListPage.module.css";

/** The commission records to cash out ("提现"): tick some or all, then choose a way. */
export default function CashoutDatasListPage() {
  const navigator = useNavigator();
  const state = useCashoutDatasListPageState();
  const { getCashOutDatas, clickItem } = state;
  // Reloads from the first page. Fresh records arrive unticked, so the sum falls back to 0 along
  // with the selection.
  useEvent(CashOutEvent, (event) => {
    if (event.type === CashOutEventType.cashoutComplete) void getCashOutDatas(true);
  });

  // A ref and not state: it changes at once, so a second tap before the next render is refused
  // too, and nothing drawn depends on it.
  const isOpening = useRef(false);
  const openRecords = useCallback(() => void navigator.push("/cashout_record_list_page"), [navigator]);
  const cashOut = async () => {
    // The button is marked with `aria-disabled` only and still receives clicks, so an empty
    // selection has to be stopped here.
    if (!state.haveSelectData || isOpening.current) return;
    isOpening.current = true;
    try {
      // Taken at the moment of the tap; the selection page receives this array, not the live list.
      const cashDatasList = state.items.filter((r) => r.isSelected);
      const result = await navigator.push("/cashout_select_type_page", { cashDatasList });
      // Strictly true: going back without a result gives undefined and opens nothing.
      if (result === true) openRecords();
    } finally {
      // The push lasts until the selection page closes, so the guard holds all that time, and it
      // is released even if the push throws.
      isOpening.current = false;
    }
  };

  // Keeps its identity while `clickItem` does, so the list is not handed a new renderer on each
  // render.
  const renderItem = useCallback(
    (model: CashOutDataModel) => <CashoutDatasItemView model={model} onTap={clickItem} />,
    [clickItem],
  );

  // The sum is kept in whole cents and divided only for display: 3750 becomes 37.5. "Select all"
  // covers the records loaded so far, not pages still to come.
  return (
    <div className={shared.page} data-testid="cashout-datas-list-page">
      <NormalAppBar
        title="提现"
        elevation={0}
        actions={
          <button
            type="button"
            className={styles.action}
            style={ZTTextStyle.normal(46)}
            onClick={openRecords}
          >
            提现记录
          </button>
        }
      />
      <div className={styles.header} style={ZTTextStyle.normal(50)}>
        <span className={styles.tickColumn} />
        <span className={styles.wide}>推广订单号</span>
        <span className={styles.narrow}>日期</span>
        <span className={styles.narrow}>金额</span>
      </div>
      <div className={styles.divider} />
      <PagedRecordList
        list={state.list}
        keyOf={(model, i) => `${model.log_id ?? ""}-${i}`}
        renderItem={renderItem}
        testId="cashout-datas-refresh-list"
      />
      <div className={styles.bottomBar}>
        <div className={styles.summary}>
          <button
            type="button"
            className={shared.tickButton}
            style={{ color: "var(--zt-primary)" }}
            role="checkbox"
            aria-checked={state.isSelectAll}
            aria-label="全选"
            onClick={state.clickSelectAll}
          >
            <CheckCircleIcon isChecked={state.isSelectAll} />
          </button>
          <span style={ZTTextStyle.theme(46)}>全选</span>
          <PriceAnimationView price={state.totalCents / 100} />
        </div>
        <button
          type="button"
          className={styles.submit}
          style={{
            ...ZTTextStyle.white(46),
            background: state.haveSelectData ? "var(--zt-button)" : "#c8c8c8",
          }}
          aria-disabled={!state.haveSelectData || undefined}
          onClick={() => void cashOut()}
        >
          立即提现
        </button>
      </div>
    </div>
  );
}
