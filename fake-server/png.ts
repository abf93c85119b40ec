import { crc32, deflateSync } from "node:zlib";
import { create } from "qrcode";

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** A black-and-white PNG; `isDark(x, y)` decides each pixel. */
export function makePng(width: number, height: number, isDark: (x: number, y: number) => boolean): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    const start = y * (width + 1);
    rows[start] = 0; // no filter
    for (let x = 0; x < width; x++) rows[start + 1 + x] = isDark(x, y) ? 0 : 255;
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** A colour PNG; `colourAt(x, y)` gives each pixel as [red, green, blue]. */
export function makeRgbPng(
  width: number,
  height: number,
  colourAt: (x: number, y: number) => readonly [number, number, number],
): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const stride = width * 3 + 1;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) rows.set(colourAt(x, y), y * stride + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** The mall's logo: a white "Z" on an orange rounded square, on white. */
export function makeLogoPicture(size = 120): Buffer {
  const orange = [0xee, 0x79, 0x3f] as const;
  const white = [0xff, 0xff, 0xff] as const;
  const r = size * 0.2;
  const isInSquare = (x: number, y: number) => {
    const dx = Math.max(r - x, 0, x - (size - 1 - r));
    const dy = Math.max(r - y, 0, y - (size - 1 - r));
    return dx * dx + dy * dy <= r * r;
  };
  const lo = size * 0.25;
  const hi = size * 0.75;
  const bar = size * 0.12;
  const isZ = (x: number, y: number) => {
    if (x < lo || x > hi || y < lo || y > hi) return false;
    if (y < lo + bar || y > hi - bar) return true;
    // the diagonal from the top right to the bottom left
    const onLine = hi - (y - lo);
    return Math.abs(x - onLine) < bar * 0.75;
  };
  return makeRgbPng(size, size, (x, y) => (!isInSquare(x, y) ? white : isZ(x, y) ? white : orange));
}

/**
 * A QR code of `text` (the project's QR library, error level M) with its quiet zone of four
 * modules, about `size` pixels square; any reader decodes it.
 */
export function makeQrPicture(text: string, size = 280): Buffer {
  const { modules } = create(text, { errorCorrectionLevel: "M" });
  const quiet = 4;
  const side = modules.size + 2 * quiet;
  const cell = Math.max(1, Math.floor(size / side));
  const isDark = (col: number, row: number) => {
    const c = col - quiet;
    const r = row - quiet;
    return c >= 0 && r >= 0 && c < modules.size && r < modules.size && modules.get(r, c) !== 0;
  };
  return makePng(side * cell, side * cell, (x, y) => isDark(Math.floor(x / cell), Math.floor(y / cell)));
}

/** A plain round avatar picture. */
export function makeAvatarPicture(size = 64): Buffer {
  const r = size / 2;
  return makePng(size, size, (x, y) => (x - r) ** 2 + (y - r) ** 2 < (r * 0.6) ** 2);
}
