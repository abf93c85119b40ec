import { useCallback, useMemo, useState, useSyncExternalStore } from "react";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { NormalContentView } from "../../../component/NormalContentView";
import { NormalSliverPersistentDelegate } from "../../../component/NormalSliverPersistentDelegate";
import { PlaceHoderType } from "../../../component/PlaceHoderType";
import { nextPageOf, useIsMounted, useLoadState, usePageLoad } from "../../../component/refresh/pageLoads";
import { PagedLoader } from "../../../component/refresh/pagedLoads";
import { RefreshList } from "../../../component/refresh/RefreshList";
import { NormalTabBar } from "../../../component/tab/NormalTabBar";
import { useDragToTurn } from "../../../component/tab/SwipePageView";
import { useTabController } from "../../../component/tab/TabController";
import { ZTPlaceHoderView } from "../../../component/ZTPlaceHoderView";
import { ZTColors } from "../../../config/ZTColors";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import { BanlanceApi, isUnreadableAmount, type BalanceRecordParams } from "../../../api/user/BanlanceApi";
import type { BalanceRecordModel } from "../../../model/user/BalanceRecordModel";
import type { BalanceRecordResponse } from "../../../model/user/BalanceRecordResponse";
import { MoneyUtil } from "../../../utils/MoneyUtil";
import { ScreenUtil } from "../../../base/ScreenUtil";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { BalanceListItem } from "./components/BalanceListItem";
import frame from "../../../component/PageFrame.module.css";
import styles from "./BalancePage.module.css";
import {
  failureOfError,
  failureText,
  loaded,
  notLoaded,
  readInOrder,
  type Loaded,
} from "../../../utils/net/Loaded";

const TAB_TITLES = ["余额记录", "冻结记录"] as const;

type RecordFetcher = (params: BalanceRecordParams) => Promise<Loaded<BalanceRecordResponse>>;

/** One record list's paging, held by the page: the page's load starts its first page. */
function useRecordList(fetch: RecordFetcher): PagedLoader<BalanceRecordModel> {
  const [list] = useState(
    () =>
      new PagedLoader<BalanceRecordModel>({
        readPage: async (page) => {
          const answer = await fetch({ page: String(page), per_page: "20" });
          if (!answer.ok) return answer;
          const { balances, paged } = answer.value;
          const nextPage = nextPageOf(paged.page);
          // a page number that is no whole number fails the page without a word
          if (nextPage === null)
            return notLoaded({ ...failureOfError(`page "${paged.page}"`), isTold: true });
          return loaded({ items: balances, hasMore: paged.more === 1, nextPage });
        },
      }),
  );
  useLoadState(list);
  return list;
}

