/*
 * Launches headless Chromium on first use and hands that same browser to later callers.
 */
import { chromium, type Browser } from "playwright-core";
import { findChromium } from "../../scripts/findChromium.mjs";

let shared: Promise<Browser> | null = null;

export function launchBrowser(): Promise<Browser> {
  // Keeping the promise lets overlapping calls share one launch.
  shared ??= chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
  return shared;
}
