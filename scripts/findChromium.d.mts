/** Chromium named by CHROMIUM_PATH or found on PATH. */
export function findChromium(): string;
