/*
 * Draws a row of tab buttons with a sliding indicator whose position belongs to the tab
 * controller. A tap just asks the controller to animate; its changes then render the bar again
 * with new label weights, indicator place and scroll offset. Layout effects measure the tabs and
 * labels into state, and the indicator and the scrolling wait until those measurements match the
 * number of tabs. A further effect compares the indicator's colour with the surface behind the
 * bar.
 */
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from "react";
import { ScreenUtil } from "../../base/ScreenUtil";
import { centredOffset, indicatorSpan, labelSelectionWeights, scrollOffsetAt, type Span } from "./tabMath";
import type { TabController } from "./TabController";
import styles from "./NormalTabBar.module.css";

export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/**
 * "tab" makes the indicator as wide as the whole tab, "label" as wide as the measured label, which
 * includes padding inside the label but not `labelPadding`.
 */
export type TabIndicatorSpan = "tab" | "label";

export interface NormalTabBarProps {
  tabs: readonly ReactNode[];
  /** Preferred height, CSS px; used as given. */
  height?: number;
  controller: TabController;
  scrollable?: boolean;
  indicatorColor?: string;
  /** The underline turns white when its colour equals the colour of the surface under the bar. */
  autoIndicatorColor?: boolean;
  indicatorThickness?: number;
  /**
   * Left and right shorten the indicator from its ends, and bottom lifts it from the row's lower
   * edge.
   */
  indicatorInsets?: Insets;
  /** Custom drawing of the indicator (replaces the underline's own look). */
  indicatorDecoration?: CSSProperties;
  indicatorSpan?: TabIndicatorSpan;
  selectedColor?: string;
  unselectedColor?: string;
  selectedStyle?: CSSProperties;
  labelPadding?: Insets;
  unselectedStyle?: CSSProperties;
  /**
   * Called on every tap, also on the tab already selected, without waiting for the animation.
   */
  onTap?: (index: number) => void;
  className?: string;
  /** Background of the bar itself. */
  style?: CSSProperties;
}

const DEFAULT_THICKNESS = 2.0;
const DEFAULT_LABEL_PADDING: Insets = { left: 16, right: 16, top: 0, bottom: 0 };
const DEFAULT_SELECTED = "var(--zt-tab-label, #303030)";
const DEFAULT_INDICATOR = "var(--zt-tab-indicator, var(--zt-primary, #ee793f))";

/**
 * 0 means not worked out yet. Once set, the height stays the same for all bars, even if the
 * screen's scale changes.
 */
let tabHeightCache = 0;

/** Height of one tab: 90 design px, worked out once. */
export function normalTabHeight(): number {
  if (!tabHeightCache) tabHeightCache = ScreenUtil.W(90);
  return tabHeightCache;
}

/** Tests only: work the tab height out again. */
export function resetTabHeightForTest(): void {
  tabHeightCache = 0;
}

/** The size app bars and pinned headers give the bar. */
export function normalTabBarPreferredSize({
  height,
  indicatorThickness = DEFAULT_THICKNESS,
}: {
  height?: number;
  indicatorThickness?: number;
}): { width: number; height: number } {
  // A given height is used as it is, without adding the indicator's thickness.
  return { width: Infinity, height: height ?? normalTabHeight() + indicatorThickness };
}

/**
 * CSS order: top, right, bottom, left; a side left out counts as 0.
 */
const pad = (i: Insets) => `${i.top ?? 0}px ${i.right ?? 0}px ${i.bottom ?? 0}px ${i.left ?? 0}px`;

/**
 * Weight 1 is fully selected and 0 fully unselected. In between, 0.25 gives a mix with 25.0% of
 * the selected colour; the ends return the plain colour.
 */
function mixColour(selected: string, unselected: string, weight: number): string {
  if (weight >= 1) return selected;
  if (weight <= 0) return unselected;
  return `color-mix(in srgb, ${selected} ${(weight * 100).toFixed(1)}%, ${unselected})`;
}

/**
 * Font sizes are blended only when both are numbers: 20 unselected and 28 selected at weight 0.25
 * give 22. Other properties cannot be blended here and switch over at the halfway point.
 */
function mixStyle(sel: CSSProperties, unsel: CSSProperties, weight: number): CSSProperties {
  const style: CSSProperties = { ...(weight >= 0.5 ? sel : unsel) };
  if (typeof sel.fontSize === "number" && typeof unsel.fontSize === "number")
    style.fontSize = unsel.fontSize + (sel.fontSize - unsel.fontSize) * weight;
  return style;
}

