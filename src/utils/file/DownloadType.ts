/** The kind of a download: its folder in the local directory and whether it lands under a temporary name first. */
export enum DownloadType {
  apk,
  launchImg,
  image,
  pdf,
}

export const DOWNLOAD_FOLDERS: Record<DownloadType, { folder: string; isTemporaryFirst: boolean }> = {
  [DownloadType.apk]: { folder: "apk", isTemporaryFirst: true },
  [DownloadType.launchImg]: { folder: "launchImage", isTemporaryFirst: true },
  [DownloadType.image]: { folder: "image", isTemporaryFirst: false },
  [DownloadType.pdf]: { folder: "pdf", isTemporaryFirst: false },
};

/** What goes in front of a file's name while it is being transferred. */
export const TEMP_PREFIX = "temp_";
