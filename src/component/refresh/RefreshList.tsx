import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
  type Ref,
  type RefObject,
} from "react";
import { useProvideSelectorOf } from "../../route/navigator/useNavigatorState";
import { MyRefreshFooter } from "./MyRefreshFooter";
import { MyRefreshHeader } from "./MyRefreshHeader";
import { RefreshListController, type ListOperation } from "./RefreshListController";
import { WindowedRows } from "./WindowedRows";
import styles from "./RefreshList.module.css";

export interface RefreshListHandle {
  /** Runs the refresh as a pull would; resolves when the page's refresh has completed. */
  refresh(): Promise<void>;
  /** Loads the next page as the footer would; does nothing once there is no more data. */
  loadMore(): Promise<void>;
  scrollToTop(): void;
  readonly scrollElement: HTMLDivElement | null;
}

export interface RefreshListProps<T> {
  items?: readonly T[];
  /** Keep it stable (useCallback) so rows are not drawn again while scrolling. */
  renderItem?: (item: T, index: number) => ReactNode;
  keyOf?: (item: T, index: number) => Key;
  /** Free content instead of `items` (never windowed). */
  children?: ReactNode;
  /** Content above the rows that scrolls with them (banners, filters). */
  listHeader?: ReactNode;
  /** Shown in place of the rows when `items` is empty. */
  renderEmpty?: () => ReactNode;
  /** Fails when it rejects or resolves with `false`. Without it the list cannot be pulled. */
  onRefresh?: ListOperation;
  /** Fails when it rejects or resolves with `false`. Without it the list has no footer. */
  onLoad?: ListOperation;
  /** No further page follows: the footer reads "已全部加载" and loads nothing more. */
  noMore?: boolean;
  /** The header's own no-more flag. */
  headerNoMore?: boolean;
  /** Runs the refresh once when the list is first shown. */
  firstRefresh?: boolean;
  /**
   * After each refresh or load the footer starts the next load only once the list has been scrolled
   * again, for a load that gives the same rows anew (it would otherwise repeat while in view).
   */
  loadsAfterScroll?: boolean;
  header?: MyRefreshHeader;
  footer?: MyRefreshFooter;
  /** Row height to assume before a row has been measured (CSS px); else the first measured row's. */
  estimatedItemHeight?: number;
  /** Lists longer than this draw only the rows near the viewport. */
  windowAbove?: number;
  onScroll?: (scrollTop: number) => void;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  /** Test id of the scrolling element itself. */
  scrollerTestId?: string;
  ref?: Ref<RefreshListHandle>;
}

const DEFAULT_WINDOW_ABOVE = 200;
/** Finger movement before a gesture counts as a pull. */
const TOUCH_SLOP = 6;

/** How far the list is pulled for a finger movement of `delta` px: harder the further it goes. */
export function pullExtentFor(delta: number, viewport: number): number {
  if (delta <= 0) return 0;
  const dim = Math.max(viewport, 1);
  return (1 - 1 / ((delta * 0.55) / dim + 1)) * dim;
}

