/*
 * Shows one picture fitted into a stage with a crop frame over it, and hands back the chosen area
 * as a JPEG. The crop rectangle is kept in the picture's own pixels; scale, left and top convert
 * it to screen positions at render, so resizing the stage leaves the selection unchanged. Loading
 * the picture or choosing a ratio sets a fresh rectangle, and pointer drags then move or resize
 * it. Confirming draws that area from the full-size picture onto a canvas, so the output does not
 * depend on the size on screen.
 */
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from "react";
import {
  moveRect,
  pixelRect,
  rectForRatio,
  resizeRect,
  type CropCorner,
  type CropRatio,
  type CropRect,
} from "./cropGeometry";
import styles from "./ImageCropperView.module.css";

export interface ImageCropperViewProps {
  image: Blob;
  title: string;
  ratios: CropRatio[];
  /** 0 to 100. */
  jpegQuality: number;
  /** The cropped JPEG, or null when the user cancels. */
  onDone(result: File | null): void;
}

/**
 * One drag in progress: where the pointer went down, in screen pixels, and the rectangle at that
 * moment, in picture pixels. A null corner means the whole frame moves.
 */
interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startRect: CropRect;
  corner: CropCorner | null;
}

const CORNERS: CropCorner[] = ["nw", "ne", "sw", "se"];

/** A free rectangular cropper over one picture, with preset ratios. */
export function ImageCropperView({ image, title, ratios, jpegQuality, onDone }: ImageCropperViewProps) {
  const [url, setUrl] = useState("");
  const [picture, setPicture] = useState<HTMLImageElement | null>(null);
  const [stage, setStage] = useState({ w: 0, h: 0 });
  const [rect, setRect] = useState<CropRect | null>(null);
  const [ratioIndex, setRatioIndex] = useState(0);
  const [isBusy, setIsBusy] = useState(false);
  const stageRef = useRef<HTMLDivElement>(null);
  // A ref, not state, so pointer handlers see a drag's start or end at once, without waiting for a
  // render.
  const drag = useRef<Drag | null>(null);

  // made and revoked by one effect, so a remount shows the picture again
  useEffect(() => {
    const made = URL.createObjectURL(image);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [image]);

  // Measures before the first paint, then again whenever the stage changes size. Without
  // ResizeObserver the first measurement stands.
  useLayoutEffect(() => {
    const el = stageRef.current;
    if (!el) return;
    const measure = () => setStage({ w: el.clientWidth, h: el.clientHeight });
    measure();
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(measure) : null;
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);

  const iw = picture?.naturalWidth ?? 0;
  const ih = picture?.naturalHeight ?? 0;
  // Fits the whole picture inside the stage: 4000×3000 in a 400×600 stage gives min(0.1, 0.2) =
  // 0.1, drawn 400×300 with left 0 and top 150. It stays 0 until both picture and stage have a
  // size, which hides the picture and the frame and makes moves do nothing.
  const scale = iw && ih && stage.w && stage.h ? Math.min(stage.w / iw, stage.h / ih) : 0;
  const left = (stage.w - iw * scale) / 2;
  const top = (stage.h - ih * scale) / 2;

  // Before the picture has loaded, only the index is remembered; the load handler then applies it.
  // Choosing a ratio replaces any rectangle the user had dragged.
  const chooseRatio = (index: number) => {
    setRatioIndex(index);
    if (iw && ih) setRect(rectForRatio(iw, ih, ratios[index]?.ratio ?? null));
  };

  const onPointerDown = (corner: CropCorner | null) => (e: ReactPointerEvent) => {
    // One pointer at a time: a second finger is ignored until the first lifts.
    if (!rect || drag.current) return;
    // The handles lie inside the frame, so a press on a corner must not also reach the frame's own
    // handler.
    e.stopPropagation();
    // Capture keeps the moves coming when the finger leaves the small handle; they bubble up to
    // the stage, which listens for them.
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    drag.current = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, startRect: rect, corner };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId || !scale) return;
    // Screen distance to picture pixels: at scale 0.1, a 20 pixel drag is 200 picture pixels. It
    // is measured from the start of the drag and applied to startRect, so errors do not add up
    // from move to move.
    const dx = (e.clientX - d.startX) / scale;
    const dy = (e.clientY - d.startY) / scale;
    setRect(
      d.corner ? resizeRect(d.startRect, d.corner, dx, dy, iw, ih) : moveRect(d.startRect, dx, dy, iw, ih),
    );
  };
  // Also handles a cancelled pointer; the rectangle stays where the last move left it.
  const onPointerUp = (e: ReactPointerEvent) => {
    if (drag.current?.pointerId === e.pointerId) drag.current = null;
  };

  const finish = async () => {
    if (!picture || !rect || isBusy) return;
    setIsBusy(true);
    const area = pixelRect(rect, iw, ih);
    const canvas = document.createElement("canvas");
    // The canvas takes the area's size in picture pixels, so the crop is copied one to one,
    // without scaling.
    canvas.width = area.w;
    canvas.height = area.h;
    const context = canvas.getContext("2d");
    context?.drawImage(picture, area.x, area.y, area.w, area.h, 0, 0, area.w, area.h);
    const blob = context
      ? await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", jpegQuality / 100))
      : null;
    onDone(blob ? new File([blob], `crop_${Date.now()}.jpg`, { type: "image/jpeg" }) : null);
  };

  return (
    <div className={styles.root} data-testid="image-cropper">
      <header className={styles.toolbar}>
        <button type="button" className={styles.action} onClick={() => onDone(null)}>
          取消
        </button>
        <h1>{title}</h1>
        <button
          type="button"
          className={styles.action}
          disabled={!rect || isBusy}
          onClick={() => void finish()}
        >
          完成
        </button>
      </header>
      <div
        ref={stageRef}
        className={styles.stage}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <img
          className={styles.picture}
          src={url || undefined}
          alt=""
          draggable={false}
          onLoad={(e) => {
            const img = e.currentTarget;
            setPicture(img);
            // Reads the sizes from the element itself, because iw and ih still hold the values of
            // the render before setPicture.
            setRect(rectForRatio(img.naturalWidth, img.naturalHeight, ratios[ratioIndex]?.ratio ?? null));
          }}
          style={{
            left,
            top,
            width: iw * scale,
            height: ih * scale,
            visibility: scale ? "visible" : "hidden",
          }}
        />
        {rect && scale > 0 && (
          <div
            className={styles.frame}
            data-testid="crop-frame"
            onPointerDown={onPointerDown(null)}
            style={{
              left: left + rect.x * scale,
              top: top + rect.y * scale,
              width: rect.w * scale,
              height: rect.h * scale,
            }}
          >
            {CORNERS.map((corner) => (
              <div
                key={corner}
                className={styles.handle}
                data-corner={corner}
                onPointerDown={onPointerDown(corner)}
                style={{ left: corner.endsWith("w") ? 0 : "100%", top: corner.startsWith("n") ? 0 : "100%" }}
              />
            ))}
          </div>
        )}
      </div>
      <div className={styles.ratios} role="radiogroup" aria-label="裁剪比例">
        {ratios.map((r, i) => (
          <button
            key={r.label}
            type="button"
            role="radio"
            aria-checked={i === ratioIndex}
            className={[styles.ratio, i === ratioIndex ? styles.ratioActive : ""].join(" ")}
            onClick={() => chooseRatio(i)}
          >
            {r.label}
          </button>
        ))}
      </div>
    </div>
  );
}
