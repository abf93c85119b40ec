import { memo, Suspense, useEffect, useMemo, useState } from "react";
import type { RouteEntry } from "./RouteEntry";
import { RouteContext } from "./RouteContext";
import type { ZTNavigator } from "./ZTNavigator";
import { useProvideSelectorOf } from "./useNavigatorState";
import styles from "./NavigatorView.module.css";

/** Draws the page stack: every route stays mounted; only the top page and overlays above it show. */
export function NavigatorView({ navigator }: { navigator: ZTNavigator }) {
  useProvideSelectorOf(navigator, () => navigator.version);
  const routes = navigator.routes;
  const leaving = navigator.leaving;
  let topPageIndex = -1;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].kind === "page") {
      topPageIndex = i;
      break;
    }
  }
  return (
    <div className={styles.stack}>
      {routes.map((route, index) => {
        const isTop = index === routes.length - 1;
        const visible = index >= topPageIndex;
        return (
          <RouteView
            key={route.id}
            route={route}
            navigator={navigator}
            visible={visible}
            isTop={isTop}
            covered={index === topPageIndex - 1 ? "below" : index < topPageIndex ? "hidden" : "none"}
          />
        );
      })}
      {leaving.map((route) => (
        <RouteView
          key={route.id}
          route={route}
          navigator={navigator}
          visible
          isTop={false}
          covered="none"
          isLeaving
        />
      ))}
    </div>
  );
}

interface RouteViewProps {
  route: RouteEntry;
  navigator: ZTNavigator;
  visible: boolean;
  isTop: boolean;
  covered: "none" | "below" | "hidden";
  isLeaving?: boolean;
}

const RouteView = memo(function RouteView({
  route,
  navigator,
  visible,
  isTop,
  covered,
  isLeaving,
}: RouteViewProps) {
  const ctx = useMemo(() => ({ route, navigator }), [route, navigator]);
  const [entered, setEntered] = useState(navigator.transitionMs === 0);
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
  const classes = [styles.route, route.kind === "page" ? styles.page : styles.overlay];
  if (isLeaving) classes.push(route.kind === "page" ? styles.pageLeave : styles.overlayLeave);
  else if (!entered) classes.push(route.kind === "page" ? styles.pageEnter : styles.overlayEnter);
  if (covered === "below" && !coverSettled) classes.push(styles.shiftLeft);
  if (hidden) classes.push(styles.hidden);
  return (
    <div
      className={classes.join(" ")}
      data-route={route.name}
      data-route-top={isTop ? "true" : undefined}
      aria-hidden={hidden || isLeaving ? true : undefined}
      inert={hidden || isLeaving || undefined}
    >
      <RouteContext.Provider value={ctx}>
        <Suspense fallback={<div className={styles.loading} />}>{route.content()}</Suspense>
      </RouteContext.Provider>
    </div>
  );
});
