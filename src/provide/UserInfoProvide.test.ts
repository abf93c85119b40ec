/*
 * Runs the user state against a fake server and checks both what it holds and when it tells
 * others. Listener calls, fired events and toasts all go into one `timeline` array, so a single
 * comparison proves their number and their order. `signIn` logs in through the API, hands the
 * record to the provide and empties the timeline, so a test sees just what follows. Faults added
 * by a test make the server refuse, delay or drop a request. The late-answer tests replace the
 * user while a request is pending and expect its result not to be stored.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { valueOf } from "../test/loadedValue";
import { FAKE_USERS } from "../../fake-server/methods/user";
import type { Fault } from "../../fake-server/server";
import { UserApi } from "../api/user/UserApi";
import { ZTApplication } from "../application";
import { SPKeys } from "../config/SPKeys";
import { UserEvent, UserEventType } from "../model/eventbus/UserEvent";
import { UserModel } from "../model/user/UserModel";
import { useFakeServer } from "../test/useFakeServer";
import { SpUtil } from "../utils/data/SpUtil";
import { getProvide } from "../utils/state/provide";
import { ToastUtil } from "../utils/ui/ToastUtil";
import { UserInfoProvide } from "./UserInfoProvide";

const fake = useFakeServer();
const PNG_DATA_URL = "data:image/png;base64,iVBORw0KGgo=";

let provide: UserInfoProvide;
/** Notifications, fired events and toasts, in the order they happened. */
let timeline: string[];

// Both spies replace the real functions, so no event subscriber runs and no toast is drawn; the
// calls leave only their entry in the timeline.
beforeEach(() => {
  provide = getProvide(UserInfoProvide);
  timeline = [];
  provide.addListener(() => timeline.push("notify"));
  vi.spyOn(ZTApplication.event, "fire").mockImplementation((e) => {
    timeline.push(e instanceof UserEvent ? `event:${e.type}` : "event");
  });
  vi.spyOn(ToastUtil, "show").mockImplementation((text) => void timeline.push(`toast:${text}`));
});

const fault = (method: string, f: Omit<Fault, "method">) => fake.server.addFault({ method, ...f });
/**
 * `json` is spread last, so a test can override the id: `makeUser({ id: 9 })` gives user 9 with
 * the default nickname.
 */
const makeUser = (json: Record<string, unknown> = {}) =>
  UserModel.fromJson({ id: 7, nickname: "七", ...json });

/**
 * Returns the same object the provide holds, which lets tests compare by identity afterwards.
 */
async function signIn(): Promise<UserModel> {
  const { username, password } = FAKE_USERS.zhangsan;
  const response = await UserApi.normalLogin(username, password);
  const user = UserModel.fromAnswer(valueOf(response).user)!;
  provide.setUserInfo(user);
  // `setUserInfo` has just pushed a "notify", which would otherwise show up in each test's
  // expected list.
  timeline.length = 0;
  return user;
}

describe("start, sign-in and sign-out", () => {
  it("starts with the empty user, zero counts and balance 0", () => {
    expect(provide.userModel).toMatchObject({ id: 0, balance: "0", rank: undefined });
    expect(provide.balanceValue).toBe("0");
    expect(Object.values(provide.totalCountModel.toJson()).every((n) => n === 0)).toBe(true);
  });

  it("setUserInfo holds the record itself and notifies once", () => {
    const user = makeUser();
    provide.setUserInfo(user);
    // Identity matters here: `uploadAvatar` later writes the new face into the held record, not
    // into a copy.
    expect(provide.userModel).toBe(user);
    expect(timeline).toEqual(["notify"]);
  });

  it("initWithUserInfo holds the record and never notifies", () => {
    const user = makeUser();
    provide.initWithUserInfo(user);
    expect(provide.userModel).toBe(user);
    expect(timeline).toEqual([]);
  });

  it("clearUserInfo resets all three fields and notifies once", async () => {
    await signIn();
    await provide.getUserInfoTotalCount();
    await provide.getBalanceValue();
    // Shows that the balance had left its default, so the "0" expected below can only come from
    // the reset.
    expect(provide.balanceValue).toBe("88.50");
    timeline.length = 0;
    provide.clearUserInfo();
    expect(timeline).toEqual(["notify"]);
    expect(provide.userModel.id).toBe(0);
    expect(provide.balanceValue).toBe("0");
    expect(provide.totalCountModel.created).toBe(0);
  });
});

