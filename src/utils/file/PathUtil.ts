import { settings } from "../../config/settings";
import { Files } from "../../platform/Files";
import { LogUtil } from "../LogUtil";
import { PlatUtil } from "../net/PlatUtil";

/** Folder at the root of the shared storage where Android keeps the pictures saved to the album. */
const ALBUM_FOLDER = "zelto/";

/** Runs of characters that a file name built from outside text may not hold. */
const UNSAFE_RUN = /[^A-Za-z0-9_-]+/g;
const EXTENSION = /\.([A-Za-z0-9]{1,10})$/;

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
   * A file name from outside text reduced to [A-Za-z0-9_-], keeping a last extension ("合同 1.pdf"
   * → "_1.pdf"). Names that are already safe come back unchanged.
   */
  static safeFileName(name: string): string {
    const match = EXTENSION.exec(name);
    const hasExtension = match !== null && match.index > 0;
    const stem = (hasExtension ? name.slice(0, match.index) : name).replace(UNSAFE_RUN, "_");
    const extension = hasExtension ? match[1] : "";
    const safeStem = stem === "" || stem === "_" ? "file" : stem;
    return extension ? `${safeStem}.${extension}` : safeStem;
  }
}
