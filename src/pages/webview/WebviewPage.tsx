/*
 * Frames a web view with an app bar that shows the page's own title and, for a signed agreement, a
 * download button. The title starts empty and is filled by the web view's `onTitle` callback. The
 * visit is recorded for analytics once per mounted page.
 */
import { useEffect, useRef, useState } from "react";
import { NormalAppBar } from "../../component/NormalAppBar";
import { RecordName, RecordUtil } from "../../utils/RecordUtil";
import { asWebviewType } from "./webviewRules";
import { WebDownloadView } from "./WebDownloadView";
import { WebviewType } from "./WebviewType";
import { ZTWebView } from "./ZTWebView";
import styles from "./WebviewPage.module.css";

export interface WebviewPageProps {
  url: string;
  /** The signed agreement PDF, for `cashoutViewSign`. */
  downLoadUrl?: string;
  webviewType?: WebviewType;
  /** The opener's source word, for the analytics record. */
  sourcePath: string;
}

/** The route "/webview_page": the page title in the app bar above the web view. */
export default function WebviewPage({ url, downLoadUrl, webviewType, sourcePath }: WebviewPageProps) {
  const [title, setTitle] = useState("");
  // The normalised type is used for both the download decision and the web view, so the two cannot
  // disagree.
  const type = asWebviewType(webviewType);
  const hasRecorded = useRef(false);

  useEffect(() => {
    // The effect runs again when `url` or `sourcePath` changes; the ref keeps that from adding a
    // second record.
    if (hasRecorded.current) return;
    hasRecorded.current = true;
    RecordUtil.recordPage(RecordName.pageWeb, { sourcePath, URL: url });
  }, [sourcePath, url]);

  // An empty address counts as no address, so the button is hidden for "" as well as for
  // undefined.
  const showsDownload = type === WebviewType.cashoutViewSign && !!downLoadUrl;
  return (
    <div className={styles.page} data-testid="webview-page">
      <NormalAppBar
        title={title}
        actions={
          showsDownload ? (
            <div className={styles.action}>
              <WebDownloadView downLoadUrl={downLoadUrl} />
            </div>
          ) : (
            <div />
          )
        }
      />
      <ZTWebView url={url} webviewType={type} onTitle={setTitle} />
    </div>
  );
}
