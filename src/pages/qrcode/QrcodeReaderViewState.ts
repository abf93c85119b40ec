import { AppLifecycle } from "../../platform/AppLifecycle";
import { ImagePicker } from "../../platform/ImagePicker";
import type { PickedImage } from "../../platform/PickedImage";
import { Permissions } from "../../platform/Permissions";
import { QrReader, type QrCameraController } from "../../platform/QrReader";
import { LogUtil } from "../../base/LogUtil";
import { ChangeNotifier } from "../../utils/state/ChangeNotifier";
import { AnimationController } from "../../utils/ui/AnimationController";
import { ToastUtil } from "../../utils/ui/ToastUtil";

/** Gets the scanned text; the reader waits for it. */
export type QrScanHandler = (text: string) => Promise<void>;

/** Wait after the camera permission is found granted, before the camera is shown. */
export const CAMERA_SHOW_DELAY_MS = 300;
/** One sweep of the band, and the rest between two sweeps. */
export const SWEEP_MS = 1000;
export const CAMERA_REFOCUS_MS = 500;

interface PendingPermission {
  promise: Promise<boolean>;
  resolve(granted: boolean): void;
}

function pendingPermission(): PendingPermission {
  let resolve!: (granted: boolean) => void;
  const promise = new Promise<boolean>((r) => (resolve = r));
  return { promise, resolve };
}

function logFailure(where: string) {
  return (e: unknown) => LogUtil.log(where, e instanceof Error ? e.message : String(e));
}

/**
 * The camera reader's state: the camera permission, the camera controller, the sweep animation
 * and the guard that hands only the first code of each scan to the handler. Survives rebuilds;
 * `initState` and `dispose` follow the view's mounting (and may run again after a dispose).
 */
export class QrcodeReaderViewState extends ChangeNotifier {
  controller: QrCameraController | null = null;
  animation: AnimationController | null = null;
  private pauseTimer: ReturnType<typeof setTimeout> | null = null;
  private showTimer: ReturnType<typeof setTimeout> | null = null;
  isTorchOn = false;
  /** The first permission check has finished. */
  isReady = false;
  isCameraShown = false;
  isPermissionMissing = true;
  /** While the user is in the system settings: completes with whether the camera is granted then. */
  private pending: PendingPermission | null = null;
  /** A code has gone to the handler; others are ignored until scanning starts again. */
  isHandled = false;
  /** From `startScan` until `stopScan`. */
  isScanning = false;
  private isMounted = false;
  /** Bumped by each mount and dispose, so answers that come after a dispose are dropped. */
  private generation = 0;
  private isPickingImage = false;
  private stopObserving: (() => void) | null = null;
  /** Whether the view's page is still open; a closed one may still be on screen while it slides out. */
  isShown: () => boolean = () => true;

  constructor(public handler: QrScanHandler) {
    super();
  }

  initState(): void {
    this.isMounted = true;
    this.generation++;
    this.stopObserving = AppLifecycle.onResume(() => void this.didResume());
    void this.showScanView();
  }

  dispose(): void {
    if (!this.isMounted) return;
    this.isMounted = false;
    this.generation++;
    if (this.showTimer !== null) clearTimeout(this.showTimer);
    this.showTimer = null;
    this._clearAnimation();
    this.stopObserving?.();
    this.stopObserving = null;
    this.pending?.resolve(false);
    this.pending = null;
    this.isScanning = false;
    const controller = this.controller;
    this.controller = null;
    controller?.dispose();
  }

  /** Starts the camera and the sweep; does nothing while a scan runs or before the camera exists. */
  async startScan(): Promise<void> {
    const controller = this.controller;
    if (!this.isMounted || this.isScanning || !controller) return;
    this.isScanning = true;
    this.isHandled = false;
    const generation = this.generation;
    try {
      await controller.startCamera((text) => void this._onQrBack(text));
    } catch (e) {
      logFailure("QrcodeReaderView startCamera")(e);
      if (generation !== this.generation || controller !== this.controller) return;
      this.isScanning = false;
      if (this.isShown()) ToastUtil.show("无法打开相机");
      return;
    }
    // stopped or gone while the camera opened
    if (generation !== this.generation || !this.isScanning || controller !== this.controller) return;
    this._initAnimation();
  }

  async stopScan(): Promise<void> {
    this.isScanning = false;
    this._clearAnimation();
    // the camera's light goes out with it
    if (this.isTorchOn) {
      this.isTorchOn = false;
      this._upState();
    }
    await this.controller?.stopCamera().catch(logFailure("QrcodeReaderView stopCamera"));
  }

  async setFlashlight(): Promise<boolean> {
    const controller = this.controller;
    let isOn = false;
    if (controller) {
      isOn = await controller.toggleTorch().catch((e: unknown) => {
        logFailure("QrcodeReaderView toggleTorch")(e);
        return false;
      });
    }
    this.isTorchOn = isOn;
    this._upState();
    return isOn;
  }

