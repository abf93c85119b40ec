import { Files } from "../../platform/Files";
import { TextUtil } from "../../base/TextUtil";

/** Base64 text of a file's bytes. */
export class FileBase64 {
  private constructor() {}

  /** Base64 of a file's bytes: a path of the file system, or an address the app itself made (blob:, data:). */
  static async filePath2Base64(path: string): Promise<string> {
    if (/^(blob|data):/.test(path)) return FileBase64.file2Base64(await (await fetch(path)).blob());
    return TextUtil.encodeBase64(await Files.current.readBytes(path));
  }

  static async file2Base64(file: Blob): Promise<string> {
    return TextUtil.encodeBase64(new Uint8Array(await file.arrayBuffer()));
  }
}