describe("profile loads", () => {
  it("getUserInfo takes the server's user and notifies once", async () => {
    await signIn();
    // Puts user 7 in place of the signed-in one, so id 1001 below proves that the load replaced
    // the record.
    provide.setUserInfo(makeUser());
    timeline.length = 0;
    await provide.getUserInfo();
    expect(provide.userModel).toMatchObject({ id: 1001, nickname: "张三" });
    expect(timeline).toEqual(["notify"]);
  });

  it("a failed reload keeps the previous user after the error toast", async () => {
    const user = await signIn();
    fault("zador.user.profile.get", { errorCode: 500, errorDesc: "服务器繁忙" });
    await provide.getUserInfo();
    expect(provide.userModel).toBe(user);
    // The toast comes from inside the API call, before its result reaches the provide. The provide
    // then notifies although the user is unchanged.
    expect(timeline).toEqual(["toast:服务器繁忙", "notify"]);
  });

  it("editUserInfo notifies before it fires updateInfo and completes with true", async () => {
    await signIn();
    await expect(provide.editUserInfo({ nickname: "新名字" })).resolves.toBe(true);
    expect(provide.userModel.nickname).toBe("新名字");
    // The new user is stored before either entry, so listeners and event handlers both read the
    // new nickname.
    expect(timeline).toEqual(["notify", `event:${UserEventType.updateInfo}`]);
  });

  it("a refused edit completes with false and keeps the user, without notice or event", async () => {
    const user = await signIn();
    // The value is not a date, so the server refuses it. `editUserInfo` then returns before it
    // stores, notifies or fires, which leaves the toast alone in the timeline.
    await expect(provide.editUserInfo({ birthday: "昨天" })).resolves.toBe(false);
    expect(provide.userModel).toBe(user);
    expect(timeline).toEqual(["toast:生日格式不正确"]);
  });

  it("a profile that arrives after a sign-out is dropped", async () => {
    await signIn();
    fault("zador.user.profile.get", { delayMs: 150 });
    // Not awaited: the call notes the session number synchronously, before `clearUserInfo` raises
    // it. When the answer arrives after 150 ms the two numbers differ and the profile is dropped.
    const pending = provide.getUserInfo();
    provide.clearUserInfo();
    await pending;
    expect(provide.userModel.id).toBe(0);
    // The one notice belongs to `clearUserInfo`; the dropped load adds none.
    expect(timeline).toEqual(["notify"]);
  });

  it("an edit that completes after another sign-in does not overwrite the new user", async () => {
    await signIn();
    fault("zador.user.info.update", { delayMs: 150 });
    const pending = provide.editUserInfo({ nickname: "旧用户的名字" });
    const other = makeUser({ id: 9 });
    provide.setUserInfo(other);
    // True because the server did take the edit. Only the local store, the notice and the
    // updateInfo event are skipped.
    await expect(pending).resolves.toBe(true);
    expect(provide.userModel).toBe(other);
    expect(timeline).toEqual(["notify"]);
  });
});

