import { settings } from "../../config/settings";
import { Files } from "../../platform/Files";
import { LogUtil } from "../../base/LogUtil";
import { PlatUtil } from "../net/PlatUtil";

/** Folder at the root of the shared storage where Android keeps the pictures saved to the album. */
const ALBUM_FOLDER = "zelto/";

/** What a file name built from outside text may not hold: separators, reserved and control characters. */
const UNSAFE_CHARS = /[\\/:*?"<>|\p{Cc}]/gu;
/** A last extension of letters and digits, after at least one other character. */
const EXTENSION = /(?<=.)\.[\p{L}\p{N}]{1,10}$/u;
/** Hex digits of the digest that tells apart names that lost characters. */
const DIGEST_LENGTH = 8;

export class PathUtil {
  /** Android: the app-specific external files directory; elsewhere the application-support directory; "" on failure. */
  static async findLocalPath(): Promise<string> {
    try {
      const files = Files.current;
      const dir = PlatUtil.isAndroid()
        ? await files.externalFilesDirectory()
        : await files.applicationSupportDirectory();
      return dir ?? "";
    } catch (e) {
      LogUtil.log(`PathUtil findLocalPath Error: ${String(e)}`);
      return "";
    }
  }

  /** Where a picture saved to the album under `name` is expected. */
  static async getImageSavePath(name: string): Promise<string> {
    const fileName = `${PathUtil.safeFileName(name)}.png`;
    if (!PlatUtil.isAndroid()) return `${await PathUtil.findLocalPath()}/${fileName}`;
    let dir = "";
    try {
      dir = await Files.current.externalFilesDirectory();
    } catch (e) {
      LogUtil.log(`PathUtil getImageSavePath Error: ${String(e)}`);
    }
    if (!dir.startsWith("/")) dir = `/${dir}`;
    // from the app's own folder up to the root of the shared storage
    dir = dir.replace(`/Android/data/${settings.appId}/files`, "/");
    if (!dir.endsWith("/")) dir += "/";
    return `${dir}${ALBUM_FOLDER}${fileName}`;
  }

  /**
   * A file name from outside text, kept as it is (letters of any script, digits, blanks, "-", "_")
   * but for path separators, "..", control and reserved characters, which are dropped. A name that
   * lost any of them, or that is left empty or only dots, gets a digest of the whole name before its
   * extension, so two different names never become one file ("a/b" and "ab" stay apart).
   */
  static safeFileName(name: string): string {
    let safe = name.replace(UNSAFE_CHARS, "");
    // dropping ".." can join dots into a new one ("a...b")
    while (safe.includes("..")) safe = safe.replaceAll("..", "");
    if (safe === name && !/^\.*$/.test(safe)) return safe;
    if (/^\.*$/.test(safe)) safe = "file";
    const digest = nameDigest(name);
    const extension = EXTENSION.exec(safe)?.[0] ?? "";
    return `${safe.slice(0, safe.length - extension.length)}-${digest}${extension}`;
  }
}

/** A short digest of a name (FNV-1a, 32 bits as hex): it keeps MD5's code off the first screen. */
function nameDigest(name: string): string {
  let hash = 0x811c9dc5;
  for (const byte of new TextEncoder().encode(name)) {
    hash ^= byte;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(DIGEST_LENGTH, "0");
}
