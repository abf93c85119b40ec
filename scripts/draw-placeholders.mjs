// Draws the placeholder pictures under public/assets/images/placeholder/ (run: node scripts/draw-placeholders.mjs).
import { mkdirSync, writeFileSync } from "node:fs";
import { deflateSync } from "node:zlib";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Paints three placeholder pictures pixel by pixel and encodes them as PNG using Node's own
 * modules. A picture is a background colour plus an ordered list of shapes, each pairing a colour
 * with a predicate that tells whether a point lies inside. The draw function samples those
 * predicates into an RGBA buffer and hands it to png, which packs it into checksummed chunks. The
 * writes run on load and stand last because the const helpers must be initialised first.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), "../public/assets/images/placeholder");

/**
 * Entry n is the CRC of the single byte n, worked out bit by bit with the reflected CRC-32
 * polynomial, so crc32 can take a whole byte per step.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields a signed 32-bit number; the unsigned shift keeps it in the range writeUInt32BE
  // accepts.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length field, hence the cut at byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function png(width, height, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  // Each row starts with a filter byte, left at 0 for "no filter", so a 300-pixel row takes 1201
  // bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];

/** Paints shapes (inside(x, y) predicates) in order, 4 × 4 samples a pixel for smooth edges. */
function draw(width, height, background, shapes) {
  const buf = Buffer.alloc(width * height * 4);
  const bg = hex(background);
  const SS = 4;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let [r, g, b] = bg;
      for (const { inside, color } of shapes) {
        let hits = 0;
        for (let sy = 0; sy < SS; sy++) {
          for (let sx = 0; sx < SS; sx++) {
            if (inside(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS)) hits++;
          }
        }
        if (!hits) continue;
        // The share of samples hit is the shape's opacity: 8 of 16 gives 0.5, an even mix with
        // what is already there. Later shapes therefore cover earlier ones.
        const a = hits / (SS * SS);
        const c = hex(color);
        r = r * (1 - a) + c[0] * a;
        g = g * (1 - a) + c[1] * a;
        b = b * (1 - a) + c[2] * a;
      }
      const i = (y * width + x) * 4;
      buf[i] = Math.round(r);
      buf[i + 1] = Math.round(g);
      buf[i + 2] = Math.round(b);
      buf[i + 3] = 255;
    }
  }
  return png(width, height, buf);
}

const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1;
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (!rect(x0, y0, x1, y1)(x, y)) return false;
  // Clamping finds the nearest point of the rectangle shrunk by r; a distance above r happens only
  // in the corners, which rounds them.
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
const ring = (outer, inner) => (x, y) => outer(x, y) && !inner(x, y);
const triangle = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const s = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy);
  const d1 = s(ax, ay, bx, by);
  const d2 = s(bx, by, cx, cy);
  const d3 = s(cx, cy, ax, ay);
  // A point is outside when the edge signs differ. Either winding order works, and points on an
  // edge count as inside.
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};

/** A framed landscape: the picture that could not be shown. */
function pictureIcon(cx, cy, size) {
  const h = size / 2;
  const frameOuter = roundRect(cx - h, cy - h * 0.8, cx + h, cy + h * 0.8, size * 0.08);
  const frameInner = roundRect(
    cx - h + size * 0.06,
    cy - h * 0.8 + size * 0.06,
    cx + h - size * 0.06,
    cy + h * 0.8 - size * 0.06,
    size * 0.03,
  );
  // The hills start at the outer frame's edges, so they are clipped to the frame's interior.
  const inFrame = (f) => (x, y) => frameInner(x, y) && f(x, y);
  const bottom = cy + h * 0.8 - size * 0.06;
  return [
    { inside: ring(frameOuter, frameInner), color: "#c8c8c8" },
    { inside: inFrame(circle(cx + size * 0.2, cy - size * 0.15, size * 0.09)), color: "#d6d6d6" },
    {
      inside: inFrame(triangle(cx - h, bottom, cx - size * 0.12, cy - size * 0.08, cx + size * 0.22, bottom)),
      color: "#c8c8c8",
    },
    {
      inside: inFrame(triangle(cx - size * 0.02, bottom, cx + size * 0.2, cy + size * 0.05, cx + h, bottom)),
      color: "#d6d6d6",
    },
  ];
}

function dashedBorder(w, h, width, dash) {
  return (x, y) => {
    const onEdge = x < width || x >= w - width || y < width || y >= h - width;
    if (!onEdge) return false;
    // The side strips measure dashes down y, corners included, and the top and bottom strips along
    // x. With dash 14, 0 to 13 is painted and 14 to 27 is left bare.
    const along = x < width || x >= w - width ? y : x;
    return Math.floor(along / dash) % 2 === 0;
  };
}

mkdirSync(OUT, { recursive: true });
writeFileSync(
  join(OUT, "img_default_error_square.png"),
  draw(300, 300, "#f2f2f2", pictureIcon(150, 150, 110)),
);
writeFileSync(
  join(OUT, "img_default_error_ractangle.png"),
  draw(600, 300, "#f2f2f2", pictureIcon(300, 150, 110)),
);
writeFileSync(
  join(OUT, "img_placeholder_select_multi_image.png"),
  draw(300, 300, "#f7f7f7", [
    { inside: dashedBorder(300, 300, 4, 14), color: "#c8c8c8" },
    { inside: rect(144, 105, 156, 195), color: "#b4b4b4" },
    { inside: rect(105, 144, 195, 156), color: "#b4b4b4" },
  ]),
);
console.log("placeholders written to", OUT);
