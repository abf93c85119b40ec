/*
 * Checks QR codes by a round trip: `QrCodeUtil` encodes a text, `decode` paints the modules as
 * pixels, and an independent reader must return the same text. Texts that cannot be encoded and
 * the SVG path are checked directly.
 */
import { describe, expect, it } from "vitest";
import jsQR from "jsqr";
import { QrCodeUtil, type QrMatrix } from "./QrCodeUtil";

/** The code as RGBA pixels, 4 px a module, with a quiet zone of 4 modules for the reader. */
function decode(matrix: QrMatrix): string | null {
  const scale = 4;
  const side = (matrix.size + 8) * scale;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Subtracting 4 moves past the quiet zone: pixel 16 gives 16 / 4 − 4 = 0, the first module,
      // and smaller ones fall outside and stay white.
      const row = Math.floor(y / scale) - 4;
      const col = Math.floor(x / scale) - 4;
      const inside = row >= 0 && col >= 0 && row < matrix.size && col < matrix.size;
      // Blackens three bytes of the four, so alpha keeps the 255 of the initial fill.
      if (inside && matrix.isDark(row, col)) pixels.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return jsQR(pixels, side, side)?.data ?? null;
}

describe("QrCodeUtil", () => {
  it.each(["https://shop.example/h5/#/product?product=101&affiliate=8", "店铺 Zelto客"])(
    "encodes %j so that a reader gets it back",
    (text) => {
      const matrix = QrCodeUtil.matrix(text);
      expect(matrix).not.toBeNull();
      expect(decode(matrix!)).toBe(text);
    },
  );

  it("gives nothing for an empty or an over-long text", () => {
    expect(QrCodeUtil.matrix("")).toBeNull();
    expect(QrCodeUtil.matrix("x".repeat(5000))).toBeNull();
  });

  it("draws each run of dark modules as one rectangle", () => {
    const dark = new Set(["0,0", "0,1", "1,1"]);
    // Row 0 is dark in columns 0 and 1, giving one rectangle of width 2. The module below at 1,1
    // gets its own, as runs are not joined across rows.
    const matrix: QrMatrix = { size: 2, isDark: (r, c) => dark.has(`${r},${c}`) };
    expect(QrCodeUtil.svgPath(matrix)).toBe("M0 0h2v1h-2zM1 1h1v1h-1z");
  });
});
