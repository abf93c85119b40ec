import type { Page } from "playwright-core";

/** Families fontconfig offers for Chinese; empty when none is installed. */
export function chineseFonts(): string[];
/** Throws unless a font covering Chinese is installed. */
export function requireChineseFont(): void;
/** Size of the drawing from its root's width and height. */
export function svgSize(svg: string): { width: number; height: number };
/** Draws one SVG text: a JPEG when `isJpeg`, else a PNG with its transparency. */
export function renderSvg(page: Page, svg: string, options?: { isJpeg?: boolean }): Promise<Buffer>;
