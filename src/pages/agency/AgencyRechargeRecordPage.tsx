/*
 * Shows a channel's recharge history in two swipeable tabs, goods deposits and prestored money.
 * Each kind has its own request and its own item card, and both cards end in the same contract,
 * remittance and time lines. The loads are nested when drawn: the prestore load decides first for
 * both tabs whether content, loading or an error shows, and the goods load then decides within its
 * own tab. Tab titles and kinds are matched by position.
 */
import { AgencyApi } from "../../api/agency/AgencyApi";
import { NormalAppBar } from "../../component/NormalAppBar";
import { NormalContentView } from "../../component/NormalContentView";
import { NormalDivider } from "../../component/NormalDivider";
import { PlaceHoderType } from "../../component/PlaceHoderType";
import { usePageLoad } from "../../component/refresh/pageLoads";
import { RefreshList } from "../../component/refresh/RefreshList";
import { NormalTabBar } from "../../component/tab/NormalTabBar";
import { SwipePageView } from "../../component/tab/SwipePageView";
import { useTabController } from "../../component/tab/TabController";
import { ZTPlaceHoderView } from "../../component/ZTPlaceHoderView";
import { ZTColors } from "../../config/ZTColors";
import { ZTTextStyle } from "../../config/ZTTextStyle";
import type { AgencyRechargeStoreCashModel } from "../../model/agency/AgencyRechargeStoreCashModel";
import type { AgencyRechargeStoreGoodsModel } from "../../model/agency/AgencyRechargeStoreGoodsModel";
import { DateFormat } from "../../utils/DateFormat";
import { DateUtil } from "../../utils/DateUtil";
import { MoneyUtil } from "../../utils/MoneyUtil";
import { ImageUtil } from "../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../base/ScreenUtil";
import frame from "../../component/PageFrame.module.css";
import styles from "./agencyPage.module.css";

/** The kind of a tab page; the server's type "1" and "0". */
export enum AgencyRechargeRecordType {
  /**
   * These texts only choose between the two lists inside the page. The values sent to the server
   * are written separately, at the two reads.
   */
  storeCash = "storeCash",
  storeGoods = "storeGoods",
}

/**
 * Runs parallel to KINDS below: index i gives a tab's title here and its content there, so both
 * arrays must be changed together.
 */
const TITLES = ["商品寄存", "预存款"];
const KINDS = [AgencyRechargeRecordType.storeGoods, AgencyRechargeRecordType.storeCash];

export interface AgencyRechargeRecordPageProps {
  salesId: number;
}

/** "2021-03-05 14:30" of a time in seconds (0 when absent). */
export const rechargeTimeText = (seconds: number | undefined) =>
  DateUtil.getDateStrByMs((seconds ?? 0) * 1000, DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE);

/** A channel's goods deposits and prestore recharges ("充值记录"), in two tabs. */
export default function AgencyRechargeRecordPage({ salesId }: AgencyRechargeRecordPageProps) {
  // both start on opening, the prestore records first; both tabs wait on the prestore load (a
  // retry from either tab's card is followed by both), the goods tab then on its own too
  const cashLoad = usePageLoad({
    // Type "1" selects the prestore recharges. The pairing of type and API method is fixed here,
    // as each method yields its own record model.
    read: () => AgencyApi.getRechargeCashRecord({ type: "1", sales_id: salesId }),
  });
  const goodsLoad = usePageLoad({
    read: () => AgencyApi.getRechargeGoodsRecord({ type: "0", sales_id: salesId }),
  });
  // The number of tabs follows the titles, and the page opens on index 0, the goods deposits.
  const controller = useTabController(TITLES.length, 0);

  // Shared by both lists, and reached only after a successful load with no records; loading and
  // failure are handled further out by the content views.
  const empty = () => (
    <div className={styles.empty}>
      <ZTPlaceHoderView type={PlaceHoderType.order} imageSize={200} useThemeColor={false} />
    </div>
  );
  // Both kinds pass through the prestore load, but the goods branch ignores its value and uses it
  // only as a gate. Refreshing the goods list reloads goods alone, while refreshing the prestore
  // list reloads the load both tabs stand on. Goods keys join id and index, so a missing or
  // repeated id still gives a unique key: a record without id at position 2 gets "-2". Prestore
  // records are keyed by position alone.
  const buildPageView = (kind: AgencyRechargeRecordType) => (
    <NormalContentView load={cashLoad}>
      {(cash) =>
        kind === AgencyRechargeRecordType.storeGoods ? (
          <NormalContentView load={goodsLoad}>
            {(goods) => (
              <RefreshList
                items={goods}
                keyOf={(r, i) => `${r.id ?? ""}-${i}`}
                renderItem={(r) => <AgencyRechargeGoodsItem record={r} />}
                renderEmpty={empty}
                onRefresh={goodsLoad.refresh}
                testId="agency-recharge-goods"
              />
            )}
          </NormalContentView>
        ) : (
          <RefreshList
            items={cash}
            keyOf={(_, i) => i}
            renderItem={(r) => <AgencyRechargeCashItem record={r} />}
            renderEmpty={empty}
            onRefresh={cashLoad.refresh}
            testId="agency-recharge-cash"
          />
        )
      }
    </NormalContentView>
  );

  // The tab bar and the swipe view receive the same controller, so a tap on a title and a swipe of
  // the content move one shared index.
  return (
    <div className={`${frame.page} ${frame.mainBack}`} data-testid="agency-recharge-record-page">
      <NormalAppBar title="充值记录" elevation={0} />
      <div style={{ background: "#ffffff" }}>
        <NormalTabBar
          tabs={TITLES.map((t) => (
            <span key={t} style={{ fontSize: `calc(var(--sp) * 48)` }}>
              {t}
            </span>
          ))}
          controller={controller}
          height={ScreenUtil.H(90)}
          indicatorThickness={ScreenUtil.W(12)}
          indicatorSpan="label"
          selectedColor="var(--zt-primary)"
          indicatorColor="var(--zt-primary)"
          unselectedColor={ZTColors.text_title}
        />
      </div>
      <SwipePageView
        controller={controller}
        keepAlive
        testId="agency-recharge-pages"
        pageLabel={(i) => TITLES[i]}
        renderPage={(i) => buildPageView(KINDS[i])}
      />
    </div>
  );
}

