/*
 * Checks the geometry and drawing order of the scan box without a real canvas. The pure helpers
 * are compared with worked numbers, while paint runs against a recording context that logs its
 * calls in order. The path helper then cuts that log into the separate paths, numbered by their
 * beginPath: outline, brackets, clip outline and grid band. Adding or moving a path in paint
 * therefore shifts the indexes these tests use.
 */
import { describe, expect, it } from "vitest";
import {
  QrScanBoxPainter,
  scanBoxLayout,
  sweepBand,
  sweepGradientLine,
  type ScanBoxCanvas,
} from "./QrScanBoxPainter";

/**
 * The method name comes first, then its arguments; for a stroke, the style and width in force take
 * the place of arguments.
 */
type Call = [string, ...unknown[]];

/** Records the drawing calls, each stroke with the style and width it was drawn with. */
function recordingCanvas() {
  const calls: Call[] = [];
  const gradients: { line: number[]; stops: [number, string][] }[] = [];
  // A plain object can stand in for the context because paint only assigns the two style fields
  // and calls the listed methods.
  const ctx = {
    strokeStyle: "" as unknown,
    lineWidth: 1,
    save: () => calls.push(["save"]),
    restore: () => calls.push(["restore"]),
    beginPath: () => calls.push(["beginPath"]),
    closePath: () => calls.push(["closePath"]),
    moveTo: (x: number, y: number) => calls.push(["moveTo", x, y]),
    lineTo: (x: number, y: number) => calls.push(["lineTo", x, y]),
    arcTo: (...a: number[]) => calls.push(["arcTo", ...a]),
    quadraticCurveTo: (...a: number[]) => calls.push(["quadraticCurveTo", ...a]),
    clip: () => calls.push(["clip"]),
    // Reads the fields at the moment of the stroke, so later changes by paint do not alter entries
    // already recorded.
    stroke: () => calls.push(["stroke", ctx.strokeStyle, ctx.lineWidth]),
    // The gradient is recorded before it has stops; addColorStop later fills the same object, so
    // the test sees them through the gradients array.
    createLinearGradient: (...line: number[]) => {
      const gradient = { line, stops: [] as [number, string][] };
      gradients.push(gradient);
      return { addColorStop: (at: number, color: string) => gradient.stops.push([at, color]) };
    },
  };
  return { ctx: ctx as unknown as ScanBoxCanvas, calls, gradients };
}

/** The calls between the n-th "beginPath" and the stroke or clip that ends that path. */
function path(calls: Call[], n: number): Call[] {
  // Collects the index of each beginPath; n counts from 0.
  const starts = calls.flatMap((c, i) => (c[0] === "beginPath" ? [i] : []));
  const from = starts[n];
  const to = calls.findIndex((c, i) => i > from && (c[0] === "stroke" || c[0] === "clip"));
  // The end index is raised by one to keep the closing stroke or clip, which is why tests read it
  // with at(-1).
  return calls.slice(from + 1, to + 1);
}

describe("scanBoxLayout", () => {
  // The side is 0.85 × 1000 = 850, the top (1200 − 850) × 0.333333 = 116.66655, and the left edge
  // (1000 − 850) / 2 = 75. The view is too low because 1200 is under 1.5 × 850 = 1275.
  it("a view 1000 × 1200 has a box of 850 at 116.66655 and is too low", () => {
    const layout = scanBoxLayout(1000, 1200, 0.85);
    expect(layout.side).toBe(850);
    expect(layout.left).toBe(75);
    expect(layout.top).toBeCloseTo(116.66655, 8);
    expect(layout.hintTop).toBeCloseTo(116.66655 + 850 + 24, 8);
    expect(layout.torchTop).toBeCloseTo(116.66655 + 850 - 12 - 35, 8);
    expect(layout.isTooLow).toBe(true);
  });

  // The comparison is strict: a height of exactly 1275 is still enough, one pixel less is not.
  it.each([
    [1275, false],
    [1274, true],
  ])("a view 1000 wide and %i tall is too low: %s", (height, isTooLow) => {
    expect(scanBoxLayout(1000, height, 0.85).isTooLow).toBe(isTooLow);
  });
});

describe("the sweep band", () => {
  // The band is 45 high and travels 100 + 45 = 145, so its top is 145 × value − 45. At 0 it lies
  // wholly above the box and at 1 wholly below it, so it enters and leaves without a jump.
  it.each([
    [0, -45],
    [0.5, 27.5],
    [1, 100],
  ])("at %s it stands at %s in a box of 100", (value, top) => {
    expect(sweepBand(100, value)).toEqual({ top: expect.closeTo(top, 10) as number, height: 45 });
  });

  // With top 0 and height 40 the centre is 20. Running down, the line goes from 20 − 20 = 0 to 20
  // + 10 = 30; running up, it starts at 20 + 40 = 60, beyond the band's lower edge, and ends at
  // its top.
  it("running down brightens from the top to half-way below the centre; running up the other way", () => {
    expect(sweepGradientLine(0, 40, true)).toEqual([0, 30]);
    expect(sweepGradientLine(0, 40, false)).toEqual([60, 0]);
  });
});

