/*
 * Offers one button that first downloads a PDF and, once that has succeeded, opens the stored
 * file. The file name is the link between the two steps: the download stores under it, and opening
 * rebuilds the path from it.
 */
import { useRef, useState } from "react";
import { NormalBtn } from "../../component/NormalBtn";
import { FileOpener } from "../../platform/FileOpener";
import { UserUtil } from "../../utils/data/UserUtil";
import { DownloadType, DOWNLOAD_FOLDERS } from "../../utils/file/DownloadType";
import { DownloadUtil } from "../../utils/file/DownloadUtil";
import { PathUtil } from "../../utils/file/PathUtil";
import { LogUtil } from "../../base/LogUtil";
import { ScreenUtil } from "../../base/ScreenUtil";

export interface WebDownloadViewProps {
  /** Address of the signed agreement PDF. */
  downLoadUrl: string;
}

/**
 * Takes the place name first and returns the handler, so it can be passed straight to `catch`.
 * Thrown values that are not an `Error` are logged as text.
 */
const logFailure = (where: string) => (e: unknown) =>
  LogUtil.log(where, e instanceof Error ? e.message : String(e));

/** Downloads the signed agreement, then opens it. */
export function WebDownloadView({ downLoadUrl }: WebDownloadViewProps) {
  const [hasDownloaded, setHasDownloaded] = useState(false);
  // Computed once on mount, so saving and opening use the same name even if the signed-in user
  // changes in between.
  const [fileName] = useState(() => `Zelto客签约协议${UserUtil.getUserModer().id}.pdf`);
  // progress reports rebuild the view but are not shown
  const [, setReceived] = useState(0);
  // A ref changes at once, whereas state would still hold the old value for a second tap before
  // the next render.
  const isDownloading = useRef(false);

  const download = () => {
    // a second tap while the file comes in is ignored
    if (isDownloading.current) return;
    isDownloading.current = true;
    DownloadUtil.startDownload(
      () => setHasDownloaded(true),
      DownloadType.pdf,
      downLoadUrl,
      (received) => setReceived(received),
      fileName,
      { checkPremission: true },
    )
      .catch(logFailure("WebDownloadView.download"))
      .finally(() => {
        // Runs after success and failure alike, so a failed download can be tried again;
        // `hasDownloaded` is then still false and the button keeps its download label.
        isDownloading.current = false;
      });
  };

  const open = async () => {
    const dir = await PathUtil.findLocalPath();
    // the name the download stored the file under
    const name = PathUtil.safeFileName(fileName);
    // The folder comes from the same table entry as the download type, giving a path such as
    // `<dir>/pdf/<name>`.
    await FileOpener.current.open(
      `${dir}/${DOWNLOAD_FOLDERS[DownloadType.pdf].folder}/${name}`,
      "application/pdf",
    );
  };

  return (
    <NormalBtn
      label={hasDownloaded ? "打 开" : "下 载"}
      fontSize={46}
      fontColor="#ffffff"
      borderColor="var(--zt-primary)"
      height={ScreenUtil.W(100)}
      width={ScreenUtil.W(200)}
      callback={hasDownloaded ? () => void open().catch(logFailure("WebDownloadView.open")) : download}
    />
  );
}
