/*
 * The query values are read into settings on each render, and touching the anchor opens one of two
 * popups from them: the drop-down through showPopupWindow, or a small box through a
 * DedaPopupWindow built here. Both are given the anchor element and a content builder that
 * receives the window, so their buttons can close it. A choice made inside either popup is written
 * to the shared picked text, which stays on the page after the popup has gone.
 */
import { useRef, useState } from "react";
import { DEDA_POPUP_GRAVITIES, DedaPopupGravity } from "../component/popwindow/DedaPopupGravity";
import { DedaPopupWindow, showPopupWindow } from "../component/popwindow/DedaPopupWindow";
import { ScreenUtil } from "../base/ScreenUtil";

/**
 * An anchor in the middle of the screen and a popup beside it; `gravity` picks the side, `duration`
 * the animation; "menu" shows the category page's drop-down under a title bar; "open=down" opens it
 * as soon as a finger touches the anchor.
 */
export default function PopupHarness(props: Record<string, unknown>) {
  // A missing or unknown gravity becomes center; String() turns an absent value into "undefined",
  // which then fails the lookup like any other stray text.
  const gravity = (DEDA_POPUP_GRAVITIES as readonly string[]).includes(String(props.gravity))
    ? (props.gravity as DedaPopupGravity)
    : DedaPopupGravity.center;
  // Query values arrive as text, so "500" becomes 500; the default of 200 applies when the value
  // is absent, while "0" stays 0.
  const duration = Number(props.duration ?? 200);
  const isMenu = props.menu === "1";
  // Selects which one of the two handlers the anchor gets. With both attached, a single tap would
  // call open twice, once on press and once on release.
  const isOpenedOnPress = props.open === "down";
  const anchorRef = useRef<HTMLDivElement>(null);
  const [picked, setPicked] = useState("");

  const open = () => {
    const anchor = anchorRef.current;
    // The ref is null while the anchor is not mounted, and then there is no box to place a popup
    // against.
    if (!anchor) return;
    // The menu branch ends with a return, so one touch never opens both kinds.
    if (isMenu) {
      showPopupWindow({
        maskColor: "rgba(0, 0, 0, 0)",
        animationDuration: duration,
        verticalOffset: ScreenUtil.W(100),
        anchorBox: anchor,
        contentBuilder: (w) => (
          <div
            style={{ width: ScreenUtil.W(1242), height: ScreenUtil.W(610), background: "#fff" }}
            data-testid="menu-content"
          >
            {["综合", "销量", "价格"].map((t) => (
              <button
                key={t}
                type="button"
                style={{ display: "block", padding: 10 }}
                onClick={() => {
                  // The picked text belongs to this page and not to the popup, so it can be set
                  // before the window is asked to close and does not depend on the closing
                  // animation.
                  setPicked(t);
                  void w.dismiss();
                }}
              >
                {t}
              </button>
            ))}
          </div>
        ),
      });
      return;
    }
    const popup = new DedaPopupWindow({
      gravity,
      maskColor: "rgba(0, 0, 0, 0.4)",
      animationDuration: duration,
      anchorBox: anchor,
      contentBuilder: (w) => (
        <div style={{ width: 120, height: 80, background: "#fff", borderRadius: 4 }} data-testid="popup-box">
          <button
            type="button"
            onClick={() => {
              // Records the gravity in use after the fallback, so an unknown value in the query
              // shows up as the center value.
              setPicked(gravity);
              void w.dismiss();
            }}
          >
            选择
          </button>
        </div>
      ),
    });
    void popup.show();
  };

  return (
    <div data-testid="popup-harness" style={{ position: "relative", height: "100%", background: "#ebebeb" }}>
      <div
        ref={anchorRef}
        data-testid="popup-anchor"
        onClick={isOpenedOnPress ? undefined : open}
        onPointerDown={isOpenedOnPress ? open : undefined}
        style={
          isMenu
            ? {
                position: "absolute",
                left: 0,
                top: 0,
                width: "100%",
                height: ScreenUtil.W(140),
                background: "#fff",
              }
            : { position: "absolute", left: 157, top: 400, width: 100, height: 40, background: "#fff" }
        }
      >
        {isMenu ? "分类" : "锚点"}
      </div>
      <div data-testid="popup-picked" style={{ position: "absolute", bottom: 20, left: 20 }}>
        已选：{picked}
      </div>
    </div>
  );
}
