/*
 * Shows one picture fitted to its view and turns pointer, touch and wheel input into a scale and
 * an offset. Both live in state and are changed by the handlers through one function that clamps
 * them, while refs hold the fingers and the running gesture, which need no render. Limits are
 * worked out anew on each render from the view size, the picture size and the page's index.
 * Pointer events do the zooming and panning; touch events only decide whether the surrounding
 * gallery may see the movement.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type TouchEvent as ReactTouchEvent,
  type WheelEvent as ReactWheelEvent,
} from "react";
import { LoadingView } from "../../component/LoadingView";
import { PLACEHOLDER_ASSETS, ImagePlaceHolderType } from "../../utils/ui/ImagePlaceHolderType";
import {
  clampOffset,
  clampScale,
  fittedSize,
  scaleBounds,
  zoomAround,
  type Point,
  type Size,
} from "./photoZoom";
import styles from "./PhotoViewPage.module.css";

interface ZoomablePhotoProps {
  url: string;
  /** The page's place in the gallery: the smallest zoom grows with it. */
  pageIndex: number;
  /** False once another page is shown: the zoom starts over. */
  isCurrent: boolean;
}

type Phase = "loading" | "loaded" | "failed";

/**
 * The state at the start of a gesture. Moves are measured against it and not against the previous
 * event, so rounding and clamping do not add up over a long drag.
 */
interface Gesture {
  startScale: number;
  startOffset: Point;
  startDistance: number;
  startCentre: Point;
}

const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 10;

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * One page of the photo view: the picture fitted to the view, zoomed by pinch, double tap or
 * ctrl + wheel. The gallery around it swipes on touches; a pinch, and a drag of a zoomed picture,
 * keep their touches from it.
 */
