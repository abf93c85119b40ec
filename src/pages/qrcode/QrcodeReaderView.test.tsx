/*
 * Drives the mounted reader view from outside: it sets up the permission, camera and picker fakes,
 * moves a mocked clock, and checks what is on screen, what the fakes recorded and what the scan
 * handler received. Most tests start from mountScanning, which passes through the permission check
 * and the show delay to a running scan, then emit codes or press buttons. The handler's promise
 * stays open until finishHandler is called, so a test can look at the state while the view is
 * still waiting for it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppLifecycle } from "../../platform/AppLifecycle";
import type { FakeImagePicker } from "../../platform/ImagePicker";
import type { FakePermissions } from "../../platform/Permissions";
import { PickedImage } from "../../platform/PickedImage";
import type { FakeQrReader } from "../../platform/QrReader";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { QrcodeReaderView } from "./QrcodeReaderView";
import type { QrcodeReaderViewState } from "./QrcodeReaderViewState";
import { useReaderFakes } from "./useReaderFakes";

const fakes = useReaderFakes();
let permissions: FakePermissions;
let reader: FakeQrReader;
let picker: FakeImagePicker;
let handled: string[];
/** Completes the handler's call in progress. */
let finishHandler: () => void;

// The fakes are read here and not once at load, so each test uses what the shared object holds at
// its start. The no-op finishHandler makes calling it harmless before a code has arrived.
beforeEach(() => {
  ({ permissions, reader, picker } = fakes);
  handled = [];
  finishHandler = () => {};
});

/**
 * The async timer call also lets pending promises settle, and act applies the resulting renders.
 * That is why advance(0) is used to finish a permission check or a button's async work without
 * moving the clock.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Renders the view; the handler records each text and completes when told. */
async function mount() {
  const ref = createRef<QrcodeReaderViewState>();
  // Each call replaces finishHandler, so only the latest handler call can be completed.
  const onScan = (text: string) => {
    handled.push(text);
    return new Promise<void>((resolve) => (finishHandler = resolve));
  };
  const view = render(
    <QrcodeReaderView ref={ref} onScan={onScan} scanBoxRatio={0.85} scanLineColor="#18ffff" />,
  );
  // Lets the permission check from initState settle. After this either the permission screen is up
  // or the show timer has just started, so later delays count from here.
  await advance(0);
  // The state is read through the ref on each call; React clears the ref on unmount, so state() is
  // for use while the view is mounted.
  return { ref, view, state: () => ref.current! };
}

/**
 * Needs the camera permission granted. The 300 ms match CAMERA_SHOW_DELAY_MS, and the check makes
 * a failed start show up here instead of in a later assertion.
 */
async function mountScanning() {
  const mounted = await mount();
  await advance(300);
  expect(reader.isScanning).toBe(true);
  return mounted;
}

/**
 * Sends the codes back to back with no await between them, so a second one arrives before the stop
 * begun by the first has been awaited.
 */
async function emit(...texts: string[]) {
  await act(async () => {
    for (const text of texts) reader.emitCode(text);
  });
}

const cameraScreen = () => screen.queryByTestId("qrcode-camera-screen");
const permissionScreen = () => screen.queryByTestId("qrcode-permission");

