import { afterEach, beforeEach, vi } from "vitest";
import { FakeImagePicker, ImagePicker } from "../../platform/ImagePicker";
import { FakePermissions, Permissions } from "../../platform/Permissions";
import { FakeQrReader, QrReader } from "../../platform/QrReader";

export interface ReaderFakes {
  /** The camera is granted unless a test says otherwise. */
  permissions: FakePermissions;
  reader: FakeQrReader;
  picker: FakeImagePicker;
}

/**
 * Tests of the scan page and its reader: fresh fakes of the reader's facilities for each test, a
 * fake clock that also drives animation frames, and a canvas that takes the drawing calls (jsdom
 * draws nothing). Read the fields inside tests.
 */
export function useReaderFakes(): ReaderFakes {
  const fakes = {} as ReaderFakes;
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: [
        "setTimeout",
        "clearTimeout",
        "setInterval",
        "clearInterval",
        "requestAnimationFrame",
        "cancelAnimationFrame",
        "performance",
        "Date",
      ],
    });
    fakes.permissions = new FakePermissions().grant("camera");
    fakes.reader = new FakeQrReader();
    fakes.picker = new FakeImagePicker();
    Permissions.fakeForTest(fakes.permissions);
    QrReader.fakeForTest(fakes.reader);
    ImagePicker.fakeForTest(fakes.picker);
    const context = new Proxy(
      {},
      { get: (_t, key) => (key === "createLinearGradient" ? () => ({ addColorStop() {} }) : () => {}) },
    );
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(() => context as never);
  });
  afterEach(() => {
    Permissions.fakeForTest(null);
    QrReader.fakeForTest(null);
    ImagePicker.fakeForTest(null);
    vi.useRealTimers();
  });
  return fakes;
}
