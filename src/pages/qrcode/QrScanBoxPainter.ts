/** The drawing calls the scan box uses; a canvas's 2D context has them all. */
export type ScanBoxCanvas = Pick<
  CanvasRenderingContext2D,
  | "save"
  | "restore"
  | "beginPath"
  | "moveTo"
  | "lineTo"
  | "arcTo"
  | "quadraticCurveTo"
  | "closePath"
  | "stroke"
  | "clip"
  | "createLinearGradient"
  | "strokeStyle"
  | "lineWidth"
>;

const OUTLINE_COLOR = "rgba(255, 255, 255, 0.541)";
const BRACKET_COLOR = "#ffffff";
const TRANSPARENT = "rgba(0, 0, 0, 0)";
const RADIUS = 12;
const BRACKET_LEG = 50;
/** Space between two lines of the sweep band's grid. */
const GRID_STEP = 5;
/** The band's height as a share of the box side. */
const BAND_SHARE = 0.45;

function roundedSquare(ctx: ScanBoxCanvas, side: number): void {
  ctx.beginPath();
  ctx.moveTo(RADIUS, 0);
  ctx.arcTo(side, 0, side, side, RADIUS);
  ctx.arcTo(side, side, 0, side, RADIUS);
  ctx.arcTo(0, side, 0, 0, RADIUS);
  ctx.arcTo(0, 0, side, 0, RADIUS);
  ctx.closePath();
}

/** The four corner brackets: two legs joined by a curve through the corner. */
function brackets(ctx: ScanBoxCanvas, s: number): void {
  const leg = BRACKET_LEG;
  const r = RADIUS;
  ctx.beginPath();
  ctx.moveTo(0, leg);
  ctx.lineTo(0, r);
  ctx.quadraticCurveTo(0, 0, r, 0);
  ctx.lineTo(leg, 0);

  ctx.moveTo(s - leg, 0);
  ctx.lineTo(s - r, 0);
  ctx.quadraticCurveTo(s, 0, s, r);
  ctx.lineTo(s, leg);

  ctx.moveTo(s, s - leg);
  ctx.lineTo(s, s - r);
  ctx.quadraticCurveTo(s, s, s - r, s);
  ctx.lineTo(s - leg, s);

  ctx.moveTo(leg, s);
  ctx.lineTo(r, s);
  ctx.quadraticCurveTo(0, s, 0, s - r);
  ctx.lineTo(0, s - leg);
  ctx.stroke();
}

/** Where the sweep band stands in a box of the given side at animation value `value`. */
export function sweepBand(side: number, value: number): { top: number; height: number } {
  const height = BAND_SHARE * side;
  return { top: (side + height) * value - height, height };
}

/**
 * The gradient line of the band, as y positions from transparent to the line colour: running down
 * it brightens towards the band's lower part, running up towards its top.
 */
export function sweepGradientLine(top: number, height: number, isForward: boolean): [number, number] {
  const centre = top + height / 2;
  // positions of alignments (0, y) in the band's rectangle
  const at = (y: number) => centre + (y * height) / 2;
  return isForward ? [at(-1), at(0.5)] : [at(2), at(-1)];
}

/** Draws the scan box: outline, corner brackets and the sweeping grid band. */
export class QrScanBoxPainter {
  constructor(
    /** 0 to 1; where the band stands. */
    readonly animationValue: number,
    /** Whether the band runs down. */
    readonly isForward: boolean,
    readonly lineColor: string,
  ) {}

  /** Paints on a `side` × `side` square; `pixelRatio` makes the grid lines one device pixel thin. */
  paint(ctx: ScanBoxCanvas, side: number, pixelRatio = 1): void {
    ctx.save();
    roundedSquare(ctx, side);
    ctx.strokeStyle = OUTLINE_COLOR;
    ctx.lineWidth = 1;
    ctx.stroke();

    ctx.strokeStyle = BRACKET_COLOR;
    ctx.lineWidth = 2;
    brackets(ctx, side);

    roundedSquare(ctx, side);
    ctx.clip();

    const { top, height } = sweepBand(side, this.animationValue);
    const [from, to] = sweepGradientLine(top, height, this.isForward);
    const gradient = ctx.createLinearGradient(side / 2, from, side / 2, to);
    gradient.addColorStop(0, TRANSPARENT);
    gradient.addColorStop(1, this.lineColor);
    ctx.strokeStyle = gradient;
    ctx.lineWidth = 1 / pixelRatio;
    ctx.beginPath();
    for (let x = 0; x < side; x += GRID_STEP) {
      ctx.moveTo(x, top);
      ctx.lineTo(x, top + height);
    }
    for (let dy = 0; dy < height; dy += GRID_STEP) {
      ctx.moveTo(0, top + dy);
      ctx.lineTo(side, top + dy);
    }
    ctx.stroke();
    ctx.restore();
  }

  shouldRepaint(old: QrScanBoxPainter): boolean {
    return old.animationValue !== this.animationValue;
  }

  shouldRebuildSemantics(old: QrScanBoxPainter): boolean {
    return old.animationValue !== this.animationValue;
  }
}

/** Where the reader view's parts stand in a view of `width` × `height` logical pixels. */
export interface ScanBoxLayout {
  /** The box side. */
  side: number;
  left: number;
  top: number;
  /** Top of the hint line under the box. */
  hintTop: number;
  /** Top of the torch switch inside the box's lower edge. */
  torchTop: number;
  /** The view is lower than one and a half box sides. */
  isTooLow: boolean;
}

export const TORCH_SIZE = 35;

export function scanBoxLayout(width: number, height: number, ratio: number): ScanBoxLayout {
  const side = ratio * width;
  const top = (height - side) * 0.333333;
  return {
    side,
    left: (width - side) / 2,
    top,
    hintTop: top + side + 24,
    torchTop: top + side - 12 - TORCH_SIZE,
    isTooLow: height < 1.5 * side,
  };
}
