/*
 * Runs NativeFileOpener against a fake viewer instead of the real plugin. One table checks the
 * path that reaches the viewer, the other how the viewer's error codes become failure reasons.
 */
import { describe, expect, it } from "vitest";
import { FileOpenError, NativeFileOpener, type FileOpenerFacility } from "./FileOpener";

/** The file-viewer plugin as the opener sees it: records the paths, fails when told. */
function fakeViewer(failure?: { code?: string; message: string }) {
  const paths: string[] = [];
  return {
    paths,
    async openDocumentFromLocalPath({ path }: { path: string }) {
      paths.push(path);
      // The path is recorded before the throw, and the code sits on an ordinary Error, the shape
      // the opener reads its reason and message from.
      if (failure) throw Object.assign(new Error(failure.message), { code: failure.code });
    },
  };
}

describe("NativeFileOpener", () => {
  it.each([
    [
      "/storage/emulated/0/Android/data/app/files/pdf/协议 1.pdf",
      "/storage/emulated/0/Android/data/app/files/pdf/协议 1.pdf",
    ],
    ["file:///var/mobile/Library/pdf/%E5%8D%8F%E8%AE%AE.pdf", "/var/mobile/Library/pdf/协议.pdf"],
  ])("hands %s to the viewer as the local path %s", async (given, handed) => {
    const viewer = fakeViewer();
    const opener: FileOpenerFacility = new NativeFileOpener(viewer);
    await opener.open(given, "application/pdf");
    expect(viewer.paths).toEqual([handed]);
  });

  // A code outside the opener's table, or none, falls back to "failed".
  it.each([
    ["OS-PLUG-FLVW-0004", "missing"],
    ["OS-PLUG-FLVW-0010", "noApp"],
    ["OS-PLUG-FLVW-0008", "failed"],
    [undefined, "failed"],
  ])("turns the viewer's error %s into the failure %s", async (code, reason) => {
    const opener: FileOpenerFacility = new NativeFileOpener(fakeViewer({ code, message: "viewer says no" }));
    // The catch turns the rejection into a value; had the open succeeded, this would be undefined
    // and the next check would fail.
    const failure = await opener.open("/files/a.pdf", "application/pdf").catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FileOpenError);
    expect(failure).toMatchObject({ reason, message: "viewer says no" });
  });
});
