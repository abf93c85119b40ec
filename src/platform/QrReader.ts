import { Capacitor, type PluginListenerHandle } from "@capacitor/core";
import { BarcodeFormat, BarcodeScanner, LensFacing } from "@capacitor-mlkit/barcode-scanning";
import type { PickedImage } from "./PickedImage";
import { Files } from "./Files";
import type jsQR from "jsqr";

/** A corner of a code in the camera picture. */
export interface QrPoint {
  x: number;
  y: number;
}

/** Gets the text of each code the camera reads, with its corners when the reader knows them. */
export type QrCodeCallback = (text: string, corners: readonly QrPoint[]) => void;

export interface QrCameraOptions {
  /** How often the camera is asked to focus again. */
  refocusIntervalMs: number;
  /** Whether the torch is lit when the camera starts. */
  torchEnabled: boolean;
}

/** One camera reader, shown in its host element (browser) or under the page (phones). */
export interface QrCameraController {
  /**
   * Starts the camera: every code read goes to `onCode` until `stopCamera`. A call while the camera
   * runs replaces the callback. Rejects when no camera can be opened.
   */
  startCamera(onCode: QrCodeCallback): Promise<void>;
  stopCamera(): Promise<void>;
  /** Switches the torch; answers whether it is now lit (false when there is none). */
  toggleTorch(): Promise<boolean>;
  /** Stops the camera and takes away what the reader put into its host. */
  dispose(): void;
}

/** Reading QR codes from the camera or from a picture. */
export interface QrReaderFacility {
  createCamera(host: HTMLElement, options: QrCameraOptions): QrCameraController;
  /** The text of the QR code in the picture; "" when there is none or it cannot be read. */
  decodeImage(image: PickedImage): Promise<string>;
}

// ---- browser: getUserMedia frames decoded by jsQR ------------------------------------------------

type Decoder = typeof jsQR;

let decoder: Promise<Decoder> | null = null;

/** The decoder is loaded on first use, so it stays out of the first screen's bundle. */
function loadDecoder(): Promise<Decoder> {
  decoder ??= import("jsqr")
    .then((m) => m.default)
    .catch((e: unknown) => {
      decoder = null;
      throw e;
    });
  return decoder;
}

/** Time between two decoded camera frames. */
const FRAME_INTERVAL_MS = 120;
/** Longest side a camera frame is decoded at. */
const FRAME_MAX_SIDE = 720;
/** Longest side a picture is decoded at. */
const PICTURE_MAX_SIDE = 1600;

/** Camera features that not every browser's typings know. */
interface TrackCapabilities {
  torch?: boolean;
  focusMode?: string[];
}
type TrackConstraintSet = MediaTrackConstraintSet & { torch?: boolean; focusMode?: string };

function pixelsOf(
  source: CanvasImageSource,
  width: number,
  height: number,
  maxSide: number,
  canvas: HTMLCanvasElement,
): ImageData | null {
  if (width <= 0 || height <= 0) return null;
  const scale = Math.min(1, maxSide / Math.max(width, height));
  canvas.width = Math.max(1, Math.round(width * scale));
  canvas.height = Math.max(1, Math.round(height * scale));
  const ctx = canvas.getContext("2d", { willReadFrequently: true });
  if (!ctx) return null;
  ctx.drawImage(source, 0, 0, canvas.width, canvas.height);
  return ctx.getImageData(0, 0, canvas.width, canvas.height);
}

function cornersOf(code: NonNullable<ReturnType<Decoder>>): QrPoint[] {
  const { topLeftCorner, topRightCorner, bottomRightCorner, bottomLeftCorner } = code.location;
  return [topLeftCorner, topRightCorner, bottomRightCorner, bottomLeftCorner].map(({ x, y }) => ({ x, y }));
}