  /** The permission button. */
  async requestPermission(): Promise<void> {
    const generation = this.generation;
    if ((await this._requestPermission()) && generation === this.generation) await this.showScanView();
  }

  async showScanView(): Promise<void> {
    const generation = this.generation;
    const isGranted = await this.permission();
    if (generation !== this.generation) return;
    if (isGranted) {
      if (this.showTimer !== null) clearTimeout(this.showTimer);
      this.showTimer = setTimeout(() => {
        this.showTimer = null;
        this.isReady = true;
        this.isCameraShown = true;
        this.isPermissionMissing = false;
        this._upState();
      }, CAMERA_SHOW_DELAY_MS);
    } else {
      this.isReady = true;
      this.isPermissionMissing = true;
      this.isCameraShown = false;
      this._upState();
    }
  }

  /** Whether the camera permission is granted; a broken permission service counts as no. */
  async permission(): Promise<boolean> {
    try {
      return (await Permissions.current.status("camera")) === "granted";
    } catch (e) {
      logFailure("QrcodeReaderView permission")(e);
      return false;
    }
  }

  /** The platform's camera reader was created: scanning starts. */
  _onCreateController(controller: QrCameraController): void {
    if (!this.isMounted) {
      controller.dispose();
      return;
    }
    if (this.controller && this.controller !== controller) this.controller.dispose();
    this.controller = controller;
    void this.startScan();
  }

  /** The platform's camera reader went away with its view. */
  _onDisposeController(controller: QrCameraController): void {
    if (this.controller !== controller) return;
    this.controller = null;
    this.isScanning = false;
    this._clearAnimation();
  }

  /** The album button: reads the code in a picked picture like one from the camera. */
  async _scanImage(): Promise<void> {
    if (!this.isMounted || this.isPickingImage) return;
    this.isPickingImage = true;
    const generation = this.generation;
    try {
      await this.stopScan();
      let image: PickedImage | null = null;
      try {
        image = await ImagePicker.current.pickImage();
      } catch (e) {
        logFailure("QrcodeReaderView pickImage")(e);
      }
      if (generation !== this.generation) return;
      if (!image) {
        await this.startScan();
        return;
      }
      const text = await QrReader.current.decodeImage(image).catch(() => "");
      if (generation !== this.generation) return;
      await this.callHandler(text);
      // the handler may have closed the page
      if (generation === this.generation && this.isShown()) await this.startScan();
    } finally {
      this.isPickingImage = false;
    }
  }

  private async _requestPermission(): Promise<boolean> {
    const permissions = Permissions.current;
    try {
      const status = await permissions.status("camera");
      if (status === "restricted" || status === "permanentlyDenied") {
        if (this.pending) return this.pending.promise;
        // made before the settings open: the app may come back before the call returns
        const pending = pendingPermission();
        this.pending = pending;
        try {
          await permissions.openAppSettings();
        } catch (e) {
          logFailure("QrcodeReaderView openAppSettings")(e);
          if (this.pending === pending) this.pending = null;
          pending.resolve(false);
        }
        return pending.promise;
      }
      if (status === "granted") return true;
      return (await permissions.request("camera")) === "granted";
    } catch (e) {
      logFailure("QrcodeReaderView requestPermission")(e);
      return false;
    }
  }

  /** Back from the system settings: the pending request learns whether the camera is granted now. */
  private async didResume(): Promise<void> {
    const pending = this.pending;
    if (!pending) return;
    this.pending = null;
    pending.resolve(await this.permission());
  }

  private async _onQrBack(text: string): Promise<void> {
    if (this.isHandled || !this.isMounted) return;
    this.isHandled = true;
    const generation = this.generation;
    await this.stopScan();
    if (generation !== this.generation) return;
    await this.callHandler(text);
  }

  private async callHandler(text: string): Promise<void> {
    try {
      await this.handler(text);
    } catch (e) {
      logFailure("QrcodeReaderView handler")(e);
    }
  }

  /** Down for a second, rest a second, up for a second, rest a second, and again. */
  private _initAnimation(): void {
    this._clearAnimation();
    const animation = new AnimationController(SWEEP_MS);
    animation.addListener(() => this._upState());
    animation.addStatusListener(() => {
      if (animation.status === "completed") {
        this.pauseTimer = setTimeout(() => {
          this.pauseTimer = null;
          void animation.reverse();
        }, SWEEP_MS);
      } else if (animation.status === "dismissed") {
        this.pauseTimer = setTimeout(() => {
          this.pauseTimer = null;
          void animation.forward();
        }, SWEEP_MS);
      }
    });
    this.animation = animation;
    void animation.forward();
  }

  private _clearAnimation(): void {
    if (this.pauseTimer !== null) clearTimeout(this.pauseTimer);
    this.pauseTimer = null;
    const animation = this.animation;
    this.animation = null;
    if (animation) {
      animation.dispose();
      this._upState();
    }
  }

  private _upState(): void {
    if (this.isMounted) this.notifyListeners();
  }
}
