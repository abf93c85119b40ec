/*
 * Exercises picking, cropping and Base64 conversion with fakes in place of the album, permissions,
 * cropper and file system. The navigator is the real shared one, so overlays opened by a case are
 * removed after it. Cases with a selection start openAlbum without awaiting it, wait for the
 * overlay to reach the stack, close it, and only then await the result.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { Files, MemoryFiles } from "../../platform/Files";
import { FakeCropper, ImageCropper } from "../../platform/ImageCropper";
import { FakeImagePicker, ImagePicker, photoAccessDenied } from "../../platform/ImagePicker";
import { FakePermissions, Permissions } from "../../platform/Permissions";
import { PickedImage } from "../../platform/PickedImage";
import { appNavigator } from "../../route/navigator/ZTNavigator";
import { PlatUtil } from "../../utils/net/PlatUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { UploadUtil } from "./UploadUtil";

let picker: FakeImagePicker;
let permissions: FakePermissions;
let toast: MockInstance<typeof ToastUtil.show>;

/**
 * The name doubles as id, label and file content, so one short string identifies a picture in the
 * list, on its tile and inside the cropper.
 */
const image = (name: string) => new PickedImage(name, name, `blob:${name}`, async () => new Blob([name]));

/**
 * No app shell is mounted here, so the overlay's content is taken from the navigator and rendered
 * by hand.
 */
function renderTopOverlay() {
  const top = appNavigator.top!;
  expect(top.name).toBe("overlay:albumPicker");
  render(<>{top.content()}</>);
}

beforeEach(() => {
  picker = new FakeImagePicker();
  // Storage is granted by default so that openAlbum gets past its permission check; the refusal
  // case overrides this.
  permissions = new FakePermissions().grant("storage");
  ImagePicker.fakeForTest(picker);
  Permissions.fakeForTest(permissions);
  PlatUtil.forceForTest("Android");
  toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  // The navigator outlives a case, so an overlay left behind would be the top route of the next
  // one. The loop stops at the first route that is not an overlay.
  while (appNavigator.top?.kind === "overlay") appNavigator.removeRoute(appNavigator.top);
  ImagePicker.fakeForTest(null);
  Permissions.fakeForTest(null);
  ImageCropper.fakeForTest(null);
  Files.fakeForTest(null);
  PlatUtil.forceForTest(null);
});

