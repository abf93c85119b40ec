import { IS_PRODUCTION, settings } from "../../config/settings";
import { ZTConstant } from "../../config/ZTConstant";
import { Downloads, type DownloadProgress } from "../../platform/Downloads";
import { Files } from "../../platform/Files";
import { PackageInstaller } from "../../platform/PackageInstaller";
import { PermissionRequestType } from "../PermissionRequestType";
import { DOWNLOAD_FOLDERS, DownloadType, TEMP_PREFIX } from "./DownloadType";
import { LaunchImageFile, downloadFolderPath as folderPath } from "./LaunchImageFile";
import { PathUtil } from "./PathUtil";

export interface StartDownloadOptions {
  /** Ask for the storage permission first (default true). */
  checkPremission?: boolean;
}

export class InsecureDownloadError extends Error {
  constructor(url: string) {
    super(`update package must come over https: ${url}`);
    this.name = "InsecureDownloadError";
  }
}

/** Development and test builds fetch from the fake server on this machine. */
function isLoopback(url: URL): boolean {
  return url.hostname === "127.0.0.1" || url.hostname === "localhost";
}

function isTrustedPackageUrl(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === "https:" || (!IS_PRODUCTION && url.protocol === "http:" && isLoopback(url));
  } catch {
    return false;
  }
}

/** The caller's name made safe; without one the address's last segment, given an extension when it has none. */
function downloadFileName(fileName: string, address: string, type: DownloadType): string {
  if (fileName) return PathUtil.safeFileName(fileName);
  let segment = "";
  try {
    segment = decodeURIComponent(new URL(address).pathname.split("/").pop() ?? "");
  } catch {
    segment = "";
  }
  const name = PathUtil.safeFileName(segment);
  return /\.[^./]+$/.test(name) ? name : `${name}${type === DownloadType.apk ? ".apk" : ".png"}`;
}

/** Downloads into folders of the local directory, with progress reports. */
export class DownloadUtil {
  /**
   * Downloads `url` into the kind's folder. Packages and launch images land under "temp_" + name and
   * are copied to the final name only after the whole transfer, so a reader never sees half a file.
   * Completes after `onComplete`; fails with the transfer's error (then `onComplete` is not called).
   */
  static async startDownload(
    onComplete: () => void,
    type: DownloadType,
    url: string,
    onProgress: DownloadProgress,
    fileName: string,
    { checkPremission = true }: StartDownloadOptions = {},
  ): Promise<void> {
    if (!url) return;
    if (checkPremission) {
      // the permission screens load with the first download that asks, not with the launch page
      const { PermissionUtil } = await import("../PermissionUtil");
      if (!(await PermissionUtil.checkPermission(PermissionRequestType.storage))) return;
    }
    const { folder, isTemporaryFirst } = DOWNLOAD_FOLDERS[type];
    const dir = await folderPath(folder);
    const name = downloadFileName(fileName, url, type);
    const savePath = `${dir}/${isTemporaryFirst ? TEMP_PREFIX : ""}${name}`;
    await Downloads.current.download(url, savePath, onProgress);
    if (isTemporaryFirst) await Files.current.copyFile(savePath, `${dir}/${name}`);
    onComplete();
  }

  /** The update package from the main web site, over https only. */
  static async startDownloadApk(onComplete: () => void, onProgress: DownloadProgress): Promise<void> {
    const url = DownloadUtil.apkUrl();
    if (!isTrustedPackageUrl(url)) throw new InsecureDownloadError(url);
    await DownloadUtil.startDownload(onComplete, DownloadType.apk, url, onProgress, ZTConstant.apkFileName);
  }

  static async startDownloadLaunchImage(
    onComplete: () => void,
    url: string,
    onProgress: DownloadProgress,
  ): Promise<void> {
    await DownloadUtil.startDownload(
      onComplete,
      DownloadType.launchImg,
      url,
      onProgress,
      ZTConstant.launchImageFileName,
      { checkPremission: false },
    );
  }

  /** The update package's address: the main web site's "zelto_ztk.apk". */
  static apkUrl(): string {
    return settings.webMainBase + ZTConstant.apkFileName;
  }

  static async getApkPath(): Promise<string> {
    return `${await folderPath(DOWNLOAD_FOLDERS[DownloadType.apk].folder)}/${ZTConstant.apkFileName}`;
  }

  static getLocalLaunchImagePath(): Promise<string> {
    return LaunchImageFile.path();
  }

  static hasExistedLaunchFile(): Promise<boolean> {
    return LaunchImageFile.exists();
  }

  /** Hands the downloaded package to the system installer, which checks its signature. */
  static async installApk(): Promise<void> {
    const path = await DownloadUtil.getApkPath();
    if (!(await Files.current.exists(path))) throw new Error(`no update package at ${path}`);
    await PackageInstaller.current.install(path);
  }
}