function useControllerValue<V>(controller: TabController, read: () => V): V {
  // Kept stable per controller, since a new function on each render would make React subscribe
  // again each time.
  const subscribe = useCallback((cb: () => void) => controller.subscribe(cb), [controller]);
  return useSyncExternalStore(subscribe, read);
}

/** The app's tab bar: labels over a sliding underline, following a tab controller. */
export function NormalTabBar(props: NormalTabBarProps) {
  const {
    tabs,
    height,
    controller,
    scrollable = false,
    indicatorColor,
    autoIndicatorColor = true,
    indicatorThickness = DEFAULT_THICKNESS,
    indicatorInsets,
    indicatorDecoration,
    indicatorSpan: spanMode = "tab",
    selectedColor = DEFAULT_SELECTED,
    labelPadding = DEFAULT_LABEL_PADDING,
    onTap,
    className,
    style,
  } = props;
  const unselectedColor = props.unselectedColor ?? `color-mix(in srgb, ${selectedColor} 70%, transparent)`;
  const selectedStyle = props.selectedStyle ?? {};
  // A selected style given alone applies to both states, so the labels do not change size when
  // selected.
  const unselectedStyle = props.unselectedStyle ?? props.selectedStyle ?? {};

  // The returned version is not used; reading it renders the bar again on every controller change,
  // after which the fields are read from the controller directly.
  useControllerValue(controller, () => controller.version);
  const barRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLElement | null)[]>([]);
  const labelRefs = useRef<(HTMLElement | null)[]>([]);
  // Drops the entries of removed tabs, which would otherwise be counted in the measurements.
  tabRefs.current.length = tabs.length;
  labelRefs.current.length = tabs.length;
  const [spans, setSpans] = useState<{ tab: Span[]; label: Span[]; viewport: number; content: number }>({
    tab: [],
    label: [],
    viewport: 0,
    content: 0,
  });
  const [isOnSameColour, setIsOnSameColour] = useState(false);

  const measure = useCallback(() => {
    const row = rowRef.current;
    if (!row) return;
    const tab: Span[] = [];
    const label: Span[] = [];
    tabRefs.current.forEach((el, i) => {
      if (!el) return;
      tab[i] = { left: el.offsetLeft, width: el.offsetWidth };
      const lab = labelRefs.current[i];
      const w = lab ? lab.offsetWidth : el.offsetWidth;
      // The label is taken to be centred in its tab: a tab at 100, 80 wide, with a label 40 wide
      // puts the label at 120.
      label[i] = { left: el.offsetLeft + (el.offsetWidth - w) / 2, width: w };
    });
    // Returning the old object when nothing moved lets React skip the render. The label's left
    // edge needs no comparison, as it follows from the tab's position and the two widths.
    setSpans((old) => {
      const same =
        old.viewport === row.clientWidth &&
        old.content === row.scrollWidth &&
        old.tab.length === tab.length &&
        old.tab.every((s, i) => s.left === tab[i].left && s.width === tab[i].width) &&
        old.label.every((s, i) => s.width === label[i]?.width);
      return same ? old : { tab, label, viewport: row.clientWidth, content: row.scrollWidth };
    });
  }, []);

  useLayoutEffect(() => {
    measure();
    // Without an observer the bar is measured only when this effect runs.
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(measure);
    if (rowRef.current) ro.observe(rowRef.current);
    // Labels are watched separately, because their text can change width while the row keeps its
    // size.
    for (const el of labelRefs.current) if (el) ro.observe(el);
    return () => ro.disconnect();
  }, [measure, tabs.length, scrollable]);

  // the underline goes white when it would vanish into the bar's surface
  useLayoutEffect(() => {
    const bar = barRef.current;
    if (!autoIndicatorColor || !bar) return setIsOnSameColour(false);
    // The colour may be a CSS variable, so a temporary element inside the bar resolves it. It must
    // be attached there to inherit the bar's variables, and its computed colour can then be
    // compared with a computed background.
    const probe = document.createElement("span");
    probe.style.color = indicatorColor ?? DEFAULT_INDICATOR;
    bar.appendChild(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    let surface = "";
    // Climbs from the bar to the first ancestor that paints a background. Fully transparent ones,
    // such as rgba(0, 0, 0, 0), are passed over.
    for (let el: HTMLElement | null = bar; el; el = el.parentElement) {
      const bg = getComputedStyle(el).backgroundColor;
      if (bg && bg !== "transparent" && !/rgba\(.*,\s*0\)$/.test(bg)) {
        surface = bg;
        break;
      }
    }
    // If no surface was found, the indicator keeps its own colour.
    setIsOnSameColour(!!surface && surface === colour);
  }, [autoIndicatorColor, indicatorColor]);

  const value = controller.animationValue;
  const index = controller.index;

  // a scrollable row keeps the selected tab's centre in the middle, following the value
  const firstLayout = useRef(true);
  useLayoutEffect(() => {
    const row = rowRef.current;
    // After tabs are added or removed, the old measurements do not fit; the effect runs again once
    // new ones are stored.
    if (!scrollable || !row || spans.tab.length !== tabs.length || tabs.length === 0) return;
    // The first placement centres the selected tab directly; later ones follow the fractional
    // value, so the row scrolls along with a swipe.
    const offset = firstLayout.current
      ? centredOffset(spans.tab[index], spans.viewport, spans.content)
      : scrollOffsetAt(value, spans.tab, spans.viewport, spans.content);
    firstLayout.current = false;
    row.scrollLeft = offset;
  }, [scrollable, spans, value, index, tabs.length]);

  const tabHeight = normalTabHeight();
  // An empty controller gets a blank strip of the usual height. This return must stay below the
  // hooks, which have to run in the same order on every render.
  if (controller.length === 0) {
    return <div className={className} style={{ height: tabHeight + indicatorThickness, ...style }} />;
  }

  const weights = labelSelectionWeights({
    length: tabs.length,
    index,
    previousIndex: controller.previousIndex,
    indexIsChanging: controller.indexIsChanging,
    value,
  });
  const spanList = spanMode === "label" ? spans.label : spans.tab;
  // Null until every tab has been measured, so no indicator is drawn at a wrong place.
  const span = spanList.length === tabs.length ? indicatorSpan(value, index, spanList) : null;
  const insets = indicatorInsets ?? {};
  const colour = isOnSameColour ? "#ffffff" : (indicatorColor ?? DEFAULT_INDICATOR);
  // Only the outer box takes the preferred height; the row inside keeps the tab height plus the
  // thickness.
  const barHeight = normalTabBarPreferredSize({ height, indicatorThickness }).height;

  return (
    <div
      ref={barRef}
      className={[styles.bar, className].filter(Boolean).join(" ")}
      style={{ height: barHeight, ...style }}
    >
      <div
        ref={rowRef}
        className={scrollable ? `${styles.row} ${styles.scrollable}` : styles.row}
        style={{ height: tabHeight + indicatorThickness }}
        role="tablist"
      >
        {tabs.map((tab, i) => {
          const w = weights[i] ?? 0;
          const isSelected = i === index;
          return (
            <button
              key={i}
              ref={(el) => {
                tabRefs.current[i] = el;
              }}
              type="button"
              role="tab"
              aria-selected={isSelected}
              aria-posinset={i + 1}
              aria-setsize={tabs.length}
              data-tab-index={i}
              className={scrollable ? styles.tab : `${styles.tab} ${styles.equal}`}
              style={{
                height: tabHeight + indicatorThickness,
                paddingBottom: indicatorThickness,
                color: mixColour(selectedColor, unselectedColor, w),
                ...mixStyle(selectedStyle, unselectedStyle, w),
              }}
              onClick={() => {
                // The controller moves first, so `onTap` already finds the new index if the
                // controller sets it at the start of the animation.
                void controller.animateTo(i);
                onTap?.(i);
              }}
            >
              <span className={styles.labelBox} style={{ padding: pad(labelPadding) }}>
                <span
                  ref={(el) => {
                    labelRefs.current[i] = el;
                  }}
                  className={styles.label}
                >
                  {tab}
                </span>
              </span>
            </button>
          );
        })}
        {span && (
          <span
            className={styles.indicator}
            data-testid="tab-indicator"
            aria-hidden
            style={{
              left: span.left + (insets.left ?? 0),
              width: Math.max(0, span.width - (insets.left ?? 0) - (insets.right ?? 0)),
              bottom: insets.bottom ?? 0,
              height: indicatorThickness,
              background: colour,
              ...indicatorDecoration,
            }}
          />
        )}
      </div>
    </div>
  );
}