class BrowserQrCamera implements QrCameraController {
  private readonly video: HTMLVideoElement;
  private readonly canvas = document.createElement("canvas");
  private stream: MediaStream | null = null;
  private onCode: QrCodeCallback | null = null;
  private frameTimer: ReturnType<typeof setTimeout> | null = null;
  private refocusTimer: ReturnType<typeof setInterval> | null = null;
  /** Counts starts and stops, so a camera that opens after a stop is closed again at once. */
  private session = 0;
  private isTorchOn = false;
  private isDisposed = false;

  constructor(
    host: HTMLElement,
    private readonly options: QrCameraOptions,
  ) {
    const video = document.createElement("video");
    video.muted = true;
    video.playsInline = true;
    video.autoplay = true;
    video.setAttribute("playsinline", "");
    video.style.cssText = "width:100%;height:100%;object-fit:cover;display:block";
    host.appendChild(video);
    this.video = video;
  }

  async startCamera(onCode: QrCodeCallback): Promise<void> {
    this.onCode = onCode;
    if (this.stream || this.isDisposed) return;
    const session = ++this.session;
    if (typeof navigator === "undefined" || !navigator.mediaDevices?.getUserMedia) {
      throw new Error("no camera");
    }
    const [decode, stream] = await Promise.all([
      loadDecoder(),
      navigator.mediaDevices.getUserMedia({ video: { facingMode: "environment" }, audio: false }),
    ]);
    if (session !== this.session || this.isDisposed) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.stream = stream;
    this.video.srcObject = stream;
    // autoplay may be refused; frames are read once the picture plays
    this.video.play().catch(() => {});
    if (this.options.torchEnabled) await this.setTorch(true);
    this.refocus();
    this.refocusTimer = setInterval(() => this.refocus(), this.options.refocusIntervalMs);
    this.scheduleFrame(decode, session);
  }

  async stopCamera(): Promise<void> {
    this.session++;
    this.onCode = null;
    if (this.frameTimer !== null) clearTimeout(this.frameTimer);
    if (this.refocusTimer !== null) clearInterval(this.refocusTimer);
    this.frameTimer = null;
    this.refocusTimer = null;
    const stream = this.stream;
    this.stream = null;
    this.isTorchOn = false;
    if (stream) for (const track of stream.getTracks()) track.stop();
    this.video.srcObject = null;
  }

  async toggleTorch(): Promise<boolean> {
    await this.setTorch(!this.isTorchOn);
    return this.isTorchOn;
  }

  dispose(): void {
    this.isDisposed = true;
    void this.stopCamera();
    this.video.remove();
  }

  private get track(): MediaStreamTrack | null {
    return this.stream?.getVideoTracks()[0] ?? null;
  }

  private capabilities(): TrackCapabilities {
    const track = this.track;
    return (
      track && typeof track.getCapabilities === "function" ? track.getCapabilities() : {}
    ) as TrackCapabilities;
  }

  private async setTorch(on: boolean): Promise<void> {
    const track = this.track;
    if (!track || !this.capabilities().torch) return;
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as TrackConstraintSet] });
      this.isTorchOn = on;
    } catch {
      // the torch keeps the state it had
    }
  }

  /** A camera that keeps focusing is set so once; one that focuses per request is asked each time. */
  private refocus(): void {
    const track = this.track;
    if (!track) return;
    const modes = this.capabilities().focusMode ?? [];
    const mode = modes.includes("continuous")
      ? "continuous"
      : modes.includes("single-shot")
        ? "single-shot"
        : null;
    if (!mode) return;
    const setting = (track.getSettings() as { focusMode?: string }).focusMode;
    if (mode === "continuous" && setting === "continuous") return;
    track.applyConstraints({ advanced: [{ focusMode: mode } as TrackConstraintSet] }).catch(() => {});
  }

  private scheduleFrame(decode: Decoder, session: number): void {
    this.frameTimer = setTimeout(() => {
      this.frameTimer = null;
      if (session !== this.session) return;
      this.readFrame(decode);
      if (session === this.session) this.scheduleFrame(decode, session);
    }, FRAME_INTERVAL_MS);
  }

  private readFrame(decode: Decoder): void {
    const video = this.video;
    if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return;
    const pixels = pixelsOf(video, video.videoWidth, video.videoHeight, FRAME_MAX_SIDE, this.canvas);
    if (!pixels) return;
    const code = decode(pixels.data, pixels.width, pixels.height, { inversionAttempts: "dontInvert" });
    if (code) this.onCode?.(code.data, cornersOf(code));
  }
}