/** "我的余额": the available and frozen amounts over their record lists, one tab each. */
export default function BalancePage() {
  const isMounted = useIsMounted();
  const controller = useTabController(TAB_TITLES.length);
  const subscribe = useCallback((cb: () => void) => controller.subscribe(cb), [controller]);
  const tabIndex = useSyncExternalStore(subscribe, () => controller.index);
  // the record lists also change by a sideways swipe over them
  // the lists are drawn after the first load: follow the element as it comes
  const [recordsEl, setRecordsEl] = useState<HTMLDivElement | null>(null);
  useDragToTurn(
    useMemo(() => ({ current: recordsEl }), [recordsEl]),
    controller,
  );
  const balances = useRecordList(BanlanceApi.getBanlanceRecords);
  const frozen = useRecordList(BanlanceApi.getFrozenBanlanceRecords);

  /** The available amount; a failure is told, except an amount that could not be read. */
  const readAvailable = useCallback(async (): Promise<Loaded<string>> => {
    const amount = await BanlanceApi.getBalanceValue();
    if (!amount.ok && !isUnreadableAmount(amount.failure) && isMounted())
      ToastUtil.show(failureText(amount.failure));
    return amount;
  }, [isMounted]);

  /** The frozen amount; its refusal was toasted, so the card only offers the retry. */
  const readFrozen = useCallback(async (): Promise<Loaded<string>> => {
    const amount = await BanlanceApi.getFrozenBalanceValue();
    return amount.ok ? amount : notLoaded(failureOfError("frozen amount"));
  }, []);

  // the amounts and the balance records, or the network card: no amount it could not read is drawn;
  // the frozen records come after, their own tab waits for them or shows its card
  const load = usePageLoad({
    read: async () => {
      const amounts = await readInOrder(readAvailable, readFrozen);
      if (!amounts.ok || !isMounted()) return amounts;
      if (!(await balances.refresh())) return notLoaded(failureOfError("balance records"));
      if (isMounted()) frozen.start();
      return amounts;
    },
  });

  // a pull reads the available amount again: a refusal keeps the one shown
  const onRefresh = useCallback(async () => {
    const amount = await readAvailable();
    if (amount.ok) load.setValue(([, frozenText]) => [amount.value, frozenText]);
    else if (isUnreadableAmount(amount.failure)) return false;
    return (await balances.refresh()) && amount.ok;
  }, [readAvailable, load, balances]);

  const shown = tabIndex === 1 ? frozen : balances;
  // no footer to load more while the frozen tab waits for its first page or shows its failure
  const onLoad = shown.value ? shown.loadMore : undefined;
  const items = shown.value?.items ?? [];
  const records =
    items.length === 0 ? (
      <ZTPlaceHoderView
        key={tabIndex}
        type={PlaceHoderType.balance}
        imageSize={300}
        bgColor="#ffffff"
        useThemeColor={false}
      />
    ) : (
      items.map((record, i) => <BalanceListItem key={i} record={record} isLast={i === items.length - 1} />)
    );
  const label = (isSelected: boolean) => ({
    fontSize: ScreenUtil.setSp(46),
    fontWeight: isSelected ? 700 : 300,
  });

  return (
    <div className={frame.page} style={{ background: ZTColors.app_mainback }} data-testid="balance-page">
      <NormalAppBar title="我的余额" elevation={0} />
      <div className={frame.body}>
        <NormalContentView load={load}>
          {([availableText, frozenText]) => (
            <RefreshList
              onRefresh={onRefresh}
              onLoad={onLoad}
              noMore={shown.value?.noMore ?? false}
              testId="balance-refresh-list"
            >
              <NormalSliverPersistentDelegate height={260}>
                <div className={styles.amounts} data-testid="balance-amounts">
                  <span style={ZTTextStyle.white(48)}>
                    {`可用余额 : ${MoneyUtil.adjustPriceNoneSample(availableText)}`}
                  </span>
                  <span
                    style={ZTTextStyle.white(48)}
                  >{`冻结余额 : ${MoneyUtil.adjustPriceNoneSample(frozenText)}`}</span>
                </div>
              </NormalSliverPersistentDelegate>
              <div className={styles.tabs}>
                <NormalTabBar
                  tabs={TAB_TITLES.map((title, i) => (
                    <span key={title} className={i === 0 ? styles.tabLeft : styles.tabRight}>
                      {title}
                    </span>
                  ))}
                  controller={controller}
                  indicatorColor="var(--zt-primary)"
                  autoIndicatorColor={false}
                  selectedColor="var(--zt-primary)"
                  unselectedColor={ZTColors.text_normal}
                  selectedStyle={label(true)}
                  unselectedStyle={label(false)}
                  style={{ background: "#ffffff" }}
                />
              </div>
              <div
                ref={setRecordsEl}
                className={styles.records}
                role="tabpanel"
                aria-label={TAB_TITLES[tabIndex]}
              >
                {tabIndex === 1 ? (
                  <div className={styles.frozen}>
                    <NormalContentView load={frozen} bgColor="#ffffff" child={records} />
                  </div>
                ) : (
                  records
                )}
              </div>
            </RefreshList>
          )}
        </NormalContentView>
      </div>
    </div>
  );
}