describe("camera permission", () => {
  it("granted: black at first, the camera screen 300 ms after the first build", async () => {
    await mount();
    expect(cameraScreen()).toBeNull();
    expect(permissionScreen()).toBeNull();
    // 299 ms and then 1 ms pin the edge of the delay: a shorter delay fails the first check, a
    // longer one the second.
    await advance(299);
    expect(cameraScreen()).toBeNull();
    await advance(1);
    expect(screen.getByText("请将二维码置于方框中")).toBeInTheDocument();
    expect(reader.cameras).toHaveLength(1);
    expect(reader.camera!.options).toEqual({ refocusIntervalMs: 500, torchEnabled: false });
    expect(reader.isScanning).toBe(true);
  });

  it("missing: the permission screen; a granted request shows the camera", async () => {
    permissions.askable("camera", "granted");
    await mount();
    expect(screen.getByText("权限提醒")).toBeInTheDocument();
    expect(screen.getByText("功能运行必须权限")).toBeInTheDocument();
    expect(screen.getByText("相机访问权限：")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "授权运行必须权限" }));
    await advance(300);
    expect(permissions.requested).toEqual(["camera"]);
    expect(cameraScreen()).toBeInTheDocument();
    expect(reader.isScanning).toBe(true);
  });

  // The wait is far longer than the 300 ms show delay, so a show timer started by mistake would
  // have fired by the end.
  it("a refusal in the system dialog leaves the permission screen", async () => {
    permissions.askable("camera", "denied");
    await mount();
    fireEvent.click(screen.getByRole("button", { name: "授权运行必须权限" }));
    await advance(1000);
    expect(permissionScreen()).toBeInTheDocument();
    expect(reader.cameras).toHaveLength(0);
  });

  // Both statuses take the same branch of _requestPermission, which opens the settings instead of
  // asking again.
  it.each(["permanentlyDenied", "restricted"] as const)(
    "%s: the button opens the settings; back with the camera granted, the camera follows",
    async (status) => {
      permissions.set("camera", status);
      await mount();
      fireEvent.click(screen.getByRole("button", { name: "授权运行必须权限" }));
      await advance(0);
      expect(permissions.settingsOpened).toBe(1);
      // a second tap while the user is away waits on the same visit
      fireEvent.click(screen.getByRole("button", { name: "授权运行必须权限" }));
      await advance(0);
      expect(permissions.settingsOpened).toBe(1);
      expect(permissionScreen()).toBeInTheDocument();

      // The grant must come before the resume, because didResume reads the permission status at
      // that moment to answer the pending request.
      permissions.grant("camera");
      await act(async () => AppLifecycle.emitResume());
      // Both taps were waiting on one promise, so both go on to showScanView. The second clears
      // the first one's timer, and a single camera results.
      await advance(300);
      expect(cameraScreen()).toBeInTheDocument();
      expect(reader.cameras).toHaveLength(1);
    },
  );

  // didResume clears the pending request before answering it. Without that, the second tap would
  // wait on the old visit and the settings would not open again.
  it("back from the settings still refused: the screen stays, and the button opens them again", async () => {
    permissions.permanentlyDeny("camera");
    await mount();
    fireEvent.click(screen.getByRole("button", { name: "授权运行必须权限" }));
    await advance(0);
    await act(async () => AppLifecycle.emitResume());
    await advance(300);
    expect(permissionScreen()).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "授权运行必须权限" }));
    await advance(0);
    expect(permissions.settingsOpened).toBe(2);
  });

  // didResume returns early when no request is pending, so even a permission granted meanwhile is
  // not noticed until the button is pressed.
  it("a resume without a settings visit changes nothing", async () => {
    permissions.askable("camera", "denied");
    await mount();
    permissions.grant("camera");
    await act(async () => AppLifecycle.emitResume());
    await advance(300);
    expect(permissionScreen()).toBeInTheDocument();
  });

  // Covers two separate catches: permission() during mounting and _requestPermission() after the
  // tap. Each turns the error into false.
  it("a broken permission service counts as refused", async () => {
    permissions.failWith = new Error("service down");
    await mount();
    expect(permissionScreen()).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "授权运行必须权限" }));
    await advance(300);
    expect(permissionScreen()).toBeInTheDocument();
  });
});

