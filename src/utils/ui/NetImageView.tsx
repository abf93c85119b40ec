import { useEffect, useState, type CSSProperties } from "react";
import { ZTColors } from "../../config/ZTColors";
import { ImagePlaceHolderType, PLACEHOLDER_ASSETS } from "./ImagePlaceHolderType";

export type ImageFit = "fill" | "contain" | "cover" | "none" | "scale-down";
export type FilterQuality = "none" | "low" | "medium" | "high";

export interface NetImageViewProps {
  url: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** CSS object-position, e.g. "center" or "left top". */
  alignment?: string;
  filterQuality?: FilterQuality;
  isCircle?: boolean;
  placeHolderType?: ImagePlaceHolderType;
  showPlaceHolder?: boolean;
}

/** Loads in all: the first try and two more. */
export const IMAGE_ATTEMPTS = 3;
/** Pause before each retry. */
export const IMAGE_RETRY_MS = 100;

type Phase = "loading" | "loaded" | "failed";

/**
 * A network picture with the app's placeholders. The browser's memory and disk caches keep what
 * was loaded; a failed load is tried again a bounded number of times.
 */
export function NetImageView(props: NetImageViewProps) {
  // a new address starts over
  return <NetImage key={props.url} {...props} />;
}

function NetImage({
  url,
  width,
  height,
  fit = "fill",
  alignment = "center",
  filterQuality = "low",
  isCircle = false,
  placeHolderType = ImagePlaceHolderType.square,
  showPlaceHolder = false,
}: NetImageViewProps) {
  const [attempt, setAttempt] = useState(0);
  const [phase, setPhase] = useState<Phase>("loading");
  const [retryAt, setRetryAt] = useState<number | null>(null);

  useEffect(() => {
    if (retryAt === null) return;
    const timer = setTimeout(() => {
      setRetryAt(null);
      setAttempt((n) => n + 1);
    }, retryAt);
    return () => clearTimeout(timer);
  }, [retryAt]);

  // without a size of its own the picture fills the box its caller lays out
  const fillsParent = width === undefined && height === undefined;
  const box: CSSProperties = {
    position: "relative",
    display: "inline-block",
    flexShrink: 0,
    overflow: "hidden",
    width: fillsParent ? "100%" : width,
    height: fillsParent ? "100%" : height,
    borderRadius: isCircle ? "50%" : undefined,
    verticalAlign: "top",
  };
  const fill = (size: number | undefined) => (size !== undefined || fillsParent ? "100%" : "auto");
  // over the loading picture it lies on top; alone it gives the box its size
  const placeholder = (isOverlay: boolean) => (
    <img
      src={PLACEHOLDER_ASSETS[placeHolderType]}
      alt=""
      data-placeholder={placeHolderType}
      draggable={false}
      style={{
        position: isOverlay ? "absolute" : undefined,
        inset: 0,
        display: "block",
        width: fill(width),
        height: fill(height),
        objectFit: "fill",
      }}
    />
  );

  if (!url) {
    return (
      <span
        data-testid="net-image"
        data-state="empty"
        style={{ ...box, background: isCircle ? ZTColors.app_mainback : undefined }}
      >
        {placeholder(false)}
      </span>
    );
  }

  const onError = () => {
    if (attempt + 1 < IMAGE_ATTEMPTS) {
      setRetryAt(IMAGE_RETRY_MS);
    } else {
      setPhase("failed");
    }
  };

  return (
    <span data-testid="net-image" data-state={phase} style={box}>
      {phase === "failed" && placeholder(false)}
      {phase === "loading" && showPlaceHolder && placeholder(retryAt === null)}
      {phase !== "failed" && retryAt === null && (
        <img
          key={attempt}
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setPhase("loaded")}
          onError={onError}
          style={{
            display: "block",
            width: fill(width),
            height: fill(height),
            objectFit: fit,
            objectPosition: alignment,
            imageRendering: filterQuality === "none" ? "pixelated" : "auto",
            opacity: phase === "loaded" ? 1 : 0,
          }}
        />
      )}
    </span>
  );
}
