// Renders the app's own SVG drawings in scripts/assets/ into the PNG files under public/ that the
// code refers to (same relative path, ".svg" → ".png"; "name.jpg.svg" → "name.jpg", likewise ".jpeg").
// Run: node scripts/render-assets.mjs [drawing.svg ...] (without names, every drawing)
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { chromium } from "playwright-core";
import { findChromium } from "./findChromium.mjs";
import { renderSvg, requireChineseFont } from "./renderSvg.mjs";

const root = resolve(import.meta.dirname, "..");
const sourceDir = join(root, "scripts/assets");
const outDir = join(root, "public");

function svgFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return svgFiles(path);
    return name.endsWith(".svg") ? [path] : [];
  });
}

try {
  requireChineseFont();
} catch (e) {
  console.error(`render-assets: ${e.message}`);
  process.exit(1);
}

const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
const page = await browser.newPage();
const named = process.argv.slice(2).map((name) => resolve(name));
for (const file of named.length > 0 ? named : svgFiles(sourceDir)) {
  const svg = readFileSync(file, "utf8");
  // "name.jpg.svg" (or ".jpeg.svg") becomes a JPEG "name.jpg"; any other drawing a PNG
  const isJpeg = /\.jpe?g\.svg$/.test(file);
  const image = await renderSvg(page, svg, { isJpeg });
  const target = join(outDir, relative(sourceDir, file).replace(/\.svg$/, isJpeg ? "" : ".png"));
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, image);
  console.log(relative(root, target));
}
await browser.close();