/** The shared pull-to-refresh list with the app's header and footer. */
export function RefreshList<T>(props: RefreshListProps<T>) {
  const {
    items,
    renderItem,
    keyOf,
    children,
    listHeader,
    renderEmpty,
    onRefresh,
    onLoad,
    noMore = false,
    headerNoMore = false,
    firstRefresh = false,
    loadsAfterScroll = false,
    estimatedItemHeight,
    windowAbove = DEFAULT_WINDOW_ABOVE,
    onScroll,
    className,
    style,
    testId,
    scrollerTestId,
    ref,
  } = props;

  const headerSettings = useMemo(
    () => (onRefresh ? (props.header ?? new MyRefreshHeader()) : null),
    [props.header, !!onRefresh],
  );
  const footerSettings = useMemo(
    () => (onLoad ? (props.footer ?? new MyRefreshFooter()) : null),
    [props.footer, !!onLoad],
  );
  const [controller] = useState(() => {
    const created = new RefreshListController(headerSettings, footerSettings);
    // rows shown at first count as loaded: the footer waits for a scroll
    created.isScrollAwaited = loadsAfterScroll;
    return created;
  });
  controller.headerSettings = headerSettings;
  controller.footerSettings = footerSettings;
  controller.onRefresh = onRefresh;
  controller.onLoad = onLoad;
  controller.waitsForScroll = loadsAfterScroll;

  const scrollerRef = useRef<HTMLDivElement>(null);
  const rowsRef = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  const [hasRefreshedOnce, setHasRefreshedOnce] = useState(!firstRefresh);

  useEffect(() => {
    controller.setNoMore(noMore, headerNoMore);
  }, [controller, noMore, headerNoMore]);

  useEffect(() => () => controller.detach(), [controller]);

  const refresh = useCallback(() => controller.refresh().then(() => setHasRefreshedOnce(true)), [controller]);

  useEffect(() => {
    if (firstRefresh) void refresh();
    // only when the list is first shown
  }, []);

  const count = items?.length ?? 0;
  const isWindowed = !!items && !!renderItem && count > windowAbove;
  const keys = useMemo(() => {
    if (!items) return [] as Key[];
    return items.map((item, i) => (keyOf ? keyOf(item, i) : i));
  }, [items, keyOf]);
  // a list that grows into windowing keeps its place: its rows' mean height seeds the estimate
  const plainRowHeight = useRef(0);
  useLayoutEffect(() => {
    if (!isWindowed && rowsRef.current && count > 0)
      plainRowHeight.current = rowsRef.current.offsetHeight / count;
  }, [isWindowed, count]);

  // ----- footer: load once it comes into view -----
  const checkFooter = useCallback(() => {
    const scroller = scrollerRef.current;
    const footerEl = footerRef.current;
    if (!scroller || !footerEl || !controller.canAutoLoad()) return;
    if (scroller.scrollTop + scroller.clientHeight >= footerEl.offsetTop) void controller.loadMore();
  }, [controller]);

  const footerState = useProvideSelectorOf(controller, () => controller.footer.state);
  const isLoadHeld = useProvideSelectorOf(controller, () => controller.isLoadHeld);
  const isRefreshing = useProvideSelectorOf(controller, () => controller.isRefreshing);
  useEffect(() => {
    if (footerState === "atRest" && !isRefreshing && !isLoadHeld) checkFooter();
  }, [footerState, isRefreshing, isLoadHeld, count, noMore, checkFooter]);

  // a plain passive listener: scrolling goes through no event system of its own
  const onScrollRef = useRef(onScroll);
  onScrollRef.current = onScroll;
  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const handle = () => {
      controller.releaseLoadHold();
      checkFooter();
      onScrollRef.current?.(scroller.scrollTop);
    };
    scroller.addEventListener("scroll", handle, { passive: true });
    return () => scroller.removeEventListener("scroll", handle);
  }, [controller, checkFooter]);

  // ----- pull gesture -----
  usePullGesture(scrollerRef, controller);

  useImperativeHandle(
    ref,
    () => ({
      refresh,
      loadMore: () => controller.loadMore(),
      scrollToTop: () => scrollerRef.current?.scrollTo({ top: 0 }),
      get scrollElement() {
        return scrollerRef.current;
      },
    }),
    [controller, refresh],
  );

  // ----- content -----
  let body: ReactNode;
  if (!items) {
    body = children;
  } else if (count === 0) {
    body = hasRefreshedOnce ? renderEmpty?.() : null;
  } else if (!renderItem) {
    body = null;
  } else if (!isWindowed) {
    body = items.map((item, i) => (
      <div key={keys[i]} data-index={i}>
        <Row item={item} index={i} renderItem={renderItem} />
      </div>
    ));
  } else {
    body = (
      <WindowedRows
        items={items}
        keys={keys}
        renderItem={renderItem}
        scrollerRef={scrollerRef}
        estimatedItemHeight={estimatedItemHeight ?? (plainRowHeight.current || undefined)}
      />
    );
  }

  const showFooter = !!footerSettings && (!items || count > 0);

  return (
    <div className={[styles.root, className].filter(Boolean).join(" ")} style={style} data-testid={testId}>
      <div
        ref={scrollerRef}
        className={styles.scroller}
        data-refresh-scroller=""
        data-testid={scrollerTestId}
      >
        {headerSettings && <HeaderSlot controller={controller} settings={headerSettings} />}
        {listHeader}
        <div ref={rowsRef} className={styles.rows}>
          {body}
        </div>
        {showFooter && (
          <FooterSlot
            ref={footerRef}
            controller={controller}
            settings={footerSettings}
            onRetry={() => void controller.loadMore()}
          />
        )}
      </div>
    </div>
  );
}

interface RowProps<T> {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
}

/** One row's content: drawn again only when its item, index or renderItem change. */
const Row = memo(function Row<T>({ item, index, renderItem }: RowProps<T>) {
  return <>{renderItem(item, index)}</>;
}) as <T>(props: RowProps<T>) => ReactNode;

function HeaderSlot({
  controller,
  settings,
}: {
  controller: RefreshListController;
  settings: MyRefreshHeader;
}) {
  const header = useProvideSelectorOf(controller, () => controller.header);
  const headerNoMore = useProvideSelectorOf(controller, () => controller.headerNoMore);
  return (
    <div className={styles.headerSlot} style={{ height: header.extent }}>
      {settings.build({
        state: header.state,
        pulledExtent: header.extent,
        triggerDistance: settings.triggerDistancePx,
        indicatorExtent: settings.extentPx,
        axisDirection: "down",
        isAutomatic: settings.enableInfiniteRefresh,
        success: header.success,
        noMore: headerNoMore,
      })}
    </div>
  );
}

