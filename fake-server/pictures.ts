import type { Json, JsonObject, RawAnswer } from "./types";

// Every picture, video and PDF an answer names is a full address on the server the caller reached,
// and the server draws it: a picture shows the name or title of what it belongs to.

/** Folders of this server that hold pictures and documents. */
const SERVED_FOLDERS = /^\/(goods-img|fake|files|pictures|uploads|wxopen\/avatar)\//;
const MEDIA_FILE = /^\/(?!\/)[^\s<>"'?#]*\.(png|jpe?g|gif|webp|svg|pdf|mp4)([?#][^\s<>"']*)?$/i;
/** Pictures inside rich text that are paths of this server (upload paths stay for the web base). */
const HTML_PICTURE = /(\ssrc=")(\/(?:goods-img|fake)\/)/g;

/** Keys whose text says what the pictures of the same record show, the best first. */
const LABEL_KEYS = [
  "goods_name",
  "name",
  "title",
  "cat_name",
  "nav_name",
  "shop_name",
  "bank_name",
  "nickname",
  "user_name",
  "real_name",
];

/** Whether a text is a path of a picture, video or document on this server. */
export function isMediaPath(value: string): boolean {
  return !value.startsWith("//") && (SERVED_FOLDERS.test(value) || MEDIA_FILE.test(value));
}

// Labels learnt from answers, by path; one table for the process, since fixtures name things alike
const labels = new Map<string, string>();

const pathOf = (address: string) => address.replace(/[?#].*$/, "");

/** What the picture at `path` shows, as the answers that named it said. */
export function pictureLabel(path: string): string | undefined {
  return labels.get(pathOf(path));
}

function labelOfRecord(record: JsonObject): string | undefined {
  for (const key of LABEL_KEYS) {
    const value = record[key];
    if (typeof value === "string" && value.trim() !== "" && !isMediaPath(value)) return value.trim();
  }
  return undefined;
}

/**
 * The answer with every media path made a full address on `origin`; on the way it learns what
 * each picture shows from the record that holds it.
 */
export function absoluteAddresses(value: Json, origin: string, label?: string): Json;
export function absoluteAddresses(value: Json | undefined, origin: string, label?: string): Json | undefined;
export function absoluteAddresses(value: Json | undefined, origin: string, label?: string): Json | undefined {
  if (typeof value === "string") {
    if (isMediaPath(value)) {
      if (label && !labels.has(pathOf(value))) labels.set(pathOf(value), label);
      return origin + value;
    }
    // already full on this server (areas that do it themselves): still learn what it shows
    const own = value.startsWith(`${origin}/`) ? value.slice(origin.length) : "";
    if (own && label && isMediaPath(own) && !labels.has(pathOf(own))) labels.set(pathOf(own), label);
    return value.includes(' src="/') ? value.replace(HTML_PICTURE, `$1${origin}$2`) : value;
  }
  if (Array.isArray(value)) return value.map((v) => absoluteAddresses(v, origin, label));
  if (value && typeof value === "object") {
    const own = labelOfRecord(value) ?? label;
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, absoluteAddresses(v, origin, own)]));
  }
  return value;
}

const PALETTE = ["#ee793f", "#1ebba9", "#4d8fe5", "#cd831a", "#f44bad", "#7b3f00"];
const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Lines of at most `perLine` characters, at most three, the last one cut with "…". */
function lines(text: string, perLine: number): string[] {
  const chars = [...text];
  const out: string[] = [];
  for (let i = 0; i < chars.length && out.length < 3; i += perLine)
    out.push(chars.slice(i, i + perLine).join(""));
  if (chars.length > perLine * 3) out[2] = `${[...out[2]].slice(0, perLine - 1).join("")}…`;
  return out;
}

/** A coloured field with the label written across it (the browser's CJK font draws the text). */
export function drawPicture(label: string, w = 400, h = 400): string {
  let hash = 0;
  for (const c of label) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const colour = PALETTE[hash % PALETTE.length];
  const length = [...label].length;
  const perLine = length <= 8 ? Math.max(length, 1) : Math.min(10, Math.ceil(length / 2));
  const size = Math.round(Math.min(w / (perLine + 1), h / 5));
  const rows = lines(label, perLine);
  const top = h / 2 - ((rows.length - 1) * size * 1.25) / 2;
  const text = rows
    .map(
      (row, i) =>
        `<text x="${w / 2}" y="${Math.round(top + i * size * 1.25)}" dominant-baseline="middle" text-anchor="middle">${escapeXml(row)}</text>`,
    )
    .join("");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${colour}"/>` +
    `<g font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif" font-size="${size}" fill="#fff">${text}</g>` +
    `</svg>`
  );
}

/** A one-page PDF with a line of text (Latin letters: the standard font has no Chinese). */
export function drawPdf(title: string): Buffer {
  const line = title.replace(/[^\x20-\x7e]/g, "").replace(/[()\\]/g, "");
  const stream = `BT /F1 24 Tf 72 720 Td (${line}) Tj ET`;
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let body = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) body += `${String(o).padStart(10, "0")} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, "latin1");
}

const stemOf = (path: string) =>
  decodeURIComponent(path.split("/").pop() ?? "")
    .replace(/\.[a-z0-9]+$/i, "")
    .slice(0, 24);

// readable from any origin, so poster captures can draw them on a canvas
const OPEN = { "Access-Control-Allow-Origin": "*" };

/** Documents and videos on this server: a PDF for any ".pdf" path, a picture in place of a video. */
export function documentAnswer(url: URL): RawAnswer | undefined {
  if (/\.pdf$/i.test(url.pathname)) {
    return {
      contentType: "application/pdf",
      headers: OPEN,
      body: drawPdf(`Zelto ${stemOf(url.pathname)}`),
    };
  }
  return undefined;
}

/**
 * A drawn picture for a path of the server's picture folders that no area serves itself; any other
 * path stays missing, so a picture the app names wrongly still fails.
 */
export function pictureAnswer(url: URL): RawAnswer | undefined {
  if (!SERVED_FOLDERS.test(url.pathname)) return undefined;
  return servedPicture(url);
}

/** The picture at the URL's path, labelled with what it shows (else with its file name). */
export function servedPicture(url: URL, fallback?: string): RawAnswer {
  const w = Number(url.searchParams.get("w")) || 400;
  const h = Number(url.searchParams.get("h")) || w;
  const label = pictureLabel(url.pathname) ?? fallback ?? stemOf(url.pathname);
  return {
    contentType: "image/svg+xml",
    headers: OPEN,
    body: drawPicture(label, Math.min(w, 2000), Math.min(h, 2000)),
  };
}

/** A JSON answer with its media paths on `origin`. */
export function withAbsoluteAddresses(answer: JsonObject, origin: string): JsonObject {
  return absoluteAddresses(answer, origin) as JsonObject;
}
