/*
 * A tab bar and a swipeable pager are tied together by one tab controller, created here and handed
 * to both. Taps on the bar and page changes in the pager are logged in separate lists and printed,
 * so a test can see which of the two happened and in what order. Each page holds a click counter
 * and a list of its own, which shows whether a page kept its state while another was in front.
 */
import { useCallback, useState } from "react";
import { NormalAppBar } from "../component/NormalAppBar";
import { RefreshList } from "../component/refresh/RefreshList";
import { NormalTabBar, normalTabBarPreferredSize } from "../component/tab/NormalTabBar";
import { SwipePageView } from "../component/tab/SwipePageView";
import { useTabController } from "../component/tab/TabController";

const TITLES = ["全部", "待付款", "待发货", "待收货", "待评价", "售后", "已完成", "已取消", "拼团", "砍价"];

/**
 * The counter lives in this component, so it goes back to 0 if the page is ever unmounted; a count
 * that survives a tab change shows the page was kept.
 */
function CounterPage({ title }: { title: string }) {
  const [count, setCount] = useState(0);
  // Built once by the state initialiser, so the list receives the same array when the counter
  // changes.
  const [rows] = useState(() => Array.from({ length: 30 }, (_, i) => `${title} 第 ${i + 1} 单`));
  // The empty dependency list keeps one function identity across renders, so a counter click does
  // not hand the list a new renderer.
  const renderItem = useCallback(
    (row: string) => <div style={{ padding: 16, background: "#fff", marginBottom: 1 }}>{row}</div>,
    [],
  );
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <button type="button" onClick={() => setCount((c) => c + 1)} style={{ margin: 8, padding: 8 }}>
        {title} 点了 {count} 次
      </button>
      <RefreshList
        items={rows}
        renderItem={renderItem}
        onRefresh={() => new Promise((r) => setTimeout(r, 200))}
      />
    </div>
  );
}

/** An order-list-like page: tab bar over swipeable pages that keep their state. */
export default function TabsHarness(props: Record<string, unknown>) {
  // Absent means four tabs; the value arrives as text and is converted.
  const count = Number(props.count ?? 4);
  const scrollable = props.scrollable === "1";
  const span = props.span === "label" ? "label" : "tab";
  // There are ten titles, so count=12 still gives ten tabs. The controller is therefore sized from
  // titles.length and not from count, which keeps it in step with the tabs drawn.
  const titles = TITLES.slice(0, count);
  const controller = useTabController(titles.length, Number(props.initial ?? 0));
  const [taps, setTaps] = useState<number[]>([]);
  // Kept apart from taps: a swipe can change the page without any tap on the bar.
  const [changes, setChanges] = useState<number[]>([]);
  const size = normalTabBarPreferredSize({});
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }} data-testid="tabs-harness">
      <NormalAppBar title="我的订单" />
      <div style={{ background: "#fff" }} data-testid="tab-bar-box" data-preferred-height={size.height}>
        <NormalTabBar
          tabs={titles.map((t) => (
            <span key={t}>{t}</span>
          ))}
          controller={controller}
          scrollable={scrollable}
          indicatorSpan={span}
          selectedColor="#ee793f"
          unselectedColor="#303030"
          onTap={(i) => setTaps((t) => [...t, i])}
        />
      </div>
      <div data-testid="tab-events" style={{ fontSize: 12, padding: "2px 8px" }}>
        taps:{taps.join(",")} pages:{changes.join(",")}
      </div>
      <SwipePageView
        controller={controller}
        keepAlive
        testId="tab-pages"
        pageLabel={(i) => titles[i]}
        onPageChanged={(i) => setChanges((c) => [...c, i])}
        renderPage={(i) => <CounterPage title={titles[i]} />}
      />
    </div>
  );
}
