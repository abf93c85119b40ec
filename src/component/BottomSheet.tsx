import { useEffect, useRef, useState, type ReactNode } from "react";
import { appNavigator, type OverlayHandle, type ZTNavigator } from "../route/navigator/ZTNavigator";
import { ZTDialogRoute } from "./dialog/ZTDialogRoute";
import styles from "./BottomSheet.module.css";

/** Part of the sheet's height a drag must pass to close it on release. */
const CLOSE_FRACTION = 0.25;
/** A quick flick down closes it however short (CSS px per ms). */
const CLOSE_VELOCITY = 0.7;
/** Finger or mouse movement before a press counts as a drag. */
const SLOP = 6;

export interface BottomSheetOptions {
  /** Shown on the route for tests and diagnostics. */
  label?: string;
  /** The panel draws nothing of its own: the content brings its cards. */
  isTransparent?: boolean;
}

/**
 * Opens a modal bottom sheet on the page stack. The barrier, a drag down and the back key close it
 * without a result; the content closes it with one through the given `close`.
 */
export function showBottomSheet<R>(
  context: ZTNavigator | null | undefined,
  build: (close: (result?: R) => void) => ReactNode,
  options: BottomSheetOptions = {},
): OverlayHandle<R> {
  const navigator = context ?? appNavigator;
  return navigator.showOverlay<R>(
    (handle) => (
      <BottomSheet onDismiss={() => handle.requestClose()} isTransparent={options.isTransparent}>
        {build((result) => handle.remove(result))}
      </BottomSheet>
    ),
    { label: options.label ?? "BottomSheet" },
  );
}

interface Drag {
  startY: number;
  startAt: number;
  /** Whether the finger began on a list scrolled away from its top, which scrolls instead. */
  isScroll: boolean;
  offset: number;
}

/** The element under `target` (inside `root`) that scrolls vertically and is away from its top. */
function isInScrolledList(target: EventTarget | null, root: HTMLElement): boolean {
  for (let el = target instanceof HTMLElement ? target : null; el && el !== root; el = el.parentElement) {
    if (el.scrollHeight > el.clientHeight && el.scrollTop > 0) return true;
  }
  return false;
}

/** The sheet frame: the dialogs' barrier and a white panel at the bottom that a drag down dismisses. */
export function BottomSheet({
  onDismiss,
  isTransparent = false,
  children,
}: {
  onDismiss: () => void;
  isTransparent?: boolean;
  children: ReactNode;
}) {
  const panelRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);
  const [isDragging, setIsDragging] = useState(false);
  const dismissRef = useRef(onDismiss);
  dismissRef.current = onDismiss;

  useEffect(() => {
    const panel = panelRef.current;
    if (!panel) return;
    const start = (y: number, target: EventTarget | null) => {
      drag.current = { startY: y, startAt: Date.now(), isScroll: isInScrolledList(target, panel), offset: 0 };
    };
    const move = (y: number, e: Event) => {
      const d = drag.current;
      if (!d || d.isScroll) return;
      const dy = y - d.startY;
      if (d.offset === 0 && dy <= SLOP) return;
      d.offset = Math.max(0, dy);
      if (d.offset > 0) {
        // the sheet follows the finger instead of the list scrolling
        if (e.cancelable) e.preventDefault();
        setIsDragging(true);
        setOffset(d.offset);
      }
    };
    const end = () => {
      const d = drag.current;
      drag.current = null;
      setIsDragging(false);
      if (!d || d.isScroll || d.offset === 0) return;
      draggedAt = Date.now();
      const velocity = d.offset / Math.max(1, Date.now() - d.startAt);
      if (d.offset > panel.offsetHeight * CLOSE_FRACTION || velocity > CLOSE_VELOCITY) {
        setOffset(panel.offsetHeight);
        dismissRef.current();
      } else {
        setOffset(0);
      }
    };
    // the click that follows the release of a drag is no tap on the row under it
    let draggedAt = 0;
    const onClick = (e: MouseEvent) => {
      if (Date.now() - draggedAt < 100) e.stopPropagation();
    };
    const onTouchStart = (e: TouchEvent) => start(e.touches[0].clientY, e.target);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientY, e);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      start(e.clientY, e.target);
      const onMouseMove = (m: MouseEvent) => move(m.clientY, m);
      const onMouseUp = () => {
        window.removeEventListener("mousemove", onMouseMove);
        window.removeEventListener("mouseup", onMouseUp);
        end();
      };
      window.addEventListener("mousemove", onMouseMove);
      window.addEventListener("mouseup", onMouseUp);
    };
    panel.addEventListener("touchstart", onTouchStart, { passive: true });
    panel.addEventListener("touchmove", onTouchMove, { passive: false });
    panel.addEventListener("touchend", end);
    panel.addEventListener("touchcancel", end);
    panel.addEventListener("mousedown", onMouseDown);
    panel.addEventListener("click", onClick, { capture: true });
    return () => {
      panel.removeEventListener("click", onClick, { capture: true });
      panel.removeEventListener("touchstart", onTouchStart);
      panel.removeEventListener("touchmove", onTouchMove);
      panel.removeEventListener("touchend", end);
      panel.removeEventListener("touchcancel", end);
      panel.removeEventListener("mousedown", onMouseDown);
    };
  }, []);

  return (
    <ZTDialogRoute handle={{ requestClose: onDismiss }} barrierDismissible>
      <div
        ref={panelRef}
        className={[styles.panel, isDragging ? "" : styles.settling, isTransparent ? styles.transparent : ""]
          .filter(Boolean)
          .join(" ")}
        role="dialog"
        aria-modal="true"
        data-testid="bottom-sheet"
        style={offset ? { transform: `translateY(${offset}px)` } : undefined}
      >
        {children}
      </div>
    </ZTDialogRoute>
  );
}
