import { crc32, deflateSync } from "node:zlib";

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

/** A code-like square picture whose pattern follows `text`. */
export function makeCodePicture(text: string, size = 280): Buffer {
  const cells = 21;
  const cell = Math.floor(size / cells);
  let seed = 0;
  for (const ch of text) seed = (seed * 31 + ch.charCodeAt(0)) >>> 0;
  const bit = (cx: number, cy: number) => ((seed ^ (cx * 73856093) ^ (cy * 19349663)) >>> 0) % 3 === 0;
  const finder = (cx: number, cy: number) => {
    for (const [ox, oy] of [
      [0, 0],
      [cells - 7, 0],
      [0, cells - 7],
    ]) {
      const dx = cx - ox;
      const dy = cy - oy;
      if (dx >= 0 && dx < 7 && dy >= 0 && dy < 7) {
        const ring = Math.min(dx, dy, 6 - dx, 6 - dy);
        return ring !== 1;
      }
    }
    return null;
  };
  return makePng(cells * cell, cells * cell, (x, y) => {
    const cx = Math.floor(x / cell);
    const cy = Math.floor(y / cell);
    return finder(cx, cy) ?? bit(cx, cy);
  });
}

/** A plain round avatar picture. */
export function makeAvatarPicture(size = 64): Buffer {
  const r = size / 2;
  return makePng(size, size, (x, y) => (x - r) ** 2 + (y - r) ** 2 < (r * 0.6) ** 2);
}