describe("QrScanBoxPainter.paint", () => {
  const SIDE = 100;

  // The order matters: the clip comes after the outline and brackets, so it cuts only the band and
  // not the outer half of their strokes.
  it("strokes the outline, then the four brackets, then clips to the outline", () => {
    const { ctx, calls } = recordingCanvas();
    new QrScanBoxPainter(0.5, true, "#18ffff").paint(ctx, SIDE);
    const outline = path(calls, 0);
    expect(outline.at(-1)).toEqual(["stroke", "rgba(255, 255, 255, 0.541)", 1]);
    expect(outline.filter((c) => c[0] === "arcTo")).toHaveLength(4);

    const brackets = path(calls, 1);
    expect(brackets.at(-1)).toEqual(["stroke", "#ffffff", 2]);
    // The first bracket is the top left one: down-leg from 50 to the radius 12, a curve with the
    // corner as control point, then the leg along the top. In a box of 100 a leg of 50 reaches the
    // middle of the edge.
    expect(brackets.slice(0, 4)).toEqual([
      ["moveTo", 0, 50],
      ["lineTo", 0, 12],
      ["quadraticCurveTo", 0, 0, 12, 0],
      ["lineTo", 50, 0],
    ]);
    // The corners follow clockwise from the top left, and each curve ends 12 away from its corner.
    expect(brackets.filter((c) => c[0] === "quadraticCurveTo")).toEqual([
      ["quadraticCurveTo", 0, 0, 12, 0],
      ["quadraticCurveTo", 100, 0, 100, 12],
      ["quadraticCurveTo", 100, 100, 88, 100],
      ["quadraticCurveTo", 0, 100, 0, 88],
    ]);

    expect(path(calls, 2).at(-1)).toEqual(["clip"]);
    // The save and restore pair must enclose everything, or the clip would stay on the context and
    // limit the next frame.
    expect(calls[0]).toEqual(["save"]);
    expect(calls.at(-1)).toEqual(["restore"]);
  });

  it("draws the band's grid every 5 across the side and down the band, with a hairline", () => {
    const { ctx, calls } = recordingCanvas();
    // A pixel ratio of 2 gives a line width of 1 / 2 = 0.5, checked at the end of this test.
    new QrScanBoxPainter(0.5, true, "#18ffff").paint(ctx, SIDE, 2);
    const band = path(calls, 3);
    const { top, height } = sweepBand(SIDE, 0.5);
    const moves = band.filter((c) => c[0] === "moveTo");
    // A vertical line keeps its x from moveTo to lineTo. The top horizontal line also starts at
    // the band's top, so the start alone would not tell them apart; indexOf finds each call by
    // identity, even where two have equal contents.
    const vertical = moves.filter((c) => c[2] === top && band[band.indexOf(c) + 1][1] === c[1]);
    // The loop stops before the side: x runs from 0 to 95, 20 lines, with none at 100.
    expect(vertical.map((c) => c[1])).toEqual(Array.from({ length: 20 }, (_, i) => i * 5));
    expect(band[band.indexOf(vertical[0]) + 1]).toEqual(["lineTo", 0, top + height]);
    const horizontal = moves.filter((c) => c[1] === 0 && band[band.indexOf(c) + 1][1] === SIDE);
    // Offsets run from 0 to 40, nine lines; 45 equals the band's height and is left out.
    expect(horizontal.map((c) => c[2])).toEqual(Array.from({ length: 9 }, (_, i) => top + i * 5));
    expect(band.at(-1)?.[2]).toBe(0.5);
  });

  // At value 0 the band's top is −45 and its centre −22.5. Running down, the line ends at −22.5 +
  // 11.25 = −11.25; running up, it starts at −22.5 + 45 = 22.5. The x stays at half the side, so
  // the gradient is purely vertical.
  it.each([
    [true, [50, -45, 50, -11.25]],
    [false, [50, 22.5, 50, -45]],
  ])("running down %s, the gradient runs along %j from transparent to the line colour", (isForward, line) => {
    const { ctx, gradients } = recordingCanvas();
    new QrScanBoxPainter(0, isForward, "#18ffff").paint(ctx, SIDE);
    expect(gradients).toHaveLength(1);
    expect(gradients[0].line).toEqual(line);
    expect(gradients[0].stops).toEqual([
      [0, "rgba(0, 0, 0, 0)"],
      [1, "#18ffff"],
    ]);
  });
});

describe("repainting", () => {
  // Direction and colour differ in both rows, yet the equal positions give false: only the
  // animation value is compared.
  it.each([
    [0.2, 0.2, false],
    [0.2, 0.3, true],
  ])("from %s to %s repaints: %s", (before, after, repaints) => {
    const old = new QrScanBoxPainter(before, true, "#18ffff");
    const next = new QrScanBoxPainter(after, false, "#ffffff");
    expect(next.shouldRepaint(old)).toBe(repaints);
    expect(next.shouldRebuildSemantics(old)).toBe(repaints);
  });
});
