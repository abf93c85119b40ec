// Draws the goods promotion icons (PNG) and the live animation (GIF) into public/assets/images.
// Run: node scripts/make-goods-assets.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { deflateSync } from "node:zlib";

const ROOT = join(import.meta.dirname, "..", "public", "assets", "images");

// 5 × 7 glyphs, one text row per line
const GLYPHS = {
  2: ["01110", "10001", "00001", "00110", "01000", "10000", "11111"],
  "+": ["00000", "00100", "00100", "11111", "00100", "00100", "00000"],
  S: ["01111", "10000", "10000", "01110", "00001", "00001", "11110"],
  P: ["11110", "10001", "10001", "11110", "10000", "10000", "10000"],
  G: ["01110", "10001", "10000", "10111", "10001", "10001", "01111"],
  B: ["11110", "10001", "10001", "11110", "10001", "10001", "11110"],
  X: ["10001", "10001", "01010", "00100", "01010", "10001", "10001"],
  L: ["10000", "10000", "10000", "10000", "10000", "10000", "11111"],
  F: ["11111", "10000", "10000", "11110", "10000", "10000", "10000"],
};

/**
 * Glyph text and RGB fill per icon; the key becomes part of the file name. A character without an
 * entry in GLYPHS makes the drawing throw.
 */
const ICONS = {
  piece: ["2+", [0xee, 0x79, 0x3f]],
  kill: ["S", [0xf7, 0x1e, 0xe3]],
  presale: ["P", [0x4d, 0xe5, 0x98]],
  groupbuy: ["G", [0xcd, 0x83, 0x1a]],
  package: ["B", [0xee, 0x79, 0x3f]],
  doublescore: ["2X", [0xd9, 0x5f, 0x1f]],
  lucky: ["L", [0xf4, 0x4b, 0xad]],
  free: ["F", [0x1e, 0xbb, 0xa9]],
};

/**
 * The CRC-32 table that PNG checksums use, one entry per byte value. The last shift turns the
 * signed result of the XOR into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds a PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data, so the empty IEND takes 12 bytes.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(size, pixel) {
  // A row is one filter byte, 0 for none, then four bytes a pixel: a 90 pixel icon takes 361 bytes
  // a row and 32490 in all.
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const [r, g, b, a] = pixel(x, y);
      raw.set([r, g, b, a], y * (size * 4 + 1) + 1 + x * 4);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

function icon(text, colour, size = 90) {
  const scale = 6;
  // A glyph cell is 5 drawn columns and 1 gap, and the last gap is cut: two characters take 2 × 36
  // − 6 = 66 pixels and start at x = 12.
  const width = text.length * 6 * scale - scale;
  const left = Math.floor((size - width) / 2);
  const top = Math.floor((size - 7 * scale) / 2);
  const radius = 18;
  // Measures from the nearest point of the inner square, 18 to 71 on both axes, so only corners
  // are cut: pixel (0, 0) gives 18² + 18² = 648, above 324, and stays transparent.
  const inside = (x, y) => {
    const cx = Math.min(Math.max(x, radius), size - 1 - radius);
    const cy = Math.min(Math.max(y, radius), size - 1 - radius);
    return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
  };
  const glyphAt = (x, y) => {
    const gx = Math.floor((x - left) / scale);
    const gy = Math.floor((y - top) / scale);
    // Has to come before the glyph lookup: pixels left of or above the text give negative indexes,
    // and there is no row 7.
    if (x < left || y < top || gy >= 7) return false;
    const index = Math.floor(gx / 6);
    const col = gx % 6;
    // In a two-character text, x = 42 falls in column 5, the gap, and x = 48 starts the second
    // glyph.
    if (index >= text.length || col === 5) return false;
    return GLYPHS[text[index]][gy][col] === "1";
  };
  return png(size, (x, y) => {
    if (!inside(x, y)) return [0, 0, 0, 0];
    return glyphAt(x, y) ? [255, 255, 255, 255] : [...colour, 255];
  });
}

/** LZW with a clear code often enough that every code stays 9 bits wide. */
function lzw(indices) {
  const clear = 256;
  const bytes = [];
  let acc = 0;
  let bits = 0;
  const put = (code) => {
    acc |= code << bits;
    bits += 9;
    while (bits >= 8) {
      bytes.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };
  for (let i = 0; i < indices.length; i++) {
    // After a clear, the decoder adds a table entry for each code but the first: 250 pixels fill
    // it up to entry 506, short of the 512 at which codes widen to 10 bits.
    if (i % 250 === 0) put(clear);
    put(indices[i]);
  }
  put(257);
  if (bits > 0) bytes.push(acc & 0xff);
  const out = [8];
  // GIF data travels in blocks of at most 255 bytes, each behind its length; the 0 below ends
  // them.
  for (let i = 0; i < bytes.length; i += 255) {
    const block = bytes.slice(i, i + 255);
    out.push(block.length, ...block);
  }
  out.push(0);
  return Buffer.from(out);
}

function liveGif() {
  const w = 40;
  const h = 38;
  const palette = Buffer.alloc(256 * 3);
  // Offset 3 is palette index 1, the white of the bars; index 0 is the background, made
  // transparent per frame.
  palette.set([255, 255, 255], 3);
  const frames = [
    [0.4, 0.9, 0.6],
    [0.8, 0.5, 1.0],
    [0.6, 1.0, 0.4],
  ];
  const parts = [
    Buffer.from("GIF89a", "ascii"),
    Buffer.from([w, 0, h, 0, 0xf7, 0, 0]),
    palette,
    Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from("NETSCAPE2.0", "ascii"), 3, 1, 0, 0, 0]),
  ];
  for (const heights of frames) {
    const pixels = [];
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const bar = [6, 17, 28].findIndex((bx) => x >= bx && x < bx + 7);
        // Heights are shares of the 30 rows between the 4 pixel margins: 0.4 gives 12 rows, y = 22
        // to 33.
        const on = bar >= 0 && y >= h - 4 - Math.round(heights[bar] * (h - 8));
        pixels.push(on && y < h - 4 ? 1 : 0);
      }
    }
    parts.push(Buffer.from([0x21, 0xf9, 4, 0x09, 20, 0, 0, 0]));
    parts.push(Buffer.from([0x2c, 0, 0, 0, 0, w, 0, h, 0, 0]));
    parts.push(lzw(pixels));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

function write(rel, data) {
  const file = join(ROOT, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

for (const [name, [text, colour]] of Object.entries(ICONS)) write(`goods/icon_goods_${name}.png`, icon(text, colour));
write("user/spread/icon_spread_live_playing.gif", liveGif());
