/*
 * Draws the lucky-draw block of a goods page and, once there are winners, a picture leading to
 * their list and a ticker that scrolls them. React renders the rows, but the movement bypasses it:
 * LuckyTicker reports each offset to a callback that writes the transform straight to the DOM. The
 * ticker object lives as long as the mounted component, while the effect sets its length for each
 * new list and stops it before the next one and on unmount.
 */
import { useLayoutEffect, useMemo, useRef, useState } from "react";
import { NormalDivider } from "../../../component/NormalDivider";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import { GoodsMallType } from "../../../model/goods/GoodsMallType";
import type { GoodsModel } from "../../../model/goods/GoodsModel";
import type { LuckyCustomerModel } from "../../../model/goods/LuckyCustomerModel";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { ScreenUtil } from "../../../base/ScreenUtil";
import { GoodsDetialContentBase } from "./GoodsDetialContentBase";
import { LUCKY_COLUMNS, LuckyCustomerItem, LuckyRow } from "./LuckyCustomerItem";
import { buildTickerList, LuckyTicker, TICKER_ROWS } from "./LuckyTicker";
import styles from "./GoodsDetailLuckyView.module.css";

const ARROW = "assets/images/normal/icon_arrow_right_gray.png";
const WINNERS_PICTURE = "assets/images/goods/img_lucky_customer.jpg";

export interface GoodsDetailLuckyViewProps {
  goodsModel: GoodsModel;
  /** The winners the page loaded; a new list after every load. */
  customerList: readonly LuckyCustomerModel[];
  /**
   * Used just to tell the winners' page whether the goods are global.
   */
  goodsMallType: GoodsMallType;
}

/** The lucky-draw block: name, rules behind "活动说明", the way to the winners and their ticker. */
export function GoodsDetailLuckyView({ goodsModel, customerList, goodsMallType }: GoodsDetailLuckyViewProps) {
  const navigator = useNavigator();
  const [hideRule, setHideRule] = useState(true);
  const lucky = goodsModel.lucky;
  // The return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render, with or without a lucky draw.
  if (!lucky) return null;

  const openWinners = () =>
    void navigator.push("/lucky_customer_list_page", {
      goodsModel,
      isGlobal: goodsMallType === GoodsMallType.global,
    });

  // The picture, column titles and ticker depend on there being a winner, so an emptied list
  // unmounts WinnersTicker and later winners start with a fresh ticker.
  return (
    <GoodsDetialContentBase testId="goods-lucky">
      <div className={styles.header}>
        <span className={styles.marker} />
        <span className={styles.name} style={ZTTextStyle.title(46)}>
          {lucky.act_name}
        </span>
        <button
          type="button"
          className={styles.ruleBtn}
          aria-expanded={!hideRule}
          style={ZTTextStyle.title(46)}
          onClick={() => setHideRule((hidden) => !hidden)}
        >
          活动说明
        </button>
        <img className={styles.arrow} src={ARROW} alt="" />
      </div>
      <NormalDivider />
      {!hideRule && (
        <p className={styles.desc} style={ZTTextStyle.hint(44)} data-testid="lucky-desc">
          {lucky.act_desc}
        </p>
      )}
      {customerList.length > 0 && (
        <>
          <button type="button" className={styles.picture} aria-label="中奖名单" onClick={openWinners}>
            <img src={WINNERS_PICTURE} alt="" />
          </button>
          <LuckyRow texts={LUCKY_COLUMNS} style={ZTTextStyle.normal(46)} isHeader />
          <WinnersTicker customerList={customerList} />
        </>
      )}
    </GoodsDetialContentBase>
  );
}

/** The winners, four rows at a time; more than four scroll by on their own. */
function WinnersTicker({ customerList }: { customerList: readonly LuckyCustomerModel[] }) {
  const rowsRef = useRef<HTMLDivElement>(null);
  // The initialiser function keeps one ticker across renders; ScreenUtil.W(100) is therefore read
  // at mount and not again. The ref is checked because it is null while the rows are not in the
  // DOM.
  const [ticker] = useState(
    () =>
      new LuckyTicker(ScreenUtil.W(100), (offset) => {
        if (rowsRef.current) rowsRef.current.style.transform = `translateY(${-offset}px)`;
      }),
  );
  // Keeps the same array while customerList is unchanged. Without it each render would give the
  // effect a new dependency and restart the scrolling.
  const tickerList = useMemo(() => buildTickerList(customerList), [customerList]);

  // Runs before the browser paints. React calls the cleanup before the next setLength, so two
  // lists do not run timers side by side.
  useLayoutEffect(() => {
    ticker.setLength(tickerList.length);
    return () => ticker.stop();
  }, [ticker, tickerList]);

  // Five winners make nine entries, but the box is still no higher than TICKER_ROWS rows.
  const visibleRows = Math.min(tickerList.length, TICKER_ROWS);
  // The style repeats the ticker's current offset so that a render in mid-scroll does not put the
  // rows back at the top. Keys are indexes because repeated winners would give duplicate keys.
  return (
    <div
      className={styles.tickerBox}
      style={{ height: visibleRows * ticker.itemHeight }}
      data-testid="lucky-ticker"
    >
      <div
        ref={rowsRef}
        className={styles.tickerRows}
        style={{ transform: `translateY(${-ticker.offset}px)` }}
      >
        {tickerList.map((winner, i) => (
          <LuckyCustomerItem key={i} customerModel={winner} />
        ))}
      </div>
    </div>
  );
}
