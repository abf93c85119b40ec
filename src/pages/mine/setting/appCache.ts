import { Files } from "../../../platform/Files";
import { LogUtil } from "../../../base/LogUtil";

const UNITS = ["B", "K", "M", "G"];

/** "1.50K" for 1536 bytes, "1024.00B" for 1024; beyond the units the count cannot be written. */
export function renderSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value > 1024) {
    value /= 1024;
    unit++;
  }
  if (unit >= UNITS.length) throw new RangeError(`size out of range: ${bytes}`);
  return `${value.toFixed(2)}${UNITS[unit]}`;
}

/** Bytes under `path`, one entry after another; an entry that cannot be measured counts 0. */
export async function totalSizeOfFilesInDir(path: string): Promise<number> {
  try {
    const entry = await Files.current.stat(path);
    if (entry.type === "file") return entry.size;
    if (entry.type !== "directory") return 0;
    let total = 0;
    for (const child of await Files.current.listDirectory(path)) total += await totalSizeOfFilesInDir(child);
    return total;
  } catch (e) {
    LogUtil.log("totalSizeOfFilesInDir", e instanceof Error ? e.message : String(e));
    return 0;
  }
}

/** Deletes `path` with everything under it; a failing entry is logged and the rest goes on. */
export async function delDir(path: string): Promise<void> {
  try {
    const entry = await Files.current.stat(path);
    if (entry.type === "directory") {
      for (const child of await Files.current.listDirectory(path)) await delDir(child);
      await Files.current.deleteDirectory(path);
    } else {
      await Files.current.deleteFile(path);
    }
  } catch (e) {
    LogUtil.log("delDir", e instanceof Error ? e.message : String(e));
  }
}

/** The size of the app's temporary directory as text. */
export async function loadCacheSize(): Promise<string> {
  return renderSize(await totalSizeOfFilesInDir(await Files.current.temporaryDirectory()));
}
