/*
 * Runs DownloadUtil against in-memory files, scripted downloads and fake permissions, so no
 * network or device is touched. Each test scripts an answer for an address, starts a download, and
 * then checks the path the transfer was asked to write, the bytes left in the file map, and
 * whether the completion callback ran. The same fakes serve the launch image and update package
 * helpers, which pass through startDownload. The fakes are installed globally before each test and
 * handed null afterwards, so a test that needs other permissions has to install its own instance
 * before it starts the download.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overrideSettings } from "../../config/settings";
import { DownloadError, Downloads, FakeDownloads } from "../../platform/Downloads";
import { Files, MemoryFiles } from "../../platform/Files";
import { PackageInstaller, RecordingInstaller } from "../../platform/PackageInstaller";
import { FakePermissions, Permissions } from "../../platform/Permissions";
import { PlatUtil } from "../net/PlatUtil";
import { ToastUtil } from "../ui/ToastUtil";
import { DownloadType } from "./DownloadType";
import { DownloadUtil } from "./DownloadUtil";

const DIR = "/storage/emulated/0/Android/data/com.zelto.app/files";
const IMAGE_URL = "https://cdn.example.test/launch/next.png";
const bytes = (...values: number[]) => Uint8Array.from(values);

/**
 * Rebuilt before each test, so recorded calls, stored files and granted permissions do not carry
 * over from one test to the next.
 */
let files: MemoryFiles;
let downloads: FakeDownloads;
let permissions: FakePermissions;

beforeEach(() => {
  overrideSettings({ appId: "com.zelto.app", webMainBase: "https://www.example.test/" });
  files = new MemoryFiles();
  files.externalDir = DIR;
  downloads = new FakeDownloads();
  // Storage is granted from the start so that most tests get past the permission check without a
  // request; tests about the check itself change or replace this object.
  permissions = new FakePermissions().grant("storage");
  Files.fakeForTest(files);
  Downloads.fakeForTest(downloads);
  Permissions.fakeForTest(permissions);
  // The platform decides which directory counts as local; on Android it is the external one, which
  // is what makes the paths under DIR come out.
  PlatUtil.forceForTest("Android");
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
});

afterEach(() => {
  Files.fakeForTest(null);
  Downloads.fakeForTest(null);
  Permissions.fakeForTest(null);
  PackageInstaller.fakeForTest(null);
  PlatUtil.forceForTest(null);
});

