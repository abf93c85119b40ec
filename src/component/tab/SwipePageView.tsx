import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from "react";
import type { PageController } from "./PageController";
import styles from "./SwipePageView.module.css";

export interface SwipePageViewProps {
  controller: PageController;
  renderPage: (index: number) => ReactNode;
  /** Keep every page mounted (tab pages keep their state); else only the pages next to the current one. */
  keepAlive?: boolean;
  /** Called once a page has settled as the current one. */
  onPageChanged?: (index: number) => void;
  className?: string;
  testId?: string;
  /** Accessible name of each page. */
  pageLabel?: (index: number) => string | undefined;
  pageRole?: string;
}

const SLOP = 8;
/** px/ms: a flick at least this fast turns the page even when it moved less than half. */
const FLICK_VELOCITY = 0.3;

/** Pages side by side; a horizontal drag (finger or mouse) turns them. */
export function SwipePageView({
  controller,
  renderPage,
  keepAlive = false,
  onPageChanged,
  className,
  testId,
  pageLabel,
  pageRole = "tabpanel",
}: SwipePageViewProps) {
  const viewportRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const subscribe = useCallback((cb: () => void) => controller.subscribe(cb), [controller]);
  // re-render only when the settled page or the neighbourhood changes, not on every frame
  const index = useSyncExternalStore(subscribe, () => controller.index);
  const low = useSyncExternalStore(subscribe, () => Math.floor(controller.value));
  const high = useSyncExternalStore(subscribe, () => Math.ceil(controller.value));
  const isMoving = useSyncExternalStore(subscribe, () => controller.isDragging || controller.isAnimating);

  // the track follows the value on every frame, straight to the DOM
  useLayoutEffect(() => {
    const apply = () => {
      const track = trackRef.current;
      if (track) track.style.transform = `translate3d(${-controller.value * 100}%, 0, 0)`;
    };
    apply();
    return controller.subscribe(apply);
  }, [controller]);

  const settled = useRef(index);
  useEffect(() => {
    if (isMoving || settled.current === index) return;
    settled.current = index;
    onPageChanged?.(index);
  }, [index, isMoving, onPageChanged]);

  useDragToTurn(viewportRef, controller);

  const pages: ReactNode[] = [];
  for (let i = 0; i < controller.length; i++) {
    const isNear = i >= Math.min(low, index) - 1 && i <= Math.max(high, index) + 1;
    if (!keepAlive && !isNear) continue;
    const isCurrent = i === index && !isMoving;
    pages.push(
      <div
        key={i}
        className={styles.page}
        style={{ left: `${i * 100}%` }}
        role={pageRole}
        aria-label={pageLabel?.(i)}
        aria-hidden={isCurrent ? undefined : true}
        inert={isCurrent ? undefined : true}
        data-page={i}
      >
        {renderPage(i)}
      </div>,
    );
  }

  return (
    <div
      ref={viewportRef}
      className={[styles.viewport, className].filter(Boolean).join(" ")}
      data-testid={testId}
    >
      <div ref={trackRef} className={styles.track}>
        {pages}
      </div>
    </div>
  );
}

/** A horizontal drag (finger or mouse) on the element turns the controller's pages; vertical ones scroll. */
export function useDragToTurn(
  viewportRef: RefObject<HTMLDivElement | null>,
  controller: PageController,
): void {
  useEffect(() => {
    const el = viewportRef.current;
    if (!el) return;
    let pointerId: number | null = null;
    let startX = 0;
    let startY = 0;
    let startValue = 0;
    let dragging = false;
    let decided = false;
    let lastX = 0;
    let lastT = 0;
    let velocity = 0;

    const onDown = (e: PointerEvent) => {
      if (pointerId !== null || (e.pointerType === "mouse" && e.button !== 0)) return;
      pointerId = e.pointerId;
      startX = lastX = e.clientX;
      startY = e.clientY;
      lastT = e.timeStamp;
      velocity = 0;
      dragging = false;
      decided = false;
    };
    const onMove = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      const dx = e.clientX - startX;
      const dy = e.clientY - startY;
      if (!decided) {
        if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
        decided = true;
        // a vertical gesture belongs to the page's own scrolling
        if (Math.abs(dx) <= Math.abs(dy) || controller.length < 2) {
          pointerId = null;
          return;
        }
        dragging = true;
        startX = e.clientX;
        startValue = controller.value;
        try {
          el.setPointerCapture(e.pointerId);
        } catch {
          // the pointer may already be gone
        }
      }
      if (!dragging) return;
      const dt = e.timeStamp - lastT;
      if (dt > 0) velocity = 0.8 * ((e.clientX - lastX) / dt) + 0.2 * velocity;
      lastX = e.clientX;
      lastT = e.timeStamp;
      const width = el.clientWidth || 1;
      controller.dragTo(startValue - (e.clientX - startX) / width);
      e.preventDefault();
    };
    const onUp = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      pointerId = null;
      if (!dragging) return;
      dragging = false;
      const value = controller.value;
      let target = Math.round(value);
      if (Math.abs(velocity) > FLICK_VELOCITY && e.type === "pointerup") {
        target = velocity < 0 ? Math.ceil(value) : Math.floor(value);
        // a flick never skips more than one page from where the drag began
        target = Math.min(Math.max(target, Math.round(startValue) - 1), Math.round(startValue) + 1);
      }
      void controller.settleTo(target);
      // the drag is not a tap on what lies under the pointer
      const swallow = (ev: MouseEvent) => {
        ev.stopPropagation();
        ev.preventDefault();
      };
      window.addEventListener("click", swallow, { capture: true, once: true });
      setTimeout(() => window.removeEventListener("click", swallow, { capture: true }), 0);
    };

    el.addEventListener("pointerdown", onDown);
    el.addEventListener("pointermove", onMove);
    el.addEventListener("pointerup", onUp);
    el.addEventListener("pointercancel", onUp);
    return () => {
      el.removeEventListener("pointerdown", onDown);
      el.removeEventListener("pointermove", onMove);
      el.removeEventListener("pointerup", onUp);
      el.removeEventListener("pointercancel", onUp);
    };
  }, [viewportRef, controller]);
}
