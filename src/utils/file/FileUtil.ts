import { Album } from "../../platform/Album";
import { Files } from "../../platform/Files";
import { LogUtil } from "../../base/LogUtil";
import { PermissionRequestType } from "../PermissionRequestType";
import { PermissionUtil } from "../PermissionUtil";
import { ToastUtil } from "../ui/ToastUtil";
import { PathUtil } from "./PathUtil";

/** The album's encoding quality. */
const ALBUM_QUALITY = 80;

export class FileUtil {
  /** Writes the picture as "<name>.png" in the local directory, replacing one of that name; gives its path. */
  static async saveImageToLocal(name: string, bytes: Uint8Array): Promise<string> {
    const files = Files.current;
    const path = `${await PathUtil.findLocalPath()}/${PathUtil.safeFileName(name)}.png`;
    if (await files.exists(path)) await files.deleteFile(path);
    await files.writeBytes(path, bytes);
    return path;
  }

  /**
   * Saves the picture into the phone's album after the storage permission. Completes with true
   * only when the album took it, so callers say "saved" only then.
   */
  static async saveImageToLocalToAlbum(name: string, bytes: Uint8Array): Promise<boolean> {
    if (!(await PermissionUtil.checkPermission(PermissionRequestType.storage))) {
      ToastUtil.show("保存图片需要您给予存储权限");
      return false;
    }
    try {
      await Album.current.savePicture(bytes, PathUtil.safeFileName(name), ALBUM_QUALITY);
      return true;
    } catch (e) {
      LogUtil.log(`saveImageToLocalToAlbum error: ${String(e)}`);
      return false;
    }
  }
}
