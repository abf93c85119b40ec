/*
 * Renders the QR reader from a QrcodeReaderViewState that lives as long as the component and holds
 * the permission, camera and sweep logic. The view mounts and disposes that state, re-renders on
 * its changes and chooses between nothing, the permission screen and the camera screen. The camera
 * screen creates the platform camera in an effect and hands the controller to the state, which
 * then starts scanning. Each step of the sweep comes back as a render that paints the scan box
 * canvas again.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from "react";
import { QrReader } from "../../platform/QrReader";
import { useRoute } from "../../route/navigator/RouteContext";
import { useProvideSelectorOf } from "../../route/navigator/useNavigatorState";
import { LogUtil } from "../../base/LogUtil";
import { PictureIcon, QrIcon, TorchOffIcon, TorchOnIcon } from "./components/QrReaderIcons";
import { QrScanBoxPainter, scanBoxLayout, TORCH_SIZE } from "./QrScanBoxPainter";
import { CAMERA_REFOCUS_MS, QrcodeReaderViewState, type QrScanHandler } from "./QrcodeReaderViewState";
import styles from "./QrcodeReaderView.module.css";

export interface QrcodeReaderViewProps {
  /** Gets the view's state, through which the owner restarts scanning. */
  ref?: Ref<QrcodeReaderViewState>;
  /** Gets the text of the first code of each scan; the view waits for it. */
  onScan: QrScanHandler;
  /** The box side as a share of the view's width. */
  scanBoxRatio?: number;
  scanLineColor?: string;
}

/**
 * The camera reader: the permission screen while the camera may not be used, else the camera
 * picture under a sweeping scan box, a torch switch and a button that reads a picture from the
 * album. Sizes are the screen's own pixels.
 */
export function QrcodeReaderView({
  ref,
  onScan,
  scanBoxRatio = 0.85,
  scanLineColor = "#ffffff",
}: QrcodeReaderViewProps) {
  // The lazy initializer keeps one state across renders. It sees only the first onScan; the effect
  // below passes on later ones.
  const [state] = useState(() => new QrcodeReaderViewState(onScan));
  useImperativeHandle(ref, () => state, [state]);
  const route = useRoute();
  // Without a dependency list this runs after every render, so the state calls the latest onScan.
  // It stands before the mounting effect so that the handler is current when initState runs.
  // Outside a route the view counts as shown.
  useLayoutEffect(() => {
    state.handler = onScan;
    state.isShown = () => route?.isActive ?? true;
  });
  // a layout effect, so the state is ready before the camera view's effect reports its controller
  useLayoutEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  // The render reads the state's mutable fields directly, so this subscription is what turns a
  // change in them into a new render.
  useProvideSelectorOf(state, () => state.version);

  const rootRef = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Measures before the first paint, then follows later size changes. Where ResizeObserver does
  // not exist, the first measurement stays in use.
  useLayoutEffect(() => {
    const el = rootRef.current;
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(measure) : null;
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);

  let content = null;
  // With the permission granted at mount, isReady turns true only after the show delay, so nothing
  // is drawn until then. After a later grant the permission screen stays up during that delay,
  // since isPermissionMissing changes in the same timer.
  if (state.isReady && state.isPermissionMissing) {
    content = <PermissionScreen onRequest={() => void state.requestPermission()} />;
  } else if (state.isReady) {
    content = (
      <CameraScreen
        state={state}
        width={size.width}
        height={size.height}
        scanBoxRatio={scanBoxRatio}
        lineColor={scanLineColor}
      />
    );
  }
  return (
    <div ref={rootRef} className={styles.root} data-testid="qrcode-reader">
      {content}
    </div>
  );
}

function PermissionScreen({ onRequest }: { onRequest: () => void }) {
  return (
    <div className={styles.permission} data-testid="qrcode-permission">
      <div className={styles.permissionTitle}>权限提醒</div>
      <div className={styles.permissionHeading} style={{ marginTop: 36 }}>
        功能运行必须权限
      </div>
      <p className={styles.permissionText}>
        <b>相机访问权限：</b>扫码程序必须使用相机实时完成扫码识别。
      </p>
      <div className={styles.permissionHeading} style={{ marginTop: 36 }}>
        相册图片识别所需权限
      </div>
      <p className={styles.permissionText}>
        <b>读写手机存储权限：</b>实现选取任意图片识别图片中的二维码；该权限会在你主动使用时提示您申请该权限。
      </p>
      <button type="button" className={styles.permissionBtn} onClick={onRequest}>
        授权运行必须权限
      </button>
    </div>
  );
}

interface CameraScreenProps {
  state: QrcodeReaderViewState;
  width: number;
  height: number;
  scanBoxRatio: number;
  lineColor: string;
}

const HEIGHT_HINT = "建议高度与扫码区域高度比大于1.5";

function CameraScreen({ state, width, height, scanBoxRatio, lineColor }: CameraScreenProps) {
  const layout = scanBoxLayout(width, height, scanBoxRatio);
  // The size is 0 by 0 until the root is measured, so a zero width is not judged as too low.
  const isTooLow = width > 0 && layout.isTooLow;
  // Depends on the flag alone, so the hint is logged when the view becomes too low and not on each
  // frame of the sweep.
  useEffect(() => {
    if (isTooLow) LogUtil.log(HEIGHT_HINT);
  }, [isTooLow]);

  const animation = state.animation;
  // The direction flag is true only while the band runs down. Halfway up, for example, the painter
  // gets 0.5 and false; with no animation it gets 0 and false.
  const painter = new QrScanBoxPainter(animation?.value ?? 0, animation?.status === "forward", lineColor);
  // the bottom row keeps clear of the system bar when the view fills the screen
  const isFullScreen = height > 0 && height >= window.innerHeight;
  return (
    <div className={styles.camera} data-testid="qrcode-camera-screen">
      {state.isCameraShown ? <QrCameraHost state={state} /> : <div className={styles.cameraHost} />}
      <div className={styles.overlay}>
        <ScanBoxCanvas painter={painter} side={layout.side} left={layout.left} top={layout.top} />
        <div className={styles.hint} style={{ top: layout.hintTop }}>
          请将二维码置于方框中
        </div>
        <button
          type="button"
          className={styles.torch}
          style={{ top: layout.torchTop }}
          aria-label="手电筒"
          aria-pressed={state.isTorchOn}
          onClick={() => void state.setFlashlight()}
        >
          {state.isTorchOn ? <TorchOnIcon size={TORCH_SIZE} /> : <TorchOffIcon size={TORCH_SIZE} />}
        </button>
        <div
          className={styles.bottomRow}
          style={{ bottom: isFullScreen ? "calc(12px + env(safe-area-inset-top, 0px))" : 12 }}
        >
          <button
            type="button"
            className={styles.album}
            aria-label="相册"
            onClick={() => void state._scanImage()}
          >
            <PictureIcon size={25} />
          </button>
          <div className={styles.ring}>
            <QrIcon size={35} />
          </div>
          <div className={styles.spacer} />
        </div>
      </div>
    </div>
  );
}

/** The platform's camera reader; reports its controller once made, and releases it when it goes. */
function QrCameraHost({ state }: { state: QrcodeReaderViewState }) {
  const hostRef = useRef<HTMLDivElement>(null);
  // Runs after the layout effects of the same commit, so initState has been called by the time a
  // controller is reported.
  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const controller = QrReader.current.createCamera(host, {
      refocusIntervalMs: CAMERA_REFOCUS_MS,
      torchEnabled: false,
    });
    state._onCreateController(controller);
    // When the whole view unmounts, the state's dispose has already released the controller, so
    // the dispose here is a second call that controllers must tolerate. When only this host goes,
    // the state just forgets the controller and the release happens here.
    return () => {
      state._onDisposeController(controller);
      controller.dispose();
    };
  }, [state]);
  return <div ref={hostRef} className={styles.cameraHost} data-testid="qrcode-camera" />;
}

