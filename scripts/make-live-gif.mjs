// Draws the "live" animation (an animated GIF, which the SVG renderer cannot make) into public/.
// Run: node scripts/make-live-gif.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";

const ROOT = join(import.meta.dirname, "..", "public", "assets", "images");

/** LZW with a clear code often enough that every code stays 9 bits wide. */
function lzw(indices) {
  const clear = 256;
  const bytes = [];
  let acc = 0;
  let bits = 0;
  const put = (code) => {
    // Codes go out lowest bit first. At most 7 bits are left over when a 9 bit code joins them, so
    // the buffer holds 16 at the most.
    acc |= code << bits;
    bits += 9;
    while (bits >= 8) {
      bytes.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };
  for (let i = 0; i < indices.length; i++) {
    // Starting the table anew every 250 pixels keeps it below 512 entries, where codes would
    // widen.
    if (i % 250 === 0) put(clear);
    put(indices[i]);
  }
  put(257);
  if (bits > 0) bytes.push(acc & 0xff);
  // The minimum code size, 8 bits: codes 0 to 255 are palette indexes, 256 clears the table and
  // 257 ends the data.
  const out = [8];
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
        // Gives the bar this column belongs to, or -1 between bars: x = 17 to 23 is bar 1.
        const bar = [6, 17, 28].findIndex((bx) => x >= bx && x < bx + 7);
        const on = bar >= 0 && y >= h - 4 - Math.round(heights[bar] * (h - 8));
        pixels.push(on && y < h - 4 ? 1 : 0);
      }
    }
    // Shows the frame for 200 ms with index 0 transparent, then clears it, so a shorter bar leaves
    // no trace of a taller one.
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

// make-goods-assets.mjs writes to the same path, so the script that ran last decides the file.
write("user/spread/icon_spread_live_playing.gif", liveGif());