export function ZoomablePhoto({ url, pageIndex, isCurrent }: ZoomablePhotoProps) {
  const viewRef = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<Size>({ w: 0, h: 0 });
  const [picture, setPicture] = useState<Size>({ w: 0, h: 0 });
  const [phase, setPhase] = useState<Phase>("loading");
  /** The zoom the user chose; null for the page's initial one. */
  const [chosenScale, setScale] = useState<number | null>(null);
  const [offset, setOffset] = useState<Point>({ x: 0, y: 0 });
  // Fingers now down, by pointer id. A Map keeps insertion order even when a position is updated,
  // so the first two entries stay the same pair throughout a pinch.
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | null>(null);
  const lastTap = useRef<{ at: number; point: Point } | null>(null);
  const downAt = useRef<Point | null>(null);
  const isMultiTouch = useRef(false);

  // Measures before the first paint, then again on each size change where `ResizeObserver` exists;
  // without it the first measurement stands.
  useLayoutEffect(() => {
    const el = viewRef.current;
    if (!el) return;
    const measure = () => setView({ w: el.clientWidth, h: el.clientHeight });
    measure();
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(measure) : null;
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);

  useEffect(() => {
    if (isCurrent) return;
    setScale(null);
    setOffset({ x: 0, y: 0 });
  }, [isCurrent]);

  const fitted = fittedSize(view, picture);
  const bounds = scaleBounds(view, picture, pageIndex);
  // Until the user zooms, the scale follows the initial bound, even when the view or picture size
  // changes. Clamping here as well keeps a chosen scale within bounds that have moved since.
  const scale = clampScale(chosenScale ?? bounds.initial, bounds);
  // The margin absorbs tiny differences: with an initial scale of 1, a scale of 1.005 still counts
  // as not zoomed, so a drag goes to the gallery.
  const isZoomedIn = scale > bounds.initial + 0.01;

  /** A pointer position from the view's centre. */
  const local = (e: { clientX: number; clientY: number }): Point => {
    // The centre is the origin because the picture is centred and scaled about its middle. In a
    // view 400 wide starting at 0, a touch at 300 gives x = 100.
    const rect = viewRef.current!.getBoundingClientRect();
    return { x: e.clientX - rect.left - rect.width / 2, y: e.clientY - rect.top - rect.height / 2 };
  };

  // The offset is clamped against the new scale, not the one still on screen, since the room for
  // panning depends on it.
  const apply = (nextScale: number, nextOffset: Point) => {
    const s = clampScale(nextScale, bounds);
    setScale(s);
    setOffset(clampOffset(nextOffset, s, view, fitted));
  };

  // Must run whenever a finger is added or lifted. Otherwise the next move would be compared with
  // a start taken from other fingers, and the picture would jump.
  const beginGesture = () => {
    const points = [...pointers.current.values()];
    gesture.current = {
      startScale: scale,
      startOffset: offset,
      startDistance: points.length > 1 ? distance(points[0], points[1]) : 0,
      startCentre: points.length > 1 ? middle(points[0], points[1]) : points[0],
    };
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    if (phase !== "loaded") return;
    const point = local(e);
    pointers.current.set(e.pointerId, point);
    if (pointers.current.size === 1) downAt.current = point;
    // Capture keeps this pointer's moves and its release coming here after the finger leaves the
    // view; the optional call covers a DOM that lacks the method.
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    beginGesture();
  };

  const onPointerMove = (e: ReactPointerEvent) => {
    if (!pointers.current.has(e.pointerId) || !gesture.current) return;
    pointers.current.set(e.pointerId, local(e));
    const g = gesture.current;
    const points = [...pointers.current.values()];
    if (points.length > 1 && g.startDistance > 0) {
      const centre = middle(points[0], points[1]);
      // Fingers going from 100 to 150 apart turn a starting scale of 1 into 1.5, if the bounds
      // allow it.
      const s = clampScale(g.startScale * (distance(points[0], points[1]) / g.startDistance), bounds);
      const pinned = zoomAround(g.startCentre, g.startOffset, g.startScale, s);
      // Adding the movement of the midpoint lets two fingers pan while they zoom: a midpoint going
      // from x = 10 to x = 30 shifts the picture by 20.
      apply(s, { x: pinned.x + centre.x - g.startCentre.x, y: pinned.y + centre.y - g.startCentre.y });
    } else if (points.length === 1 && isZoomedIn) {
      apply(scale, {
        x: g.startOffset.x + points[0].x - g.startCentre.x,
        y: g.startOffset.y + points[0].y - g.startCentre.y,
      });
    }
  };

  const onPointerUp = (e: ReactPointerEvent) => {
    if (!pointers.current.has(e.pointerId)) return;
    const point = local(e);
    const wasSingle = pointers.current.size === 1;
    pointers.current.delete(e.pointerId);
    if (pointers.current.size > 0) {
      // After a pinch, the finger still down starts a new gesture from the present scale and
      // offset, so panning goes on smoothly.
      beginGesture();
      return;
    }
    gesture.current = null;
    // A release counts as a tap only if it lies less than 10 pixels from where the first finger
    // went down.
    const isTap = wasSingle && downAt.current !== null && distance(point, downAt.current) < TAP_SLOP;
    if (!isTap) return;
    const now = Date.now();
    const previous = lastTap.current;
    // The second tap must come within 300 ms and less than 30 pixels from the first. It then
    // toggles: a zoomed picture returns to its initial scale, centred, and any other goes to the
    // maximum around the tapped point.
    if (previous && now - previous.at < DOUBLE_TAP_MS && distance(previous.point, point) < TAP_SLOP * 3) {
      // Cleared so that a third quick tap begins a new pair instead of toggling once more.
      lastTap.current = null;
      if (isZoomedIn) apply(bounds.initial, { x: 0, y: 0 });
      else apply(bounds.max, zoomAround(point, offset, scale, bounds.max));
    } else {
      lastTap.current = { at: now, point };
    }
  };

  // touches the gallery must not see; their end always reaches it, so its own drag can finish
  const keepTouches = (e: ReactTouchEvent) => {
    // Stays set until the last finger is lifted, so the one left over from a pinch does not start
    // swiping the gallery.
    if (e.touches.length > 1) isMultiTouch.current = true;
    if (isMultiTouch.current || isZoomedIn) e.stopPropagation();
  };
  const onTouchEnd = (e: ReactTouchEvent) => {
    if (e.touches.length === 0) isMultiTouch.current = false;
  };

  const onWheel = (e: ReactWheelEvent) => {
    if (!e.ctrlKey || phase !== "loaded") return;
    // The exponential makes equal turns in opposite directions cancel out: a `deltaY` of 200
    // multiplies the scale by about 0.37, and -200 by about 2.72.
    const s = clampScale(scale * Math.exp(-e.deltaY / 200), bounds);
    // Uses the already clamped scale, so the offset matches the zoom really applied and the
    // picture does not drift when the limit is reached.
    apply(s, zoomAround(local(e), offset, scale, s));
  };

  return (
    <div
      ref={viewRef}
      className={styles.photo}
      data-testid="photo-view-item"
      data-state={phase}
      data-scale={scale.toFixed(3)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onTouchStart={keepTouches}
      onTouchMove={keepTouches}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      onWheel={onWheel}
    >
      {phase !== "failed" && (
        <img
          className={styles.picture}
          src={url}
          alt=""
          draggable={false}
          onLoad={(e) => {
            // The natural size is known only now, and the fit depends on it; until then the
            // picture stays hidden and presses and wheel turns are ignored.
            setPicture({ w: e.currentTarget.naturalWidth, h: e.currentTarget.naturalHeight });
            setPhase("loaded");
          }}
          onError={() => setPhase("failed")}
          style={{
            width: fitted.w,
            height: fitted.h,
            visibility: phase === "loaded" ? "visible" : "hidden",
            transform: `translate(-50%, -50%) translate(${offset.x}px, ${offset.y}px) scale(${scale})`,
          }}
        />
      )}
      {phase === "loading" && (
        <div className={styles.loading}>
          <LoadingView />
        </div>
      )}
      {phase === "failed" && (
        <img
          className={styles.failed}
          src={PLACEHOLDER_ASSETS[ImagePlaceHolderType.square]}
          alt="图片加载失败"
        />
      )}
    </div>
  );
}
