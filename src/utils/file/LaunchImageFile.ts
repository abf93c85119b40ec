import { ZTConstant } from "../../config/ZTConstant";
import { Files } from "../../platform/Files";
import { DOWNLOAD_FOLDERS, DownloadType } from "./DownloadType";
import { PathUtil } from "./PathUtil";

/** A download kind's folder in the local directory, made when missing. */
export async function downloadFolderPath(folder: string): Promise<string> {
  const path = `${await PathUtil.findLocalPath()}/${folder}`;
  await Files.current.createDirectory(path);
  return path;
}

/**
 * The downloaded launch picture's place. The launch page looks it up at once, so it comes without
 * the download code.
 */
export const LaunchImageFile = {
  async path(): Promise<string> {
    const dir = await downloadFolderPath(DOWNLOAD_FOLDERS[DownloadType.launchImg].folder);
    return `${dir}/${ZTConstant.launchImageFileName}`;
  },

  async exists(): Promise<boolean> {
    return Files.current.exists(await LaunchImageFile.path());
  },
};
