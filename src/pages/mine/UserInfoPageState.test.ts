/*
 * Checks how UserInfoPageState reacts to a refused photo access, without drawing a page. A fake
 * picker supplies the refusal and a spy records the toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { FakeImagePicker, ImagePicker, photoAccessDenied } from "../../platform/ImagePicker";
import { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { UserInfoPageState } from "./UserInfoPageState";

let picker: FakeImagePicker;
let toast: MockInstance<typeof ToastUtil.show>;

beforeEach(() => {
  picker = new FakeImagePicker();
  ImagePicker.fakeForTest(picker);
  toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
});
afterEach(() => {
  // Passing null takes the fake picker out again.
  ImagePicker.fakeForTest(null);
  vi.restoreAllMocks();
});

describe("the avatar picker", () => {
  it("a refused photo access asks for the storage permission", async () => {
    picker.willPick(photoAccessDenied());
    await new UserInfoPageState(new ZTNavigator()).openSingleGallery();
    // Compares the whole call list, so a second toast would fail too.
    expect(toast.mock.calls).toEqual([["请允许存储区权限并重试操作"]]);
  });
});
