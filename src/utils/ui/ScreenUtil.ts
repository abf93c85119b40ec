/** Design pixels of the 1242 × 2208 design to CSS pixels; system font scaling is not applied. */
export class ScreenUtil {
  private static instance = new ScreenUtil(1080, 1920);
  /** Largest app width: on a desktop browser the app is a centred column. */
  static readonly MAX_APP_WIDTH = 540;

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

  /** Reads the window's size; the root calls it before any screen is built and on every resize. */
  init(win: { innerWidth: number; innerHeight: number; devicePixelRatio?: number } = window): void {
    ScreenUtil.screenWidthLogical = Math.min(win.innerWidth, ScreenUtil.MAX_APP_WIDTH);
    ScreenUtil.screenHeightLogical = win.innerHeight;
    ScreenUtil.pixelRatio = win.devicePixelRatio || 1;
  }

  /** Tests only: set the metrics directly. */
  static setMetricsForTest(width: number, height: number, textScale = 1, pixelRatio = 1): void {
    ScreenUtil.screenWidthLogical = width;
    ScreenUtil.screenHeightLogical = height;
    ScreenUtil.textScale = textScale;
    ScreenUtil.pixelRatio = pixelRatio;
  }

  get scaleWidth(): number {
    return ScreenUtil.screenWidthLogical / this.designWidth;
  }

  get scaleHeight(): number {
    return ScreenUtil.screenHeightLogical / this.designHeight;
  }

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
