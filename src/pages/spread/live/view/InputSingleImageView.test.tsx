/*
 * Drives the picture row with a fake image picker that refuses photo access, and checks that the
 * user gets one toast while the parent gets no file. The picker and the toast spy are shared by
 * the file, set up anew before each test and undone after it.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { FakeImagePicker, ImagePicker, photoAccessDenied } from "../../../../platform/ImagePicker";
import { ToastUtil } from "../../../../utils/ui/ToastUtil";
import { InputSingleImageView } from "./InputSingleImageView";

let picker: FakeImagePicker;
let toast: MockInstance<typeof ToastUtil.show>;

beforeEach(() => {
  picker = new FakeImagePicker();
  ImagePicker.fakeForTest(picker);
  toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  ImagePicker.fakeForTest(null);
  vi.restoreAllMocks();
});

const DENIED_TEXT = "请允许存储区权限并重试操作";

describe("InputSingleImageView", () => {
  it("a refused photo access asks for the storage permission", async () => {
    const onPicked = vi.fn();
    // Queued before the click, because the click opens the picker straight away.
    picker.willPick(photoAccessDenied());
    render(<InputSingleImageView url="" isEdit onPicked={onPicked} />);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "上传形象照" })));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(DENIED_TEXT));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(onPicked).not.toHaveBeenCalled();
  });
});
