import { useRef, useState } from "react";
import { NormalBtn } from "../../component/NormalBtn";
import { UserUtil } from "../../utils/data/UserUtil";
import { LogUtil } from "../../utils/LogUtil";
import { ScreenUtil } from "../../utils/ui/ScreenUtil";
import { downloadPdf, openDownloadedPdf } from "./webviewServices";

export interface WebDownloadViewProps {
  /** Address of the signed agreement PDF. */
  downLoadUrl: string;
}

/** Downloads the signed agreement, then opens it. */
export function WebDownloadView({ downLoadUrl }: WebDownloadViewProps) {
  const [hasDownloaded, setHasDownloaded] = useState(false);
  const [fileName] = useState(() => `Zelto客签约协议${UserUtil.getUserModer().id}.pdf`);
  // progress rebuilds the view but is not shown
  const [, setReceived] = useState(0);
  const isDownloading = useRef(false);

  const onTap = () => {
    if (hasDownloaded) {
      openDownloadedPdf(fileName).catch((e: unknown) => LogUtil.log("WebDownloadView.open", String(e)));
      return;
    }
    // a second tap while the file comes in is ignored
    if (isDownloading.current) return;
    isDownloading.current = true;
    downloadPdf(
      () => setHasDownloaded(true),
      downLoadUrl,
      (received) => setReceived(received),
      fileName,
    )
      .catch((e: unknown) => LogUtil.log("WebDownloadView.download", String(e)))
      .finally(() => {
        isDownloading.current = false;
      });
  };

  return (
    <NormalBtn
      label={hasDownloaded ? "打 开" : "下 载"}
      fontSize={46}
      fontColor="#ffffff"
      borderColor="var(--zt-primary)"
      height={ScreenUtil.W(100)}
      width={ScreenUtil.W(200)}
      callback={onTap}
    />
  );
}
