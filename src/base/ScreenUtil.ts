/** What the screen scale is computed from: the app's size in CSS px, pixel ratio and text zoom. */
export interface WindowMedia {
  width: number;
  height: number;
  devicePixelRatio: number;
  textScaleFactor: number;
}

/** Largest app width: on a desktop browser the app is a centred column. */
const MAX_APP_WIDTH = 540;
const PROBE_PX = 100;

/**
 * The text zoom the web view applies on top of CSS font sizes (Android web views follow the
 * system font size); 1 in desktop browsers.
 */
function readTextScale(doc: Document): number {
  const body = doc.body;
  if (!body) return 1;
  const probe = doc.createElement("span");
  probe.style.cssText = `position:absolute;visibility:hidden;font-size:${PROBE_PX}px`;
  body.appendChild(probe);
  const measured = parseFloat(getComputedStyle(probe).fontSize);
  probe.remove();
  return Number.isFinite(measured) && measured > 0 ? measured / PROBE_PX : 1;
}

/** The window's media data as the app sees it. */
export function readWindowMedia(win: Window = window): WindowMedia {
  return {
    width: Math.min(win.innerWidth, MAX_APP_WIDTH),
    height: win.innerHeight,
    devicePixelRatio: win.devicePixelRatio || 1,
    textScaleFactor: readTextScale(win.document),
  };
}

/** Design pixels to CSS pixels; font sizes cancel the text zoom so text keeps its design size. */
export class ScreenUtil {
  private static instance = new ScreenUtil();
  static readonly MAX_APP_WIDTH = MAX_APP_WIDTH;

  // Shared by every instance; written only by `init`.
  private static screenWidthLogical = 0;
  private static screenHeightLogical = 0;
  private static pixelRatio = 1;
  private static textScale = 1;

  constructor(
    readonly designWidth = 1080,
    readonly designHeight = 1920,
  ) {}

  static getInstance(): ScreenUtil {
    return ScreenUtil.instance;
  }

  static setInstance(instance: ScreenUtil): void {
    ScreenUtil.instance = instance;
  }

  /** Reads the window's media data; the root calls it before any screen is built and on every resize. */
  init(media: WindowMedia = readWindowMedia()): void {
    ScreenUtil.screenWidthLogical = media.width;
    ScreenUtil.screenHeightLogical = media.height;
    ScreenUtil.pixelRatio = media.devicePixelRatio > 0 ? media.devicePixelRatio : 1;
    ScreenUtil.textScale = media.textScaleFactor > 0 ? media.textScaleFactor : 1;
  }

  /** Tests only: set the metrics directly. */
  static setMetricsForTest(width: number, height: number, textScale = 1, pixelRatio = 1): void {
    ScreenUtil.instance.init({ width, height, textScaleFactor: textScale, devicePixelRatio: pixelRatio });
  }

  get scaleWidth(): number {
    return ScreenUtil.screenWidthLogical / this.designWidth;
  }

  get scaleHeight(): number {
    return ScreenUtil.screenHeightLogical / this.designHeight;
  }

  /** Screen width in physical pixels. */
  get screenWidth(): number {
    return ScreenUtil.screenWidthLogical * ScreenUtil.pixelRatio;
  }

  get textScaleFactory(): number {
    return ScreenUtil.textScale;
  }

  W(value: number): number {
    return value * this.scaleWidth;
  }

  H(value: number): number {
    return value * this.scaleHeight;
  }

  setSp(size: number): number {
    return this.W(size) / ScreenUtil.textScale;
  }

  /** Shorthands on the shared instance. */
  static W(value: number): number {
    return ScreenUtil.instance.W(value);
  }

  static H(value: number): number {
    return ScreenUtil.instance.H(value);
  }

  static setSp(size: number): number {
    return ScreenUtil.instance.setSp(size);
  }
}