/**
 * The closing lines common to both cards. A missing contract or remittance number leaves its label
 * with nothing after it. The time is in seconds and is multiplied before formatting: 1614931200
 * becomes 1614931200000 milliseconds, and an absent time is formatted from 0.
 */
function RecordLines({ contract, remit, time }: { contract?: string; remit?: string; time?: number }) {
  // One style object serves all three lines, so they can't drift apart in look.
  const hint = ZTTextStyle.hint(42);
  return (
    <>
      <NormalDivider />
      <span className={styles.line} style={hint}>{`合同编号 ：${contract ?? ""}`}</span>
      <span className={styles.line} style={hint}>{`汇款单号 ：${remit ?? ""}`}</span>
      <span className={styles.line} style={hint}>{`充值时间 ：${rechargeTimeText(time)}`}</span>
    </>
  );
}

/** One goods deposit. */
export function AgencyRechargeGoodsItem({ record }: { record: AgencyRechargeStoreGoodsModel }) {
  // Used for both width and height. Taking both from the width scale keeps the picture area
  // square, which separate width and height scales would not ensure.
  const size = ScreenUtil.W(300);
  const normal = ZTTextStyle.normal(46);
  // The list may hold records with empty fields, so the picture address falls back to empty text
  // and the price to "0" before they are passed on. The count is printed as the record holds it.
  return (
    <div className={`${styles.card} ${styles.column}`} data-testid="agency-recharge-goods-item">
      <div className={styles.goodsRow}>
        <span className={styles.picture}>
          {ImageUtil.netImageView(record.goods_img?.large ?? "", {
            width: size,
            height: size,
            fit: "contain",
          })}
        </span>
        <div className={styles.column} style={{ justifyContent: "center" }}>
          <span className={styles.name} style={normal}>
            {record.goods_name}
          </span>
          <span style={normal}>{`价格 ：${MoneyUtil.adjustPrice(record.sales_price ?? "0")}`}</span>
          <span style={normal}>{`数量 ：${record.deposit_num}`}</span>
        </div>
      </div>
      <RecordLines
        contract={record.contract_number}
        remit={record.remit_number}
        time={record.recharge_time}
      />
    </div>
  );
}

/** One prestore recharge. */
export function AgencyRechargeCashItem({ record }: { record: AgencyRechargeStoreCashModel }) {
  // A null element in the server's list arrives here as a record without an amount. The fallback
  // hands "0" to the price formatter, so such a record still draws a card instead of breaking the
  // list.
  return (
    <div className={`${styles.card} ${styles.column}`} data-testid="agency-recharge-cash-item">
      <span
        style={ZTTextStyle.normal(46)}
      >{`充值金额 ：${MoneyUtil.adjustPrice(record.recharge_money ?? "0")}`}</span>
      <RecordLines
        contract={record.contract_number}
        remit={record.remit_number}
        time={record.recharge_time}
      />
    </div>
  );
}
