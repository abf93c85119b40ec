/*
 * Connects the reader view to the state object that decides what a scanned text leads to. The view
 * calls dealSacnResult with each text, and the state restarts scanning through the shared ref.
 * Navigation goes through the screen object, which is rebuilt on every render.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { NormalAppBar } from "../../component/NormalAppBar";
import { useNavigator, useRoute } from "../../route/navigator/RouteContext";
import { QrcodePageState, type QrcodeScreen } from "./QrcodePageState";
import { QrcodeReaderView } from "./QrcodeReaderView";
import type { QrcodeReaderViewState } from "./QrcodeReaderViewState";
import styles from "./QrcodePage.module.css";

/** The cyan accent of the sweep lines. */
const SCAN_LINE_COLOR = "#18ffff";
const SCAN_BOX_RATIO = 0.85;

/** The route "/qrcode_page": scans a QR code with the camera or from a picture and follows it. */
export default function QrcodePage() {
  const navigator = useNavigator();
  const route = useRoute();
  const readerKey = useRef<QrcodeReaderViewState>(null);
  const screen: QrcodeScreen = {
    navigator,
    // Without a route around it, the page counts as active.
    isActive: () => route?.isActive ?? true,
    // Removing its own route closes this page even when another lies on top; pop would take the
    // topmost.
    closeScreen: () => {
      if (!route) navigator.pop();
      else navigator.removeRoute(route);
    },
  };
  // The initializer runs once per mount, so the handler passed to the reader stays the same
  // function.
  const [state] = useState(() => new QrcodePageState(readerKey, screen));
  // Hands the state the latest navigator and route after each render.
  useLayoutEffect(() => {
    state.screen = screen;
  });

  return (
    <div className={styles.page} data-testid="qrcode-page">
      <div className={styles.appBar}>
        <NormalAppBar title="扫描二维码" />
      </div>
      <div className={styles.body}>
        <QrcodeReaderView
          ref={readerKey}
          onScan={state.dealSacnResult}
          scanBoxRatio={SCAN_BOX_RATIO}
          scanLineColor={SCAN_LINE_COLOR}
        />
      </div>
    </div>
  );
}
