/*
 * Drives `checkPermission` through its outcomes on a fake clock, with a fake permission service, a
 * forced platform and a silenced toast. Setup puts these in shared static state before each test
 * and teardown takes them out again. `checkAfter` starts a check and moves the clock, so a test
 * can tell an answer that waits for the 200 ms pause from an immediate one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { FakePermissions, Permissions, type PermissionKind } from "../platform/Permissions";
import { PlatUtil } from "./net/PlatUtil";
import { PermissionRequestType } from "./PermissionRequestType";
import { PermissionUtil } from "./PermissionUtil";
import { ToastUtil } from "./ui/ToastUtil";

let fake: FakePermissions;
let toast: MockInstance<typeof ToastUtil.show>;

beforeEach(() => {
  vi.useFakeTimers();
  fake = new FakePermissions();
  Permissions.fakeForTest(fake);
  // A forced "web" would make `checkPermission` return true before it asks the fake at all, so the
  // tests start on a phone platform.
  PlatUtil.forceForTest("Android");
  toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  Permissions.fakeForTest(null);
  PlatUtil.forceForTest(null);
});

/** Starts a check and reports whether it has completed after `ms`. */
async function checkAfter(ms: number, type: PermissionRequestType, hintText?: string) {
  // Callers get a function that reads this variable, not its value, so they can look again after
  // moving the clock further. `done` travels inside an object because an async function that
  // returned the promise itself would wait for it, and a check still pending at 199 ms would hang
  // the test.
  let outcome: boolean | "pending" = "pending";
  const done = PermissionUtil.checkPermission(type, hintText).then((v) => (outcome = v));
  await vi.advanceTimersByTimeAsync(ms);
  return { outcome: () => outcome, done };
}

describe("PermissionUtil.checkPermission", () => {
  it.each(Object.values(PermissionRequestType))(
    "%s already granted: true after 200 ms, no request",
    async (type) => {
      fake.grant(type as PermissionKind);
      // 199 ms and then 1 ms pin the pause at exactly 200 ms: still pending just before, answered
      // on the last millisecond.
      const check = await checkAfter(199, type);
      expect(check.outcome()).toBe("pending");
      await vi.advanceTimersByTimeAsync(1);
      expect(check.outcome()).toBe(true);
      expect(fake.requested).toEqual([]);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it.each([
    ["granted", true],
    ["denied", false],
    ["permanentlyDenied", false],
  ] as const)("askable storage answered %s: %s without a toast", async (answer, expected) => {
    fake.askable("storage", answer);
    // Zero milliseconds are enough, because the branch that asks the system returns its answer
    // without the pause. Even "permanentlyDenied" as that answer shows no toast.
    const check = await checkAfter(0, PermissionRequestType.storage);
    expect(check.outcome()).toBe(expected);
    expect(fake.requested).toEqual(["storage"]);
    expect(toast).not.toHaveBeenCalled();
  });

  it("asked again after a permanent refusal: the toast after 200 ms and false, without a request", async () => {
    fake.permanentlyDeny("microphone");
    const check = await checkAfter(199, PermissionRequestType.microphone);
    expect(check.outcome()).toBe("pending");
    expect(toast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(check.outcome()).toBe(false);
    expect(toast).toHaveBeenCalledExactlyOnceWith("请在手机设置-应用管理中允许访问麦克风权限");
    expect(fake.requested).toEqual([]);
  });

  it.each([
    [PermissionRequestType.camera, undefined, "请在手机设置-应用管理中允许访问相机权限"],
    [PermissionRequestType.camera, "扫描二维码需要使用您的相机", "扫描二维码需要使用您的相机"],
    [PermissionRequestType.storage, undefined, "请在手机设置-应用管理中允许访问存储权限"],
    [PermissionRequestType.phone, undefined, "请在手机设置-应用管理中允许读取通话状态和移动网络信息"],
  ])("%s refused for good with hint %j shows %s", async (type, hint, text) => {
    // "restricted" is neither granted nor askable, so the check falls through to the toast. There
    // a given hint replaces the type's own text, as the second camera row shows.
    fake.set(type as never, "restricted");
    const check = await checkAfter(200, type, hint);
    expect(check.outcome()).toBe(false);
    expect(toast).toHaveBeenCalledExactlyOnceWith(text);
  });

  it("a limited camera asks the system; limited storage counts as refused", async () => {
    fake.set("camera", "limited", "granted");
    expect((await checkAfter(0, PermissionRequestType.camera)).outcome()).toBe(true);
    // Only the camera treats "limited" as askable. Storage would be granted if it were asked, so
    // false here, with "camera" as the sole request, proves that it was not.
    fake.set("storage", "limited", "granted");
    expect((await checkAfter(200, PermissionRequestType.storage)).outcome()).toBe(false);
    expect(fake.requested).toEqual(["camera"]);
  });

  it("the web needs no permission; a broken permission service rejects", async () => {
    PlatUtil.forceForTest("web");
    fake.permanentlyDeny("camera");
    // Awaited without moving the clock: both the web answer and the service failure must settle
    // before any pause starts, or the fake timers would leave the test waiting.
    await expect(PermissionUtil.checkPermission(PermissionRequestType.camera)).resolves.toBe(true);
    PlatUtil.forceForTest("IOS");
    fake.failWith = new Error("service down");
    await expect(PermissionUtil.checkPermission(PermissionRequestType.camera)).rejects.toThrow(
      "service down",
    );
  });
});
