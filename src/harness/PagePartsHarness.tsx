/*
 * Lays out small display components with fixed inputs, so a browser test can look at each and
 * count taps on the two that take them. The content view is driven by a promise held in state: the
 * first one rejects, and a reload replaces it with one that resolves. The tap counter is shared by
 * the info row and the link text, so its number is the sum of both.
 */
import { useLayoutEffect, useState } from "react";
import { PlaceHoderType } from "../component/PlaceHoderType";
import { ZTPlaceHoderView } from "../component/ZTPlaceHoderView";
import { NormalContentView } from "../component/NormalContentView";
import { NormalRowInfoView } from "../component/NormalRowInfoView";
import { NormalBadge } from "../component/NormalBadge";
import { NormalAvatarView } from "../component/NormalAvatarView";
import { LinkTextSpan } from "../component/LinkTextSpan";
import { NormalDashLine } from "../component/NormalDashLine";

// The page parts: an empty-state card of the kind in the query, a body whose first load fails,
// and the small display views.

function useDefaultVariables(): void {
  // A layout effect runs before the browser paints, so sizes built on --dp are right in the first
  // visible frame.
  useLayoutEffect(() => {
    const root = document.documentElement;
    // A value already set by the app's styles wins. Otherwise one dp is the window width, capped
    // at 540, over 1242: a 414 px window gives about 0.333px, and an 800 px one counts as 540 and
    // gives about 0.435px.
    if (!getComputedStyle(root).getPropertyValue("--dp"))
      root.style.setProperty("--dp", `${Math.min(window.innerWidth, 540) / 1242}px`);
  }, []);
}

/**
 * Attempt 0 rejects after 300 ms; any later attempt resolves with true after a second, long enough
 * for a loading state to be seen.
 */
function failingThenWorking(attempt: number): Promise<boolean> {
  const load = new Promise<boolean>((resolve, reject) =>
    setTimeout(
      () => (attempt === 0 ? reject(new Error("offline")) : resolve(true)),
      attempt === 0 ? 300 : 1000,
    ),
  );
  // a load made twice by the development double render is dropped unheard
  load.catch(() => {});
  // The original promise is returned, not the one made by catch, so whoever awaits it still sees
  // the rejection.
  return load;
}

export default function PagePartsHarness({ kind = "order" }: { kind?: string }) {
  useDefaultVariables();
  const [attempts, setAttempts] = useState(0);
  // The function form makes the first load once at mount; a plain call would start another timer
  // on each render, such as after every tap.
  const [load, setLoad] = useState(() => failingThenWorking(0));
  const [taps, setTaps] = useState(0);
  // A kind that is not among the enum's values falls back to none, so the cast only applies to a
  // text already found there.
  const type = (Object.values(PlaceHoderType) as string[]).includes(kind)
    ? (kind as PlaceHoderType)
    : PlaceHoderType.none;
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", overflow: "auto" }}>
      <div style={{ height: 260, display: "flex" }} data-testid="placeholder-area">
        <ZTPlaceHoderView type={type} imageSize={200} useThemeColor={false} />
      </div>
      <div style={{ height: 160, display: "flex" }} data-testid="content-area">
        <NormalContentView
          pendingLoad={load}
          onReload={() => {
            // The number passed is at least 1, so a reload resolves; storing the new promise is
            // what hands the view a fresh load.
            const next = failingThenWorking(attempts + 1);
            setAttempts(attempts + 1);
            setLoad(next);
          }}
          child={<div>加载完成</div>}
        />
      </div>
      <NormalRowInfoView title="昵称" value="小泽" onTap={() => setTaps((n) => n + 1)} />
      <div data-testid="row-taps">{taps}</div>
      <div style={{ display: "flex", gap: 8, alignItems: "center", padding: 8 }}>
        <NormalBadge count={9} hollow={false} size={48} fontSize={32} />
        <NormalBadge count={120} hollow size={48} fontSize={32} />
        <NormalAvatarView url="" size={120} />
        <LinkTextSpan
          text="《Zelto客用户服务协议》"
          style={{ color: "#ee793f" }}
          onTap={() => setTaps((n) => n + 1)}
        />
      </div>
      <NormalDashLine color="#eeeeee" height={2} dashWidth={8} dashGap={2} />
      <div style={{ display: "flex", gap: 8, padding: 8 }} data-testid="avatar-sizes">
        <NormalAvatarView url="" size={1000} backgroundColor="#f0f0f0" />
        <NormalAvatarView url="/face-missing.png" size={120} />
      </div>
    </div>
  );
}
