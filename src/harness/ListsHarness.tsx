/*
 * Feeds a refreshable, paged list from generated rows instead of a server. The page's props set
 * sizes and delays, fetchPage produces rows or a planned failure, and usePagedList turns those
 * answers into the items and handlers that RefreshList takes. A hooks object on window shares the
 * list handle, the failure switch and the call record with a test. That object and the failure
 * counts live in refs, so a test can change them without a redraw.
 */
import { useCallback, useRef, useState } from "react";
import { NormalAppBar } from "../component/NormalAppBar";
import { MyRefreshFooter } from "../component/refresh/MyRefreshFooter";
import { RefreshList, type RefreshListHandle } from "../component/refresh/RefreshList";
import { usePagedList, type PageResult } from "../component/refresh/usePagedList";
import { ZTColors } from "../config/ZTColors";
import styles from "./ListsHarness.module.css";

interface GoodsRow {
  id: number;
  title: string;
  price: string;
}

/** Test controls of the fake source. */
export interface ListsHarnessHooks {
  list: RefreshListHandle | null;
  /** The next `times` fetches of that kind fail. */
  failNext(kind: "refresh" | "load", times?: number): void;
  /**
   * One entry per fetch, with the page asked for and the start time in milliseconds, so a test can
   * detect doubled or missing requests.
   */
  calls: { page: number; at: number }[];
}

declare global {
  interface Window {
    /**
     * Optional because the property exists only once the harness has rendered.
     */
    __lists?: ListsHarnessHooks;
  }
}

/**
 * Everything derives from the id, so a row looks the same each time it is fetched. The price
 * varies with it: id 100 gives 100 % 97 + 9 = 12 and 100 % 10 = 0, so "12.00".
 */
const makeRow = (id: number): GoodsRow => ({
  id,
  title: `商品 ${id} 精选好物限时特惠`,
  price: `${(id % 97) + 9}.${id % 10}0`,
});

/**
 * The hue steps by 37 degrees per id and wraps at 360, which gives neighbouring rows distinct
 * colours: id 10 gives 370 % 360 = 10.
 */
function GoodsRowView({ row }: { row: GoodsRow }) {
  return (
    <div className={styles.goods} data-testid="goods-row">
      <div className={styles.picture} style={{ background: `hsl(${(row.id * 37) % 360} 60% 80%)` }} />
      <div className={styles.text}>
        <div className={styles.title}>{row.title}</div>
        <div className={styles.sold}>已售 {row.id * 3} 件</div>
        <div className={styles.price}>¥ {row.price}</div>
      </div>
    </div>
  );
}

/**
 * A goods list on a fake source: pages of `pageSize`, `pages` pages in all, each answered after
 * `delay` ms; `initialRows` rows are there from the start (for the scrolling benchmark).
 */
export default function ListsHarness(props: Record<string, unknown>) {
  // Props from the address are text, so Number converts them. The default applies only to a
  // missing value; an empty string would become 0.
  const pageSize = Number(props.pageSize ?? 20);
  const pages = Number(props.pages ?? 3);
  const delay = Number(props.delay ?? 300);
  const initialRows = Number(props.initialRows ?? 0);
  const isBargain = props.bargain === "1";
  // Kept undefined when not given, since Number(undefined) would hand NaN to the list.
  const windowAbove = props.windowAbove === undefined ? undefined : Number(props.windowAbove);

  const hooks = useRef<ListsHarnessHooks>({ list: null, failNext: () => undefined, calls: [] });
  const failures = useRef({ refresh: 0, load: 0 });
  hooks.current.failNext = (kind, times = 1) => {
    // Adds to what is still pending, so two calls of failNext("load") make two loads fail.
    failures.current[kind] += times;
  };
  window.__lists = hooks.current;

  const fetchPage = useCallback(
    async (page: number): Promise<PageResult<GoodsRow> | null> => {
      // Recorded before the delay and the failure check, so failed fetches are counted too.
      hooks.current.calls.push({ page, at: Date.now() });
      await new Promise((r) => setTimeout(r, delay));
      // Page 1 is what a refresh asks for; higher pages are loads and use their own failure count.
      const kind = page === 1 ? "refresh" : "load";
      if (failures.current[kind] > 0) {
        failures.current[kind] -= 1;
        // Null signals a failed fetch, as opposed to an empty items array, which is a successful
        // answer with no rows.
        return null;
      }
      if (page > pages) return { items: [], hasMore: false };
      // Ids run on across pages: with 20 per page, page 2 starts at (2 - 1) * 20 + 1 = 21 and ends
      // at 40.
      const first = (page - 1) * pageSize + 1;
      const items = Array.from({ length: pageSize }, (_, i) => makeRow(first + i));
      return { items, hasMore: page < pages };
    },
    [delay, pageSize, pages],
  );
  // Computed once, as a starting point only. With 40 initial rows, 20 per page and 3 pages, it
  // says page 2 is loaded and more remain (40 < 60), so page 3 continues at row 41. With no
  // initial rows it is undefined and the list does a first refresh instead.
  const [start] = useState(() =>
    initialRows > 0
      ? {
          items: Array.from({ length: initialRows }, (_, i) => makeRow(i + 1)),
          page: Math.ceil(initialRows / pageSize),
          hasMore: initialRows < pages * pageSize,
        }
      : undefined,
  );
  const paged = usePagedList(fetchPage, start);

  // This and keyOf keep their identity between renders, so a list that compares props doesn't see
  // a change for rows that stayed the same.
  const renderItem = useCallback((row: GoodsRow) => <GoodsRowView row={row} />, []);
  const keyOf = useCallback((row: GoodsRow) => row.id, []);
  // The ref keeps the footer of the first render, so the list is given the same instance
  // throughout.
  const footer = useRef(
    isBargain ? new MyRefreshFooter({ bgColor: ZTColors.goods_bargin_item_bg }) : undefined,
  );

  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }} data-testid="lists-harness">
      <NormalAppBar title="商品列表" />
      <RefreshList
        ref={(h) => {
          hooks.current.list = h;
        }}
        testId="goods-list"
        items={paged.items}
        renderItem={renderItem}
        keyOf={keyOf}
        onRefresh={paged.onRefresh}
        onLoad={paged.onLoad}
        noMore={paged.noMore}
        firstRefresh={initialRows === 0}
        footer={footer.current}
        windowAbove={windowAbove}
        renderEmpty={() => (
          <div
            data-testid="list-empty"
            style={{ padding: 40, textAlign: "center", color: ZTColors.text_hint }}
          >
            暂无商品
          </div>
        )}
      />
    </div>
  );
}
