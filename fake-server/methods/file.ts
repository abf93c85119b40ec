/*
 * Keeps uploaded pictures in memory and answers picture requests with SVG text. An upload call
 * checks its whole list before storing anything, appends each picture to the shared state and
 * returns addresses ending in its number. The uploads route turns that number back into a list
 * index and wraps the stored Base64 in an SVG. The pictures route uses no state: it draws its
 * answer from the name and size in the address alone.
 */
import { defineModule, fail, ok, originOf, type RawAnswer } from "../types";

export interface FileState {
  /** Uploaded pictures, Base64 PNG/JPEG, by number. */
  uploads: string[];
}

const PALETTE = ["#ee793f", "#1ebba9", "#4d8fe5", "#cd831a", "#f44bad", "#7b3f00"];

/** Width and height from a PNG's header, or a square when it is not one. */
function pictureSize(base64: string): { w: number; h: number } {
  // 64 Base64 characters decode to 48 bytes, enough for the 24 that hold a PNG's signature, width
  // and height.
  const bytes = Buffer.from(base64.slice(0, 64), "base64");
  const isPng = bytes.length >= 24 && bytes.toString("latin1", 1, 4) === "PNG";
  // JPEGs also end here, so they are shown in a 100 by 100 frame.
  if (!isPng) return { w: 100, h: 100 };
  return { w: bytes.readUInt32BE(16), h: bytes.readUInt32BE(20) };
}

function mimeOf(base64: string): string {
  // "/9j/" is the Base64 form of FF D8 FF, the bytes a JPEG starts with.
  return base64.startsWith("/9j/") ? "image/jpeg" : "image/png";
}

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A drawn picture: a coloured field with its name, at the size asked ("?w=800&h=600"). */
function drawnPicture(name: string, w: number, h: number): string {
  let hash = 0;
  // The unsigned shift keeps the hash within 32 bits and never negative, so the remainder is a
  // valid palette index: "a" gives 97, and 97 % 6 picks entry 1.
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const color = PALETTE[hash % PALETTE.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${color}"/>` +
    `<circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) / 4}" fill="#fff" fill-opacity="0.35"/>` +
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-size="${Math.round(Math.min(w, h) / 6)}" fill="#fff">${escapeXml(name)}</text>` +
    `</svg>`
  );
}

const readSize = (value: string | null, fallback: number) => {
  const n = Number(value);
  // A missing parameter is null, which converts to 0 and so takes the fallback, as do "1.5" and
  // "4001".
  return Number.isInteger(n) && n > 0 && n <= 4000 ? n : fallback;
};

/** The Base64 pictures of a picture list text (`["<base64>",…]`); null when it is not one. */
export function readPictureList(text: string): string[] | null {
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return null;
  }
  // One empty or non-text item refuses the whole list, while an empty list passes.
  if (!Array.isArray(list) || !list.every((item) => typeof item === "string" && item !== "")) return null;
  return list as string[];
}

/** A received picture as an answer (wrapped in SVG, because route answers are texts); 404 without one. */
export function pictureAnswer(base64: string | undefined): RawAnswer {
  if (base64 === undefined) return { status: 404, contentType: "text/plain", body: "not found" };
  const { w, h } = pictureSize(base64);
  return {
    contentType: "image/svg+xml",
    headers: { "Cache-Control": "no-store" },
    body:
      `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
      `<image width="${w}" height="${h}" href="data:${mimeOf(base64)};base64,${base64}"/></svg>`,
  };
}

export default defineModule<FileState>({
  name: "file",
  initialState: () => ({ uploads: [] }),
  methods: {
    "zador.images.upload": (ctx) => {
      const text = ctx.params.images;
      if (typeof text !== "string") return fail(40001, "请选择图片");
      const list = readPictureList(text);
      if (!list) return fail(40002, "图片格式错误");
      const origin = originOf(ctx.headers);
      const picture = list.map((base64: string) => {
        ctx.state.uploads.push(base64);
        // The length after the push is the picture's number, so the first upload gets 1.
        return `${origin}/uploads/${ctx.state.uploads.length}`;
      });
      return ok({ picture });
    },
  },
  routes: {
    "GET /uploads/*": ({ url, state }) => {
      // "/uploads/3" reads index 2; a number out of range or a non-number finds undefined, which
      // becomes the 404.
      const index = Number(url.pathname.slice("/uploads/".length)) - 1;
      return pictureAnswer(state.uploads[index]);
    },
    "GET /pictures/*": ({ url }) => {
      const name = decodeURIComponent(url.pathname.slice("/pictures/".length)).replace(/\.svg$/, "");
      const w = readSize(url.searchParams.get("w"), 750);
      const h = readSize(url.searchParams.get("h"), 750);
      return {
        contentType: "image/svg+xml",
        headers: { "Cache-Control": "max-age=3600" },
        body: drawnPicture(name, w, h),
      };
    },
  },
});