describe("codes from the camera", () => {
  // _onQrBack sets isHandled before its first await, so the second code is dropped without
  // depending on how quickly the camera stops.
  it("two codes at once: only the first reaches the handler, after the camera stopped", async () => {
    const { state } = await mountScanning();
    await emit("first", "second");
    expect(handled).toEqual(["first"]);
    expect(reader.camera!.stops).toBe(1);
    expect(state().isScanning).toBe(false);
    expect(state().animation).toBeNull();
    // the view does not resume by itself
    await act(async () => finishHandler());
    await advance(2000);
    expect(reader.isScanning).toBe(false);
  });

  it("startScan resumes, and the next code is handled", async () => {
    const { state } = await mountScanning();
    await emit("first");
    await act(async () => finishHandler());
    await act(async () => state().startScan());
    expect(state().isHandled).toBe(false);
    await emit("next");
    expect(handled).toEqual(["first", "next"]);
  });

  // Creating the camera already started the scan. Both calls find isScanning true and return
  // before reaching startCamera, which leaves the count at 1.
  it("startScan does nothing while a scan runs", async () => {
    const { state } = await mountScanning();
    await act(async () => {
      await state().startScan();
      await state().startScan();
    });
    expect(reader.camera!.starts).toBe(1);
  });

  // The failed start sets isScanning back to false, so a later startScan is not blocked, and it
  // returns before _initAnimation.
  it("a camera that cannot be opened is told in a toast, and no sweep runs", async () => {
    const toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
    reader.failStartWith = new Error("NotFoundError");
    const { state } = await mount();
    await advance(300);
    expect(toast).toHaveBeenCalledWith("无法打开相机");
    expect(state().isScanning).toBe(false);
    expect(state().animation).toBeNull();
  });
});