interface ScanBoxCanvasProps {
  painter: QrScanBoxPainter;
  side: number;
  left: number;
  top: number;
}

/**
 * Keeps the backing store in device pixels while the element is sized in CSS pixels, so the
 * drawing stays sharp on dense screens.
 */
function ScanBoxCanvas({ painter, side, left, top }: ScanBoxCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // What the canvas shows now. It is a ref because updating it must not cause another render.
  const painted = useRef<{ painter: QrScanBoxPainter; side: number; ratio: number } | null>(null);
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || side <= 0) return;
    const ratio = window.devicePixelRatio || 1;
    const last = painted.current;
    // Skips painting when neither size, pixel ratio nor painter output changed. A new left or top
    // alone only moves the element.
    if (last && last.side === side && last.ratio === ratio && !painter.shouldRepaint(last.painter)) return;
    painted.current = { painter, side, ratio };
    // A side of 333 at ratio 1.5 gives 499.5, rounded to 500, since a canvas holds whole pixels.
    const pixels = Math.round(side * ratio);
    // Assigning a canvas dimension resets the canvas even when the value is the same, so it is set
    // only on a change.
    if (canvas.width !== pixels) canvas.width = pixels;
    if (canvas.height !== pixels) canvas.height = pixels;
    const ctx = canvas.getContext("2d");
    if (!ctx) return;
    // The previous paint left its scale in place; resetting it lets clearRect work in device
    // pixels.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, pixels, pixels);
    // From here the painter draws in CSS pixels: at ratio 2, a coordinate of 300 lands on device
    // pixel 600.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    painter.paint(ctx, side, ratio);
  });
  return (
    <canvas
      ref={canvasRef}
      className={styles.box}
      style={{ left, top, width: side, height: side }}
      data-testid="qrcode-scan-box"
    />
  );
}