function FooterSlot({
  controller,
  settings,
  onRetry,
  ref,
}: {
  controller: RefreshListController;
  settings: MyRefreshFooter;
  onRetry: () => void;
  ref: Ref<HTMLDivElement>;
}) {
  const footer = useProvideSelectorOf(controller, () => controller.footer);
  const noMore = useProvideSelectorOf(controller, () => controller.noMore);
  const isHeld = useProvideSelectorOf(controller, () => controller.isLoadHeld);
  const extent = settings.extentPx;
  const success = footer.success && !isHeld;
  const canRetry = !success && !noMore && footer.state === "atRest";
  return (
    <div
      ref={ref}
      className={styles.footerSlot}
      style={{ height: extent }}
      role={canRetry ? "button" : undefined}
      tabIndex={canRetry ? 0 : undefined}
      onClick={canRetry ? onRetry : undefined}
      onKeyDown={canRetry ? (e) => (e.key === "Enter" || e.key === " ") && onRetry() : undefined}
    >
      {settings.build({
        state: footer.state,
        pulledExtent: extent,
        triggerDistance: settings.triggerDistancePx,
        indicatorExtent: extent,
        axisDirection: "down",
        isAutomatic: settings.enableInfiniteLoad,
        success,
        noMore,
      })}
    </div>
  );
}

/** Drag down at the top of the list (finger or mouse) to pull the header out. */
function usePullGesture(
  scrollerRef: RefObject<HTMLDivElement | null>,
  controller: RefreshListController,
): void {
  useEffect(() => {
    const el = scrollerRef.current;
    if (!el) return;
    let startX = 0;
    let startY = 0;
    let tracking = false;
    let pulling = false;
    let wasPulled = false;

    const begin = (x: number, y: number) => {
      startX = x;
      startY = y;
      tracking = controller.canPull() && el.scrollTop <= 0;
      pulling = false;
      wasPulled = false;
    };
    /** True while the gesture is a pull (the page must not scroll). */
    const move = (x: number, y: number): boolean => {
      if (!tracking) return false;
      const dx = x - startX;
      const dy = y - startY;
      if (!pulling) {
        if (Math.abs(dx) < TOUCH_SLOP && Math.abs(dy) < TOUCH_SLOP) return false;
        if (dy <= 0 || Math.abs(dx) > Math.abs(dy) || el.scrollTop > 0 || !controller.canPull()) {
          tracking = false;
          return false;
        }
        pulling = true;
        wasPulled = true;
        startY = y;
      }
      controller.drag(pullExtentFor(y - startY, el.clientHeight));
      return true;
    };
    const end = () => {
      if (pulling) controller.release();
      tracking = false;
      pulling = false;
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) return end();
      begin(e.touches[0].clientX, e.touches[0].clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      if (move(e.touches[0].clientX, e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = (e: TouchEvent) => {
      // a pull is not a tap on the row under the finger
      if (wasPulled && e.cancelable) e.preventDefault();
      end();
    };

    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== "mouse" || e.button !== 0) return;
      begin(e.clientX, e.clientY);
      if (!tracking) return;
      const onMove = (ev: PointerEvent) => {
        if (move(ev.clientX, ev.clientY)) ev.preventDefault();
      };
      const onUp = () => {
        window.removeEventListener("pointermove", onMove);
        window.removeEventListener("pointerup", onUp);
        window.removeEventListener("pointercancel", onUp);
        if (wasPulled) {
          const swallow = (ev: MouseEvent) => {
            ev.stopPropagation();
            ev.preventDefault();
          };
          window.addEventListener("click", swallow, { capture: true, once: true });
          setTimeout(() => window.removeEventListener("click", swallow, { capture: true }), 0);
        }
        end();
      };
      window.addEventListener("pointermove", onMove);
      window.addEventListener("pointerup", onUp);
      window.addEventListener("pointercancel", onUp);
    };
    const onDragStart = (e: DragEvent) => {
      if (pulling) e.preventDefault();
    };

    el.addEventListener("touchstart", onTouchStart, { passive: true });
    el.addEventListener("touchmove", onTouchMove, { passive: false });
    el.addEventListener("touchend", onTouchEnd, { passive: false });
    el.addEventListener("touchcancel", end);
    el.addEventListener("pointerdown", onPointerDown);
    el.addEventListener("dragstart", onDragStart);
    return () => {
      el.removeEventListener("touchstart", onTouchStart);
      el.removeEventListener("touchmove", onTouchMove);
      el.removeEventListener("touchend", onTouchEnd);
      el.removeEventListener("touchcancel", end);
      el.removeEventListener("pointerdown", onPointerDown);
      el.removeEventListener("dragstart", onDragStart);
    };
  }, [scrollerRef, controller]);
}