async function decodePictureInBrowser(image: PickedImage): Promise<string> {
  try {
    const [decode, blob] = await Promise.all([loadDecoder(), image.file()]);
    const bitmap = await createImageBitmap(blob);
    try {
      const pixels = pixelsOf(
        bitmap,
        bitmap.width,
        bitmap.height,
        PICTURE_MAX_SIDE,
        document.createElement("canvas"),
      );
      if (!pixels) return "";
      return (
        decode(pixels.data, pixels.width, pixels.height, { inversionAttempts: "attemptBoth" })?.data ?? ""
      );
    } finally {
      bitmap.close();
    }
  } catch {
    return "";
  }
}

export const browserQrReader: QrReaderFacility = {
  createCamera: (host, options) => new BrowserQrCamera(host, options),
  decodeImage: decodePictureInBrowser,
};

// ---- phones: the ML Kit barcode plugin ----------------------------------------------------------

/**
 * Set on the document's root element while the phone's camera runs: the plugin draws the picture
 * under the web view, so the pages must hide what would cover it.
 */
export const NATIVE_SCANNING_CLASS = "barcode-scanner-active";

/** ML Kit focuses by itself, so `refocusIntervalMs` is not needed here. */
class NativeQrCamera implements QrCameraController {
  private listener: PluginListenerHandle | null = null;
  private onCode: QrCodeCallback | null = null;
  private isRunning = false;
  /** Starts and stops reach the plugin one after the other, in the order asked. */
  private chain: Promise<void> = Promise.resolve();

  constructor(private readonly options: QrCameraOptions) {}

  startCamera(onCode: QrCodeCallback): Promise<void> {
    this.onCode = onCode;
    return this.enqueue(() => this.start());
  }

  stopCamera(): Promise<void> {
    this.onCode = null;
    return this.enqueue(() => this.stop());
  }

  async toggleTorch(): Promise<boolean> {
    try {
      await BarcodeScanner.toggleTorch();
      return (await BarcodeScanner.isTorchEnabled()).enabled;
    } catch {
      return false;
    }
  }

  dispose(): void {
    this.stopCamera().catch(() => {});
  }

  private enqueue(operation: () => Promise<void>): Promise<void> {
    const run = this.chain.then(operation);
    this.chain = run.catch(() => {});
    return run;
  }

  private async start(): Promise<void> {
    if (this.isRunning) return;
    this.isRunning = true;
    document.documentElement.classList.add(NATIVE_SCANNING_CLASS);
    try {
      this.listener = await BarcodeScanner.addListener("barcodesScanned", ({ barcodes }) => {
        for (const barcode of barcodes) {
          const text = barcode.rawValue ?? barcode.displayValue;
          const corners = (barcode.cornerPoints ?? []).map(([x, y]) => ({ x, y }));
          this.onCode?.(text, corners);
        }
      });
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: LensFacing.Back });
      if (this.options.torchEnabled) await BarcodeScanner.enableTorch();
    } catch (e) {
      await this.stop().catch(() => {});
      throw e;
    }
  }

  private async stop(): Promise<void> {
    if (!this.isRunning) return;
    this.isRunning = false;
    document.documentElement.classList.remove(NATIVE_SCANNING_CLASS);
    const listener = this.listener;
    this.listener = null;
    await listener?.remove();
    await BarcodeScanner.stopScan();
  }
}

let tempPictures = 0;