describe("DownloadUtil.startDownload", () => {
  // Columns are kind, file name, path given to the transfer, and final path. The last two differ
  // only for apk and launchImg, which are transferred under "temp_" and then copied; image and pdf
  // are written straight to their final name.
  it.each([
    [DownloadType.apk, "zelto_ztk.apk", `${DIR}/apk/temp_zelto_ztk.apk`, `${DIR}/apk/zelto_ztk.apk`],
    [
      DownloadType.launchImg,
      "launchImage.png",
      `${DIR}/launchImage/temp_launchImage.png`,
      `${DIR}/launchImage/launchImage.png`,
    ],
    [DownloadType.image, "goods_1.png", `${DIR}/image/goods_1.png`, `${DIR}/image/goods_1.png`],
    [DownloadType.pdf, "sign_20210102.pdf", `${DIR}/pdf/sign_20210102.pdf`, `${DIR}/pdf/sign_20210102.pdf`],
  ])("kind %s: transfer to its folder, then the final file", async (type, name, savePath, finalPath) => {
    // Four bytes in two chunks make two progress reports, 2 of 4 and then 4 of 4.
    downloads.answer(IMAGE_URL, { bytes: bytes(1, 2, 3, 4), chunks: 2 });
    const progress: [number, number][] = [];
    const onComplete = vi.fn();
    await DownloadUtil.startDownload(onComplete, type, IMAGE_URL, (r, t) => progress.push([r, t]), name);
    expect(downloads.calls).toEqual([{ url: IMAGE_URL, path: savePath }]);
    expect(files.files.get(finalPath)).toEqual(bytes(1, 2, 3, 4));
    // The final file is made by copying, not renaming, so the "temp_" file is still there
    // afterwards. For image and pdf both paths are the same file.
    expect(files.files.get(savePath)).toEqual(bytes(1, 2, 3, 4));
    expect(progress).toEqual([
      [2, 4],
      [4, 4],
    ]);
    expect(onComplete).toHaveBeenCalledOnce();
  });

  it("passes an unknown total on as reported", async () => {
    downloads.answer(IMAGE_URL, { bytes: bytes(1), total: -1 });
    const progress = vi.fn();
    await DownloadUtil.startDownload(() => {}, DownloadType.image, IMAGE_URL, progress, "a.png");
    expect(progress).toHaveBeenCalledWith(1, -1);
  });

  it("an empty address neither asks for a permission nor calls back", async () => {
    // Starts with nothing granted, so a permission check made before the test for an empty address
    // would leave an entry in requested.
    permissions = new FakePermissions();
    Permissions.fakeForTest(permissions);
    const onComplete = vi.fn();
    await DownloadUtil.startDownload(onComplete, DownloadType.apk, "", () => {}, "zelto_ztk.apk");
    expect(permissions.requested).toEqual([]);
    expect(downloads.calls).toEqual([]);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it("a refused permission ends it quietly", async () => {
    // Replaces the grant from the setup with a request that is answered by a refusal.
    // startDownload then returns normally instead of throwing, so its caller learns of the refusal
    // only by onComplete not being called.
    permissions.askable("storage", "denied");
    const onComplete = vi.fn();
    await DownloadUtil.startDownload(onComplete, DownloadType.pdf, IMAGE_URL, () => {}, "a.pdf");
    expect(downloads.calls).toEqual([]);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it("a failed transfer fails, leaves the previous final file and does not call back", async () => {
    // This first download puts a final file holding byte 1 in place; the failing one below must
    // leave it as it is, because the error ends startDownload before the copy.
    downloads.answer(IMAGE_URL, { bytes: bytes(1) });
    await DownloadUtil.startDownloadLaunchImage(
      () => {},
      IMAGE_URL,
      () => {},
    );
    downloads.answer(IMAGE_URL, { error: new DownloadError("HTTP 500", 500) });
    const onComplete = vi.fn();
    await expect(DownloadUtil.startDownloadLaunchImage(onComplete, IMAGE_URL, () => {})).rejects.toThrow(
      "HTTP 500",
    );
    expect(onComplete).not.toHaveBeenCalled();
    expect(files.files.get(`${DIR}/launchImage/launchImage.png`)).toEqual(bytes(1));
  });

  it("a second launch image replaces the first only after its transfer", async () => {
    downloads.answer(IMAGE_URL, { bytes: bytes(1) });
    await DownloadUtil.startDownloadLaunchImage(
      () => {},
      IMAGE_URL,
      () => {},
    );
    // The promise executor runs synchronously and assigns release on the next line, before
    // anything can call it; the "!" tells TypeScript so.
    let release!: () => void;
    downloads.answer(IMAGE_URL, { bytes: bytes(2), gate: new Promise((r) => (release = r)) });
    const running = DownloadUtil.startDownloadLaunchImage(
      () => {},
      IMAGE_URL,
      () => {},
    );
    // The download is reached only after awaited steps such as finding the folder, so the test
    // waits for the second recorded call. From then on the gate holds the transfer open, and the
    // final file must still contain the first picture.
    await vi.waitFor(() => expect(downloads.calls).toHaveLength(2));
    expect(files.files.get(`${DIR}/launchImage/launchImage.png`)).toEqual(bytes(1));
    release();
    await running;
    expect(files.files.get(`${DIR}/launchImage/launchImage.png`)).toEqual(bytes(2));
  });

  it("strips only the file name's prefix, not a 'temp_' elsewhere in the path", async () => {
    // The directory itself contains "temp_". The final path is built from the folder and the plain
    // name, so replacing the first "temp_" in the full save path would send the copy to a
    // different directory.
    files.externalDir = "/storage/temp_card/Android/data/com.zelto.app/files";
    downloads.answer(IMAGE_URL, { bytes: bytes(5) });
    await DownloadUtil.startDownloadLaunchImage(
      () => {},
      IMAGE_URL,
      () => {},
    );
    expect(
      files.files.get("/storage/temp_card/Android/data/com.zelto.app/files/launchImage/launchImage.png"),
    ).toEqual(bytes(5));
  });

  it("keeps a name from outside, less what could leave its folder", async () => {
    downloads.answer(IMAGE_URL, { bytes: bytes(5) });
    await DownloadUtil.startDownload(
      () => {},
      DownloadType.pdf,
      IMAGE_URL,
      () => {},
      "../../签约 协议.pdf",
    );
    // A pdf has no temporary copy, so the file map holds exactly one key to take apart.
    const [path] = [...files.files.keys()];
    // The slashes and leading dots are gone, and since the name had to be changed it gains a "-"
    // and a suffix, which is why the test matches only the start and the end.
    expect(path.startsWith(`${DIR}/pdf/签约 协议-`)).toBe(true);
    expect(path.endsWith(".pdf")).toBe(true);
    // Cutting off DIR and its slash leaves "pdf/<name>", two parts; a name that still held a
    // separator would give more.
    expect(path.slice(DIR.length + 1).split("/")).toHaveLength(2);
  });

  // The last segment of the address becomes the name. "update" has no extension and gets ".apk"
  // because of its kind, then the "temp_" prefix; "banner" gets ".png"; "c.jpg" already has one
  // and keeps it.
  it.each([
    [DownloadType.apk, "https://www.example.test/dl/update", `${DIR}/apk/temp_update.apk`],
    [DownloadType.image, "https://cdn.example.test/a/b/banner", `${DIR}/image/banner.png`],
    [DownloadType.image, "https://cdn.example.test/a/b/c.jpg", `${DIR}/image/c.jpg`],
  ])("without a name: kind %s from %s", async (type, url, savePath) => {
    downloads.answer(url, { bytes: bytes(5) });
    await DownloadUtil.startDownload(
      () => {},
      type,
      url,
      () => {},
      "",
    );
    expect(downloads.calls[0].path).toBe(savePath);
  });

  it("no local directory: the write fails and ends the operation", async () => {
    // The lookup error does not surface, because a failed lookup yields empty text for the local
    // directory. The error the caller sees is therefore the one from writing.
    files.failLookup = new Error("no storage");
    downloads.answer(IMAGE_URL, { bytes: bytes(5) });
    files.failWrites = new Error("read-only");
    await expect(
      DownloadUtil.startDownload(
        () => {},
        DownloadType.image,
        IMAGE_URL,
        () => {},
        "a.png",
      ),
    ).rejects.toThrow("read-only");
  });
});

describe("DownloadUtil update package and launch image", () => {
  it("the package comes from the main web site with the permission check", async () => {
    permissions = new FakePermissions().askable("storage", "granted");
    Permissions.fakeForTest(permissions);
    // The address is webMainBase and the file name joined as they are, so the setting has to end
    // in a slash.
    downloads.answer("https://www.example.test/zelto_ztk.apk", { bytes: bytes(7) });
    const onComplete = vi.fn();
    await DownloadUtil.startDownloadApk(onComplete, () => {});
    expect(permissions.requested).toEqual(["storage"]);
    expect(onComplete).toHaveBeenCalledOnce();
    expect(await DownloadUtil.getApkPath()).toBe(`${DIR}/apk/zelto_ztk.apk`);
  });

  it("refuses a package address that is not https", async () => {
    // Plain http is accepted only outside production and only for a loopback host, so this host is
    // refused in any build. The refusal comes before startDownload, hence no recorded call.
    overrideSettings({ webMainBase: "http://www.example.test/" });
    await expect(
      DownloadUtil.startDownloadApk(
        () => {},
        () => {},
      ),
    ).rejects.toThrow("https");
    expect(downloads.calls).toEqual([]);
  });

  it("the launch image asks for no permission", async () => {
    // No storage permission is granted here, so the download can finish only because
    // startDownloadLaunchImage turns the check off.
    permissions = new FakePermissions();
    Permissions.fakeForTest(permissions);
    downloads.answer(IMAGE_URL, { bytes: bytes(7) });
    await DownloadUtil.startDownloadLaunchImage(
      () => {},
      IMAGE_URL,
      () => {},
    );
    expect(permissions.requested).toEqual([]);
    expect(await DownloadUtil.hasExistedLaunchFile()).toBe(true);
  });

  it("a fresh installation has no launch image and keeps an empty folder", async () => {
    expect(await DownloadUtil.hasExistedLaunchFile()).toBe(false);
    // Asking whether the picture exists already creates its folder, because building the path
    // makes the directory when it is missing.
    expect(files.directories.has(`${DIR}/launchImage`)).toBe(true);
    expect(await DownloadUtil.getLocalLaunchImagePath()).toBe(`${DIR}/launchImage/launchImage.png`);
  });

  it("hands the finished package to the installer", async () => {
    const installer = new RecordingInstaller();
    PackageInstaller.fakeForTest(installer);
    // Without a finished package installApk must fail before it reaches the installer; the single
    // entry in handedOver at the end confirms that this attempt left none.
    await expect(DownloadUtil.installApk()).rejects.toThrow("no update package");
    downloads.answer("https://www.example.test/zelto_ztk.apk", { bytes: bytes(7) });
    await DownloadUtil.startDownloadApk(
      () => {},
      () => {},
    );
    await DownloadUtil.installApk();
    expect(installer.handedOver).toEqual([`${DIR}/apk/zelto_ztk.apk`]);
  });
});
