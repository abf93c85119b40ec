import { memo, Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { RouteEntry } from "./RouteEntry";
import { RouteContext } from "./RouteContext";
import type { ZTNavigator } from "./ZTNavigator";
import { useProvideSelectorOf } from "./useNavigatorState";
import { LaunchLayer } from "../../utils/ui/LaunchLayer";
import styles from "./NavigatorView.module.css";

/**
 * Draws the page stack: every route stays mounted; only the top page and overlays above it show,
 * and only the top route takes input. Routes keep their place in one list (the stack is in
 * creation order), so a closed route animating out is neither remounted nor moved.
 */
export function NavigatorView({
  navigator,
  onRouteDrawn,
}: {
  navigator: ZTNavigator;
  /** Called once per page route, when its page has drawn and finished sliding in. */
  onRouteDrawn?: (name: string) => void;
}) {
  useProvideSelectorOf(navigator, () => navigator.version);
  const routes = navigator.routes;
  // routes present at the first draw (the initial page) appear without sliding in, as do routes
  // pushed while the launch picture still covers the screen
  const [initialIds] = useState(() => new Set(routes.map((r) => r.id)));
  const isCovered = LaunchLayer.isShown();
  let topPageIndex = -1;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].kind === "page") {
      topPageIndex = i;
      break;
    }
  }
  const views = routes.map((route, index) => ({
    route,
    node: (
      <RouteView
        key={route.id}
        route={route}
        navigator={navigator}
        visible={index >= topPageIndex}
        isTop={index === routes.length - 1}
        covered={index === topPageIndex - 1 ? "below" : index < topPageIndex ? "hidden" : "none"}
        animateIn={!initialIds.has(route.id) && !isCovered}
        onDrawn={onRouteDrawn}
      />
    ),
  }));
  for (const route of navigator.leaving) {
    views.push({
      route,
      node: (
        <RouteView
          key={route.id}
          route={route}
          navigator={navigator}
          visible
          isTop={false}
          covered={route.leaveStyle === "stay" ? "below" : "none"}
          animateIn={false}
          isLeaving
        />
      ),
    });
  }
  views.sort((a, b) => a.route.id - b.route.id);
  return <div className={styles.stack}>{views.map((v) => v.node)}</div>;
}

interface RouteViewProps {
  route: RouteEntry;
  navigator: ZTNavigator;
  visible: boolean;
  isTop: boolean;
  covered: "none" | "below" | "hidden";
  animateIn: boolean;
  isLeaving?: boolean;
  onDrawn?: (name: string) => void;
}

/** Mounts with the page it follows (a suspended page holds it back); reports once the page is in place. */
function DrawnMark({ entered, onDrawn }: { entered: boolean; onDrawn: () => void }) {
  const isReported = useRef(false);
  useLayoutEffect(() => {
    if (!entered || isReported.current) return;
    isReported.current = true;
    onDrawn();
  }, [entered, onDrawn]);
  return null;
}

const RouteView = memo(function RouteView({
  route,
  navigator,
  visible,
  isTop,
  covered,
  animateIn,
  isLeaving,
  onDrawn,
}: RouteViewProps) {
  const ctx = useMemo(() => ({ route, navigator }), [route, navigator]);
  const reportDrawn = useMemo(() => (onDrawn ? () => onDrawn(route.name) : null), [onDrawn, route.name]);
  const [entered, setEntered] = useState(!animateIn || navigator.transitionMs === 0);
  useEffect(() => {
    if (entered) return;
    const t = setTimeout(() => setEntered(true), navigator.transitionMs);
    return () => clearTimeout(t);
  }, [entered, navigator.transitionMs]);
  const [coverSettled, setCoverSettled] = useState(covered !== "below");
  useEffect(() => {
    if (covered !== "below") {
      setCoverSettled(false);
      return;
    }
    const t = setTimeout(() => setCoverSettled(true), navigator.transitionMs);
    return () => clearTimeout(t);
  }, [covered, navigator.transitionMs]);

  const hidden = !isLeaving && (covered === "hidden" || (covered === "below" && coverSettled) || !visible);
  // a closed route that stays under the incoming page shifts left with it and never slides out
  const slidesOut = isLeaving && route.leaveStyle === "slide";
  const classes = [styles.route, route.kind === "page" ? styles.page : styles.overlay];
  if (slidesOut) classes.push(route.kind === "page" ? styles.pageLeave : styles.overlayLeave);
  else if (!entered && !isLeaving)
    classes.push(route.kind === "page" ? styles.pageEnter : styles.overlayEnter);
  if (covered === "below" && !coverSettled) classes.push(styles.shiftLeft);
  if (hidden) classes.push(styles.hidden);
  return (
    <div
      className={classes.join(" ")}
      data-route={route.name}
      data-route-top={isTop ? "true" : undefined}
      aria-hidden={hidden || isLeaving ? true : undefined}
      inert={!isTop || undefined}
    >
      <RouteContext.Provider value={ctx}>
        <Suspense fallback={route.placeholder?.() ?? <div className={styles.loading} />}>
          {route.content()}
          {reportDrawn && route.kind === "page" && <DrawnMark entered={entered} onDrawn={reportDrawn} />}
        </Suspense>
      </RouteContext.Provider>
    </div>
  );
});