describe("UploadUtil.openAlbum without a selection", () => {
  it("opens the album for at most maxCount pictures and gives them in order", async () => {
    picker.willPick([image("a"), image("b")]);
    expect((await UploadUtil.openAlbum(3)).map((i) => i.id)).toEqual(["a", "b"]);
    // The fake records the limit of each request, which shows that maxCount reached the picker
    // unchanged.
    expect(picker.limits).toEqual([3]);
  });

  it("keeps the first maxCount when the album gave more", async () => {
    picker.willPick([image("a"), image("b")]);
    // Two pictures come back for a limit of 1, so openAlbum keeps the first and shows the toast.
    expect((await UploadUtil.openAlbum(1)).map((i) => i.id)).toEqual(["a"]);
    expect(toast).toHaveBeenCalledWith("最多选择1张图片");
  });

  // The arrange step is a function because the picker is created in beforeEach, after this table
  // has been built. The first row queues nothing, which stands for closing the album, and so
  // expects no toast.
  it.each([
    ["closing the album", () => picker, []],
    ["a picker error shows its text", () => picker.willPick(new Error("相册打开失败")), ["相册打开失败"]],
  ])("%s gives an empty list", async (_case, arrange, toasts) => {
    arrange();
    expect(await UploadUtil.openAlbum(3)).toEqual([]);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it("a refused storage permission gives an empty list without opening the album", async () => {
    permissions.askable("storage", "denied");
    expect(await UploadUtil.openAlbum(3)).toEqual([]);
    // No recorded limit means the permission check ended the call before the picker was asked.
    expect(picker.limits).toEqual([]);
  });
});

describe("UploadUtil.openAlbum with a selection", () => {
  it("shows the selection ticked; unticking and adding gives the new list", async () => {
    // Awaiting here would hang, since the promise settles only once the overlay is gone.
    const result = UploadUtil.openAlbum(3, [image("a"), image("b")]);
    // The overlay appears only after the awaited permission check, so it is not on the stack yet
    // when openAlbum returns its promise.
    await vi.waitFor(() => expect(appNavigator.top?.kind).toBe("overlay"));
    renderTopOverlay();
    expect(screen.getByRole("button", { name: "a" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: "完成(2/3)" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "a" }));
    picker.willPick([image("c"), image("d")]);
    // The async act lets the pick and the state updates after it finish before the next assertion
    // reads the screen.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "从相册添加" })));
    // room for two after unticking one
    expect(picker.limits).toEqual([2]);
    fireEvent.click(screen.getByRole("button", { name: "完成(3/3)" }));
    // The unticked picture keeps its tile but is left out of the result; b and the two added ones
    // fill the limit of 3.
    expect((await result).map((i) => i.id)).toEqual(["b", "c", "d"]);
  });

  it("refuses a tick beyond maxCount", async () => {
    // Two pictures are preselected for a limit of 1, so b is on show but starts unticked.
    const result = UploadUtil.openAlbum(1, [image("a"), image("b")]);
    await vi.waitFor(() => expect(appNavigator.top?.kind).toBe("overlay"));
    renderTopOverlay();
    expect(screen.getByRole("button", { name: "b" })).toHaveAttribute("aria-pressed", "false");
    fireEvent.click(screen.getByRole("button", { name: "b" }));
    expect(toast).toHaveBeenCalledWith("最多选择1张图片");
    // The count in the label is still 1/1, so the refused tap left the ticks unchanged.
    fireEvent.click(screen.getByRole("button", { name: "完成(1/1)" }));
    expect((await result).map((i) => i.id)).toEqual(["a"]);
  });

  it("closing without choosing gives an empty list, not the selection", async () => {
    const result = UploadUtil.openAlbum(3, [image("a")]);
    await vi.waitFor(() => expect(appNavigator.top?.kind).toBe("overlay"));
    renderTopOverlay();
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    // The cancel button reports null, which openAlbum turns into an empty list.
    expect(await result).toEqual([]);
  });

  it("removing it from the stack (the back key) closes it the same way", async () => {
    const result = UploadUtil.openAlbum(3, [image("a")]);
    await vi.waitFor(() => expect(appNavigator.top?.kind).toBe("overlay"));
    // The sheet is never rendered here: taking the route off the stack is enough to settle the
    // promise.
    appNavigator.removeRoute(appNavigator.top!);
    expect(await result).toEqual([]);
  });
});

describe("UploadUtil.openSingleGallery", () => {
  let cropper: FakeCropper;
  beforeEach(() => {
    cropper = new FakeCropper();
    ImageCropper.fakeForTest(cropper);
  });

  it("gives the cropped picture, not the picked one", async () => {
    const cropped = new File(["cropped"], "crop.jpg", { type: "image/jpeg" });
    cropper.result = () => cropped;
    picker.willPick([image("avatar")]);
    // Compared by identity, so the very file the cropper returned must come back.
    expect(await UploadUtil.openSingleGallery()).toBe(cropped);
    // The cropper was handed the picked picture's own content, even though the caller receives the
    // cropped file.
    expect(await cropper.calls[0].image.text()).toBe("avatar");
    expect(cropper.calls[0].options).toEqual({
      title: "裁剪图片",
      jpegQuality: 100,
      ratios: [
        { label: "原始", ratio: null },
        { label: "1:1", ratio: 1 },
        { label: "3:2", ratio: 1.5 },
        { label: "4:3", ratio: 4 / 3 },
        { label: "16:9", ratio: 16 / 9 },
      ],
    });
  });

  it("a cancelled crop gives none though a picture was picked", async () => {
    cropper.result = () => null;
    picker.willPick([image("avatar")]);
    expect(await UploadUtil.openSingleGallery()).toBeNull();
  });

  it("picking nothing gives none and opens no cropper", async () => {
    expect(await UploadUtil.openSingleGallery()).toBeNull();
    // An empty pick returns before the cropper is reached.
    expect(cropper.calls).toEqual([]);
  });

  it("a refused photo access fails with its code for the caller, without a toast", async () => {
    picker.willPick(photoAccessDenied());
    // This is the one picker error that openSingleGallery rethrows, leaving the message to its
    // caller; hence no toast is expected either.
    await expect(UploadUtil.openSingleGallery()).rejects.toMatchObject({ code: "photo_access_denied" });
    expect(toast).not.toHaveBeenCalled();
    expect(cropper.calls).toEqual([]);
  });

  it("another picker error is shown and gives none", async () => {
    picker.willPick(new Error("相册打不开"));
    expect(await UploadUtil.openSingleGallery()).toBeNull();
    expect(toast).toHaveBeenCalledWith("相册打不开");
  });
});

describe("UploadUtil Base64", () => {
  it("of a file and of a path", async () => {
    const files = new MemoryFiles();
    Files.fakeForTest(files);
    await files.createDirectory("/data/tmp");
    await files.writeBytes("/data/tmp/a.png", Uint8Array.from([0xff, 0xd8, 0xff]));
    // The three bytes split into the 6-bit groups 63, 61, 35 and 63, which are the characters / 9
    // j /, with no padding.
    expect(await UploadUtil.filePath2Base64("/data/tmp/a.png")).toBe("/9j/");
    // Four bytes leave one over after the first group of three, so the text ends in two padding
    // signs.
    expect(await UploadUtil.file2Base64(new Blob(["foob"]))).toBe("Zm9vYg==");
    // A missing path must reject, not resolve to an empty text.
    await expect(UploadUtil.filePath2Base64("/data/tmp/none.png")).rejects.toThrow("No such file");
  });
});
