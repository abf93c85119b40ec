/*
 * Gives navigation tests a screen that can stack on itself: one button pushes the same harness
 * with the level raised by one, and another pushes a goods page. The level is part of the test ids
 * and of each row's text, so stacked copies can be told apart. The 200 rows make the list
 * overflow, which gives it a scroll position to check after coming back.
 */
import { useState } from "react";
import { useNavigator } from "../route/navigator/RouteContext";
import { AppLifecycle } from "../platform/AppLifecycle";

const ROWS = Array.from({ length: 200 }, (_, i) => `第 ${i + 1} 行`);

/** A long list with buttons that push routes and press the phone's back key. */
export default function RoutesHarness({ level = "1" }: { level?: string }) {
  // Level travels as text, so the next one is computed as a number and turned back: "1" gives "2".
  const nav = useNavigator();
  const [exitAsked, setExitAsked] = useState(false);
  const pressBack = async () => {
    AppLifecycle.emitBack();
    // A zero timeout lets the promise callbacks already queued by the back handlers run before the
    // exit flag is read; reading it at once could miss an exit decided in one of them.
    await new Promise((resolve) => setTimeout(resolve, 0));
    setExitAsked(AppLifecycle.exitedForTest);
  };
  return (
    <div
      data-testid={`routes-harness-${level}`}
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      <div style={{ display: "flex", gap: 8, padding: 8, flexShrink: 0 }}>
        <button type="button" onClick={() => void nav.push("/goods_detail_page", { goodsId: "12" })}>
          打开商品
        </button>
        <button
          type="button"
          onClick={() => void nav.push("/__harness/Routes", { level: String(Number(level) + 1) })}
        >
          打开下一层
        </button>
        <button type="button" onClick={() => void pressBack()}>
          安卓返回
        </button>
        {exitAsked && <span data-testid="exit-asked">exit</span>}
      </div>
      <div data-testid={`routes-list-${level}`} style={{ flex: 1, overflow: "auto" }}>
        {ROWS.map((row) => (
          <div key={row} style={{ height: 48, borderBottom: "1px solid #ddd" }}>
            {`${level}-${row}`}
          </div>
        ))}
      </div>
    </div>
  );
}