describe("avatar upload", () => {
  it("returns at once and changes only the face of the same record, then notifies", async () => {
    const user = await signIn();
    // A JSON copy is needed because the upload changes `user` itself.
    const before = user.toJson();
    expect(provide.uploadAvatar(PNG_DATA_URL)).toBeUndefined();
    expect(timeline).toEqual([]);
    await vi.waitFor(() => expect(timeline).toEqual(["notify"]));
    expect(provide.userModel).toBe(user);
    expect(user.face).toMatch(/\/fake\/avatar\/1001-1\.png$/);
    // With the old face put back the record must equal its earlier copy, so a change to another
    // field would fail here.
    expect({ ...user.toJson(), face: before.face }).toEqual(before);
    expect(SpUtil.getString(SPKeys.userFace)).toBe(user.face);
  });

  it("a failed upload keeps the previous address", async () => {
    const user = await signIn();
    user.face = "old.png";
    fault("zador.user.picture.update", { errorCode: 413, errorDesc: "图片过大" });
    provide.uploadAvatar(PNG_DATA_URL);
    await vi.waitFor(() => expect(timeline).toEqual(["toast:图片过大"]));
    // The wait above ends as soon as the toast appears. These 20 ms give a wrong late notice or
    // face change time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(user.face).toBe("old.png");
    expect(timeline).toEqual(["toast:图片过大"]);
  });

  it("hands an outcome that is not done to the page, and a done one to nobody", async () => {
    await signIn();
    const told: string[] = [];
    // This upload succeeds and must leave `told` empty. Its notice is awaited before the fault is
    // added, so the fault hits only the second upload, and the final list holds just "failed".
    provide.uploadAvatar(PNG_DATA_URL, (outcome) => told.push(outcome.kind));
    await vi.waitFor(() => expect(timeline).toEqual(["notify"]));
    fault("zador.user.picture.update", { errorCode: 413, errorDesc: "图片过大" });
    provide.uploadAvatar(PNG_DATA_URL, (outcome) => told.push(outcome.kind));
    await vi.waitFor(() => expect(told).toEqual(["failed"]));
  });
});

describe("counts and balance", () => {
  it("getUserInfoTotalCount takes the counts, notifies once and completes with true", async () => {
    await signIn();
    await expect(provide.getUserInfoTotalCount()).resolves.toBe(true);
    expect(provide.totalCountModel).toMatchObject({ created: 3, discount: 5 });
    expect(timeline).toEqual(["notify"]);
  });

  it("an error answer sets all counts to 0 and still completes with true", async () => {
    await signIn();
    await provide.getUserInfoTotalCount();
    // Added after a successful load, so the count has to fall from 3 to 0 rather than merely stay
    // at its default.
    fault("zador.order.subtotal", { errorCode: 500 });
    timeline.length = 0;
    await expect(provide.getUserInfoTotalCount()).resolves.toBe(true);
    expect(provide.totalCountModel.created).toBe(0);
    expect(timeline).toEqual(["notify"]);
  });

  // A successful answer without an amount reads as "0", unlike a failed request, which keeps the
  // held balance. An undefined fault means the server answers normally.
  it.each([
    ["the balance", undefined, "88.50"],
    ["0 when the amount is missing", { body: '{"error_code":0}' }, "0"],
  ])("getBalanceValue sets %s and notifies without a toast", async (_n, f, balance) => {
    await signIn();
    if (f) fault("zador.balance.get", f);
    await provide.getBalanceValue();
    expect(provide.balanceValue).toBe(balance);
    expect(timeline).toEqual(["notify"]);
  });

  // The first load brings "88.50" and the second one fails. Listeners are still told once, and no
  // toast appears for either kind of failure.
  it.each([
    ["an error answer", { errorCode: 500 } as const],
    ["no network", { hangUp: true } as const],
  ])("after %s the held balance stays, never read as 0", async (_n, f) => {
    await signIn();
    await provide.getBalanceValue();
    fault("zador.balance.get", f);
    timeline.length = 0;
    await provide.getBalanceValue();
    expect(provide.balanceValue).toBe("88.50");
    expect(timeline).toEqual(["notify"]);
  });

  it("the balance request goes to the main deployment without parameters", async () => {
    await signIn();
    // Drops the login request that `signIn` made, so the list below holds the balance request
    // alone.
    fake.server.requests.length = 0;
    await provide.getBalanceValue();
    expect(fake.server.requests.map((r) => [r.method, r.mall, r.params])).toEqual([
      ["zador.balance.get", "main", {}],
    ]);
  });
});