/** The plugin reads pictures from a file, so the picked one is copied to the temporary folder first. */
async function decodePictureOnPhone(image: PickedImage): Promise<string> {
  const files = Files.current;
  let path = "";
  try {
    const bytes = new Uint8Array(await (await image.file()).arrayBuffer());
    path = `${await files.temporaryDirectory()}/qr_scan_${Date.now()}_${tempPictures++}.img`;
    await files.writeBytes(path, bytes);
    const { barcodes } = await BarcodeScanner.readBarcodesFromImage({
      path,
      formats: [BarcodeFormat.QrCode],
    });
    const first = barcodes[0];
    return first ? (first.rawValue ?? first.displayValue ?? "") : "";
  } catch {
    return "";
  } finally {
    if (path) files.deleteFile(path).catch(() => {});
  }
}

export const nativeQrReader: QrReaderFacility = {
  createCamera: (_host, options) => new NativeQrCamera(options),
  decodeImage: decodePictureOnPhone,
};

// ---- test double ---------------------------------------------------------------------------------

/** A camera of the fake reader: codes come from `FakeQrReader.emitCode`. */
export class FakeQrCamera implements QrCameraController {
  onCode: QrCodeCallback | null = null;
  isTorchOn = false;
  isDisposed = false;
  starts = 0;
  stops = 0;
  private session = 0;

  constructor(
    readonly host: HTMLElement,
    readonly options: QrCameraOptions,
    private readonly reader: FakeQrReader,
  ) {
    this.isTorchOn = options.torchEnabled;
  }

  get isRunning(): boolean {
    return this.onCode !== null;
  }

  async startCamera(onCode: QrCodeCallback): Promise<void> {
    if (this.reader.failStartWith) throw this.reader.failStartWith;
    this.starts++;
    this.session++;
    this.onCode = onCode;
  }

  async stopCamera(): Promise<void> {
    this.stops++;
    const session = ++this.session;
    // like a phone's camera, codes already read may still arrive while it stops
    await Promise.resolve();
    if (session === this.session) this.onCode = null;
  }

  async toggleTorch(): Promise<boolean> {
    if (this.reader.hasTorch) this.isTorchOn = !this.isTorchOn;
    return this.isTorchOn;
  }

  dispose(): void {
    this.isDisposed = true;
    this.onCode = null;
  }
}

/** Test double: a camera whose codes a test hands in, and pictures decoded to queued texts. */
export class FakeQrReader implements QrReaderFacility {
  readonly cameras: FakeQrCamera[] = [];
  /** Texts the next pictures decode to, in order; "" once none is queued. */
  readonly pictureTexts: string[] = [];
  readonly decodedPictures: PickedImage[] = [];
  hasTorch = true;
  /** When set, starting a camera fails with it. */
  failStartWith: Error | null = null;

  /** The camera made last (the one on screen). */
  get camera(): FakeQrCamera | null {
    return this.cameras.at(-1) ?? null;
  }

  get isScanning(): boolean {
    return this.camera?.isRunning ?? false;
  }

  createCamera(host: HTMLElement, options: QrCameraOptions): QrCameraController {
    const camera = new FakeQrCamera(host, options, this);
    this.cameras.push(camera);
    return camera;
  }

  /** The camera reads a code; false when no camera is running to read it. */
  emitCode(text: string): boolean {
    const onCode = this.camera?.onCode;
    if (!onCode) return false;
    onCode(text, []);
    return true;
  }

  willDecode(text: string): this {
    this.pictureTexts.push(text);
    return this;
  }

  async decodeImage(image: PickedImage): Promise<string> {
    this.decodedPictures.push(image);
    return this.pictureTexts.shift() ?? "";
  }
}

// the barcode plugin ships no Swift package, so the iOS project (Swift packages only) reads through the web view's camera
const platformReader = (): QrReaderFacility =>
  Capacitor.getPlatform() === "android" ? nativeQrReader : browserQrReader;

let current: QrReaderFacility = platformReader();

export const QrReader = {
  get current(): QrReaderFacility {
    return current;
  },
  /** Tests only: swap in a fake (null restores the platform's own). */
  fakeForTest(facility: QrReaderFacility | null): void {
    current = facility ?? platformReader();
  },
};
