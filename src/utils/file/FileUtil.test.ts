/*
 * Checks where pictures are written, how names are made fit for a path, and what the album save
 * reports back. Files, album and permissions are in-memory fakes installed before each test, and
 * ToastUtil.show is a silent spy, so a test can compare both the stored data and the messages a
 * user would get. The PathUtil cases come first because the FileUtil methods build on them: the
 * local directory and the cleaned name together form the path of a saved picture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overrideSettings } from "../../config/settings";
import { Album, FakeAlbum } from "../../platform/Album";
import { Files, MemoryFiles } from "../../platform/Files";
import { FakePermissions, Permissions } from "../../platform/Permissions";
import { PlatUtil } from "../net/PlatUtil";
import { ToastUtil } from "../ui/ToastUtil";
import { FileUtil } from "./FileUtil";
import { PathUtil } from "./PathUtil";

const APP_DIR = "/storage/emulated/0/Android/data/com.zelto.app/files";
const bytes = (...values: number[]) => Uint8Array.from(values);

let files: MemoryFiles;
let album: FakeAlbum;
let permissions: FakePermissions;

beforeEach(() => {
  overrideSettings({ appId: "com.zelto.app" });
  files = new MemoryFiles();
  files.externalDir = APP_DIR;
  album = new FakeAlbum();
  permissions = new FakePermissions().grant("storage");
  Files.fakeForTest(files);
  Album.fakeForTest(album);
  Permissions.fakeForTest(permissions);
  PlatUtil.forceForTest("Android");
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
});

afterEach(() => {
  Files.fakeForTest(null);
  Album.fakeForTest(null);
  Permissions.fakeForTest(null);
  PlatUtil.forceForTest(null);
});

describe("PathUtil", () => {
  it("the local directory is the app's external one on Android, application support elsewhere", async () => {
    expect(await PathUtil.findLocalPath()).toBe(APP_DIR);
    // Switching the platform in the middle of the test is enough, since the directory is looked up
    // anew on each call.
    PlatUtil.forceForTest("IOS");
    expect(await PathUtil.findLocalPath()).toBe(files.supportDir);
  });

  it("a failed lookup gives empty text", async () => {
    files.failLookup = new Error("no storage");
    expect(await PathUtil.findLocalPath()).toBe("");
  });

  // The expected paths keep whatever precedes "/Android" in the external directory and continue
  // with "zelto". With no external directory nothing precedes it, so the path starts at "/zelto".
  it.each([
    ["under the shared root", APP_DIR, "poster_12", "/storage/emulated/0/zelto/poster_12.png"],
    ["without an external directory", "", "qr", "/zelto/qr.png"],
    ["elsewhere", "/mnt/sdcard/Android/data/com.zelto.app/files", "qr", "/mnt/sdcard/zelto/qr.png"],
  ])("Android album path %s", async (_case, dir, name, expected) => {
    files.externalDir = dir;
    expect(await PathUtil.getImageSavePath(name)).toBe(expected);
  });

  it("other platforms keep album pictures in the local directory", async () => {
    PlatUtil.forceForTest("IOS");
    expect(await PathUtil.getImageSavePath("qr")).toBe(`${files.supportDir}/qr.png`);
  });

  // Names that already fit must come back unchanged, including spaces, brackets, a leading dot and
  // non-Latin letters; no suffix is added to them.
  it.each([
    "goods_12-a",
    "zelto_ztk.apk",
    "Zelto客签约协议12.pdf",
    "合同 v2.pdf",
    "签约.pdf",
    "Договор №3.pdf",
    "poster_2024-01-02 (1).png",
    ".hidden",
  ])("safeFileName keeps %j as it is", (name) => {
    expect(PathUtil.safeFileName(name)).toBe(name);
  });

  // A name that had to be changed gets "-" and eight hex digits before its extension, so
  // "a...b.png" becomes "a.b-", the digits and ".png". When nothing usable is left, "file" stands
  // in.
  it.each([
    ["../../etc/passwd", /^etcpasswd-[0-9a-f]{8}$/],
    ['a/b\\c:d*e?f"g<h>i|j.pdf', /^abcdefghij-[0-9a-f]{8}\.pdf$/],
    ["合同\u0000\n1.pdf", /^合同1-[0-9a-f]{8}\.pdf$/],
    ["a...b.png", /^a\.b-[0-9a-f]{8}\.png$/],
    ["", /^file-[0-9a-f]{8}$/],
    ["..", /^file-[0-9a-f]{8}$/],
    [".", /^file-[0-9a-f]{8}$/],
  ])("safeFileName drops what a path may not hold from %j", (name, expected) => {
    const safe = PathUtil.safeFileName(name);
    expect(safe).toMatch(expected);
    // Cleaning a cleaned name must change nothing, or a name passed through twice would point to a
    // different file.
    expect(PathUtil.safeFileName(safe)).toBe(safe);
  });

  it("keeps different names apart", () => {
    // "a/b.pdf", "a:b.pdf" and "a\b.pdf" all shrink to "ab.pdf", and the empty name, ".." and "."
    // all become "file". Only the suffix keeps them from overwriting each other or the files
    // really called "ab.pdf" and "file".
    const names = ["合同.pdf", "签约.pdf", "a/b.pdf", "ab.pdf", "a:b.pdf", "a\\b.pdf", "", "file", "..", "."];
    expect(new Set(names.map((n) => PathUtil.safeFileName(n))).size).toBe(names.length);
  });
});

describe("FileUtil.saveImageToLocal", () => {
  it("writes <name>.png in the local directory, replacing a picture of that name", async () => {
    expect(await FileUtil.saveImageToLocal("poster", bytes(1, 2))).toBe(`${APP_DIR}/poster.png`);
    await FileUtil.saveImageToLocal("poster", bytes(3));
    expect(files.files.get(`${APP_DIR}/poster.png`)).toEqual(bytes(3));
    expect([...files.files.keys()]).toEqual([`${APP_DIR}/poster.png`]);
  });

  it("cannot leave the local directory through the name", async () => {
    await FileUtil.saveImageToLocal("../../x", bytes(1));
    const [path] = [...files.files.keys()];
    // The ".png" is added after the name has been cleaned, so the suffix stands before it.
    expect(path).toMatch(new RegExp(`^${APP_DIR}/x-[0-9a-f]{8}\\.png$`));
  });

  it("fails with the file system's error when the write fails", async () => {
    files.failWrites = new Error("disk full");
    await expect(FileUtil.saveImageToLocal("poster", bytes(1))).rejects.toThrow("disk full");
  });
});

describe("FileUtil.saveImageToLocalToAlbum", () => {
  it("saves with quality 80 and reports success", async () => {
    await expect(FileUtil.saveImageToLocalToAlbum("shop_poster", bytes(9))).resolves.toBe(true);
    expect(album.saved).toEqual([{ name: "shop_poster", bytes: bytes(9), quality: 80 }]);
    expect(ToastUtil.show).not.toHaveBeenCalled();
  });

  it("reports failure when the album refuses the picture", async () => {
    // saveImageToLocalToAlbum catches and logs this error, so the caller gets false and no toast;
    // unlike saveImageToLocal, it does not reject.
    album.failWith = new Error("album unavailable");
    await expect(FileUtil.saveImageToLocalToAlbum("shop_poster", bytes(9))).resolves.toBe(false);
    expect(ToastUtil.show).not.toHaveBeenCalled();
  });

  it("without the permission: the hint of the permission check, its own toast and false", async () => {
    // A permanent denial gives two toasts in this order: the permission check's hint about the
    // phone settings, then FileUtil's own message. A refusal of the system request, tested below,
    // gives only the second.
    permissions.permanentlyDeny("storage");
    await expect(FileUtil.saveImageToLocalToAlbum("shop_poster", bytes(9))).resolves.toBe(false);
    expect(album.saved).toEqual([]);
    expect(vi.mocked(ToastUtil.show).mock.calls.map((c) => c[0])).toEqual([
      "请在手机设置-应用管理中允许访问存储权限",
      "保存图片需要您给予存储权限",
    ]);
  });

  it("a refused system request shows only its own toast", async () => {
    permissions.askable("storage", "denied");
    await expect(FileUtil.saveImageToLocalToAlbum("shop_poster", bytes(9))).resolves.toBe(false);
    expect(vi.mocked(ToastUtil.show).mock.calls.map((c) => c[0])).toEqual(["保存图片需要您给予存储权限"]);
  });
});