describe("the sweep", () => {
  // The checks fall at about 500, 1020, 1920, 2520, 3040, 3940 and 4540 ms of the sweep, while the
  // phases nominally change at 1000, 2000, 3000 and 4000. Each check therefore keeps at least 20
  // ms away from a change.
  it("runs down for a second, rests a second, runs up for a second, rests a second, and again", async () => {
    const { state } = await mountScanning();
    const value = () => state().animation!.value;
    const status = () => state().animation!.status;
    await advance(500);
    expect(value()).toBeCloseTo(0.5, 1);
    expect(status()).toBe("forward");
    await advance(520);
    expect([value(), status()]).toEqual([1, "completed"]);
    await advance(900);
    expect([value(), status()]).toEqual([1, "completed"]);
    await advance(600);
    expect(status()).toBe("reverse");
    // At about 2520 ms the upward run is half done. The wide range allows for small delays picked
    // up at the earlier changes of phase.
    expect(value()).toBeGreaterThan(0.3);
    expect(value()).toBeLessThan(0.7);
    await advance(520);
    expect([value(), status()]).toEqual([0, "dismissed"]);
    await advance(900);
    expect(status()).toBe("dismissed");
    await advance(600);
    expect(status()).toBe("forward");
  });

  it("stops with the scan", async () => {
    const { state } = await mountScanning();
    // 1500 ms lies in the first rest, between 1000 and 2000, when the sweep waits on pauseTimer.
    // The zero timer count then shows that this timer was cancelled too.
    await advance(1500);
    await act(async () => state().stopScan());
    expect(state().animation).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the torch", () => {
  it("toggles through the camera and shows its state", async () => {
    await mountScanning();
    const torch = screen.getByRole("button", { name: "手电筒" });
    expect(torch).toHaveAttribute("aria-pressed", "false");
    fireEvent.click(torch);
    await advance(0);
    expect(reader.camera!.isTorchOn).toBe(true);
    expect(torch).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(torch);
    await advance(0);
    expect(torch).toHaveAttribute("aria-pressed", "false");
  });

  it("stays off without a torch", async () => {
    reader.hasTorch = false;
    const { state } = await mountScanning();
    await expect(act(() => state().setFlashlight())).resolves.toBe(false);
    expect(screen.getByRole("button", { name: "手电筒" })).toHaveAttribute("aria-pressed", "false");
  });

  it("goes out when the scan stops", async () => {
    const { state } = await mountScanning();
    // The void drops the boolean result, so the act callback resolves to nothing.
    await act(async () => void (await state().setFlashlight()));
    await emit("code");
    expect(state().isTorchOn).toBe(false);
  });
});

describe("the album", () => {
  // The two starts are the one made when the camera was created and the one after the picker
  // returned no picture.
  it("a cancelled picker resumes scanning at once", async () => {
    const { state } = await mountScanning();
    fireEvent.click(screen.getByRole("button", { name: "相册" }));
    await advance(0);
    expect(reader.camera!.stops).toBe(1);
    expect(reader.camera!.starts).toBe(2);
    expect(state().isScanning).toBe(true);
    expect(handled).toEqual([]);
  });

  // _scanImage passes the decoded text on without checking it, so both cases must reach the
  // handler.
  it.each(["hello", ""])(
    "a picture decoded to %j reaches the handler; scanning resumes after it",
    async (decoded) => {
      reader.willDecode(decoded);
      picker.willPick([picture()]);
      const { state } = await mountScanning();
      fireEvent.click(screen.getByRole("button", { name: "相册" }));
      await advance(0);
      expect(handled).toEqual([decoded]);
      expect(reader.decodedPictures).toHaveLength(1);
      expect(state().isScanning).toBe(false);
      // Until this call _scanImage is still awaiting the handler, which is why the scan was
      // stopped just above.
      await act(async () => finishHandler());
      expect(state().isScanning).toBe(true);
      expect(reader.camera!.starts).toBe(2);
    },
  );

  // The error is caught and leaves the image null, so the flow joins that of a cancelled picker.
  it("a picker error counts as cancelled", async () => {
    picker.willPick(new Error("picker broke"));
    const { state } = await mountScanning();
    fireEvent.click(screen.getByRole("button", { name: "相册" }));
    await advance(0);
    expect(state().isScanning).toBe(true);
    expect(handled).toEqual([]);
  });
});

describe("dispose", () => {
  it("stops the camera, the sweep and the timers; later codes and answers are dropped", async () => {
    const { view } = await mountScanning();
    // Half a second in, the sweep is moving, so the unmount has a live animation to stop.
    await advance(500);
    const camera = reader.camera!;
    view.unmount();
    expect(camera.isDisposed).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    expect(reader.emitCode("late")).toBe(false);
    expect(handled).toEqual([]);
  });

  // The show timer is already running at this point; dispose has to clear it, or it would fire
  // during the wait.
  it("before the camera shows: no camera is made", async () => {
    const { view } = await mount();
    view.unmount();
    await advance(1000);
    expect(reader.cameras).toHaveLength(0);
  });

  // dispose answers the pending request with false and stops observing resumes, so the later grant
  // has no listener left.
  it("while the user is in the settings: coming back does nothing", async () => {
    permissions.permanentlyDeny("camera");
    const { view } = await mount();
    fireEvent.click(screen.getByRole("button", { name: "授权运行必须权限" }));
    await advance(0);
    view.unmount();
    permissions.grant("camera");
    await act(async () => AppLifecycle.emitResume());
    await advance(1000);
    expect(reader.cameras).toHaveLength(0);
  });

  it("a picture decoded after the view went is not handled", async () => {
    // Assigned inside the promise executor, hence the definite assignment mark. The advance(0)
    // after the click must reach decodeImage before decoded() can be called.
    let decoded!: () => void;
    vi.spyOn(reader, "decodeImage").mockImplementation(
      () => new Promise<string>((resolve) => (decoded = () => resolve("hello"))),
    );
    picker.willPick([picture()]);
    const { view } = await mountScanning();
    fireEvent.click(screen.getByRole("button", { name: "相册" }));
    await advance(0);
    view.unmount();
    // The decoding finishes after dispose has bumped the generation, so _scanImage returns before
    // calling the handler.
    await act(async () => decoded());
    expect(handled).toEqual([]);
  });
});

/**
 * The blob is no real image; the tests take the decoded text from the fake or from a mocked
 * decodeImage.
 */
function picture() {
  return PickedImage.fromBlob(new Blob(["x"], { type: "image/png" }), "qr.png");
}
