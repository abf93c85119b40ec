/*
 * Drives the state classes and pure helpers behind the mine and settings pages directly, without
 * rendering a component. Each test puts in-memory platform fakes and a fake server in place, calls
 * a state's methods as a tap would, then checks its public fields, the recorded toasts and what
 * the fakes hold. The states look up the platform through `current` at call time, so a fake has to
 * be installed before the call that uses it. Before each test zhangsan is signed in; afterwards
 * the shared platform fakes are taken away again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FAKE_USERS } from "../../../fake-server/methods/user";
import { ZTConfig } from "../../config/ZTConfig";
import { SPKeys } from "../../config/SPKeys";
import { UserInfoTotalCountModel } from "../../model/user/UserInfoTotalCountModel";
import { UserModel } from "../../model/user/UserModel";
import { FakeDeviceInfo, DeviceInfo } from "../../platform/DeviceInfo";
import { Files, MemoryFiles } from "../../platform/Files";
import { MemoryPush, PushSdk } from "../../platform/PushSdk";
import { FakeWechatSdk, WechatSdk } from "../../platform/WechatSdk";
import { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { useFakeServer } from "../../test/useFakeServer";
import { SpUtil } from "../../utils/data/SpUtil";
import { UserUtil } from "../../utils/data/UserUtil";
import { PlatUtil } from "../../utils/net/PlatUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { renderSize, totalSizeOfFilesInDir } from "./setting/appCache";
import {
  SettingAccountPageState,
  WECHAT_FAILED,
  WECHAT_LOADING,
  WECHAT_UNBOUND,
} from "./setting/SettingAccountPageState";
import { SettingAppPageState } from "./setting/SettingAppPageState";
import { SETTING_FOOTER_LINE, SettingPageState } from "./setting/SettingPageState";
import { birthdayText, genderText, nicknameFailure, referrerFailure } from "./UserInfoPageState";
import { mineOtherCells } from "./view/MineOtherCardView";

// The settings pages' rules and the mine page's services cells.

const fake = useFakeServer();
const { zhangsan } = FAKE_USERS;
/**
 * A function, so the server's state is looked up at each use inside a test and not once while the
 * module loads.
 */
const users = () => fake.server.state.user;
/**
 * A real-time pause for checks that nothing happened: an unchanged value gives `vi.waitFor` no
 * condition to wait for.
 */
const settle = (ms = 20) => new Promise<void>((r) => setTimeout(r, ms));

// The sign-in has two halves that must carry the same token: the server maps it to zhangsan's id,
// and the client finds it under its stored key.
beforeEach(async () => {
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  users().sessions["zhangsan-token"] = zhangsan.id;
  await SpUtil.putString(SPKeys.userToken, "zhangsan-token");
});

afterEach(() => {
  Files.fakeForTest(null);
  PushSdk.fakeForTest(null);
  WechatSdk.fakeForTest(null);
  PlatUtil.forceForTest(null);
});

describe("the cache size", () => {
  it.each([
    [0, "0.00B"],
    [1024, "1024.00B"],
    [1025, "1.00K"],
    [1536, "1.50K"],
    [1048576, "1024.00K"],
    [3 * 1024 ** 3, "3.00G"],
  ])("%d bytes read %s", (bytes, text) => {
    // The division runs only while the value is above 1024, so exactly 1024 stays in B and 1048576
    // stops at 1024 K. 1025 is divided once to about 1.001 and reads 1.00K.
    expect(renderSize(bytes)).toBe(text);
  });

  it("beyond 1024 G there is no unit", () => {
    // Four divisions bring this to 2 with the unit index at 4, one past the last unit, G.
    expect(() => renderSize(2 * 1024 ** 4)).toThrow(RangeError);
  });

  it("adds up files in nested directories; clearing leaves 0.00B and the hint time removed", async () => {
    const files = new MemoryFiles();
    Files.fakeForTest(files);
    await files.createDirectory("/data/tmp/a/b");
    await files.writeBytes("/data/tmp/x.bin", new Uint8Array(1000));
    // Sits two directories down, so the total of 1000 + 536 = 1536 is reached only if the walk
    // recurses.
    await files.writeBytes("/data/tmp/a/b/y.bin", new Uint8Array(536));
    expect(await totalSizeOfFilesInDir("/data/tmp")).toBe(1536);
    const state = new SettingAppPageState();
    await state.loadCache();
    expect(state.cacheSize).toBe("1.50K");
    await SpUtil.putString(SPKeys.showHintWindowTime, "2026-01-01");
    await state.clearCache();
    // Clearing deletes the temporary directory itself as well. The second measure still gives
    // 0.00B, because a path that cannot be measured counts 0 just as an empty one does. A removed
    // key reads back as an empty string.
    expect([state.cacheSize, SpUtil.getString(SPKeys.showHintWindowTime), files.files.size]).toEqual([
      "0.00B",
      "",
      0,
    ]);
    expect(ToastUtil.show).toHaveBeenCalledWith("已清除缓存");
  });

  it("a temporary directory that cannot be found gives 清除缓存失败", async () => {
    const files = new MemoryFiles();
    // `delDir` logs and swallows its own errors, so a failing file would not bring up this toast.
    // The directory lookup is awaited in `clearCache` itself, and its rejection reaches the catch
    // there.
    files.failLookup = new Error("no tmp");
    Files.fakeForTest(files);
    await new SettingAppPageState().clearCache();
    expect(ToastUtil.show).toHaveBeenCalledWith("清除缓存失败");
  });
});

describe("the push switch", () => {
  it("off deletes the alias the SDK holds; on sets the mobile number", async () => {
    const push = new MemoryPush();
    PushSdk.fakeForTest(push);
    // An alias that is not the mobile number: switching off has to ask the SDK which alias it
    // holds.
    await push.setAlias("zhangsan");
    const state = new SettingAppPageState();
    // `start` also begins the cache and version loads without waiting for them, but the stored
    // switch is read synchronously, so it can be checked straight away.
    state.start();
    expect(state.isOpenPush).toBe(false);
    await state.switchPush(false);
    expect([push.alias, SpUtil.getBool(SPKeys.isOpenPush)]).toEqual([null, false]);
    await state.switchPush(true);
    // Checks the SDK and the stored setting together, since the switch has to change both.
    expect([push.alias, SpUtil.getBool(SPKeys.isOpenPush)]).toEqual([UserUtil.getUserModer().mobile, true]);
  });
});

describe("the profile checks", () => {
  it.each([
    ["", "请输入昵称"],
    ["张", "昵称格式不正确却"],
    ["张三", ""],
    ["一".repeat(20), ""],
    ["一".repeat(21), "昵称格式不正确却"],
    ["😀", ""],
  ])("nickname %j: %j", (text, failure) => {
    // Two to 20 pass, one and 21 fail, and empty has its own text. The emoji passes where a single
    // 张 fails because it is two UTF-16 units long.
    expect(nicknameFailure(text)).toBe(failure);
  });

  it.each([
    ["", "请输入推荐人"],
    ["123", "推荐人格式不正确"],
    ["1234", ""],
    ["12345678901", ""],
  ])("referrer %j: %j", (text, failure) => {
    // Three digits are refused while four and eleven pass; as with the nickname, empty input gets
    // a text of its own.
    expect(referrerFailure(text)).toBe(failure);
  });

  it("gender and birthday texts", () => {
    expect([1, 2, 0, 3].map(genderText)).toEqual(["男", "女", "未填", "未填"]);
    // Months in a `Date` count from 0, so 2 is March; month and day are padded to two digits.
    expect(birthdayText(new Date(1995, 2, 8))).toBe("1995-03-08");
  });
});

describe("the settings footer", () => {
  it("seven taps show nothing new; the eighth shows the device lines and the user id", async () => {
    PlatUtil.forceForTest("Android");
    DeviceInfo.fakeForTest(new FakeDeviceInfo());
    const state = new SettingPageState();
    // The seventh tap loads the device information but adds none of it to the text. Each tap is
    // awaited because the loaded flag is set after the load ends, and the eighth tap depends on
    // it.
    for (let i = 0; i < 7; i++) await state.onTapFooter();
    expect(state.footerText).toBe(SETTING_FOOTER_LINE);
    await state.onTapFooter();
    // `[\s\S]*` lets the match run over line breaks, however many device lines lie between the
    // first one and the user id.
    expect(state.footerText).toMatch(/^server : android\n[\s\S]*userid : \d+\n\n/);
    expect(state.footerText.endsWith(SETTING_FOOTER_LINE)).toBe(true);
    // `afterEach` does not reset `DeviceInfo`, so this test removes its own fake.
    DeviceInfo.fakeForTest(null);
  });
});

describe("WeChat binding", () => {
  let sdk: FakeWechatSdk;
  let nav: ZTNavigator;
  beforeEach(() => {
    sdk = new FakeWechatSdk();
    sdk.setInstalled(true);
    // Has to come before any `start`, which subscribes to whatever SDK is current at that moment.
    WechatSdk.fakeForTest(sdk);
    nav = new ZTNavigator();
    nav.transitionMs = 0;
    // The state hands the navigator just to the unbinding dialog, which these tests don't open, so
    // a route that echoes its name is enough.
    nav.configure((name, args) => ({ name, arguments: args, builder: () => name }));
    nav.start("/setting_account_page");
  });

  // The caller has to call `stop` on the returned state, which cancels its subscription to the
  // SDK's responses.
  async function started(): Promise<SettingAccountPageState> {
    const state = new SettingAccountPageState(nav);
    state.start();
    // the row binds or unbinds only once the bindings were read
    await vi.waitFor(() => expect(state.isRead).toBe(true));
    return state;
  }

  it("reads the bound nickname; without WeChat installed the row toasts and sends nothing", async () => {
    const state = await started();
    await vi.waitFor(() => expect(state.wechatValue).toBe("微信张三"));
    // Changes the server's data alone. The first state has already read its nickname, so a second
    // one is started to see the account unbound.
    users().users.find((u) => u.id === zhangsan.id)!.wechat = null;
    const other = await started();
    expect(other.wechatValue).toBe(WECHAT_UNBOUND);
    sdk.setInstalled(false);
    await other.onClickWechat();
    expect(ToastUtil.show).toHaveBeenCalledWith("未安装微信");
    expect(sdk.authRequests).toEqual([]);
    state.stop();
    other.stop();
  });

  it("reads 加载中… while asked; a failed read neither binds nor passes for 未绑定, and a tap reads again", async () => {
    let release!: () => void;
    // Holds the first read open until `release` is called, then answers it with 500. With `times:
    // 1` the next read goes through.
    fake.server.addFault({
      method: "zador.user.binding.list",
      until: new Promise<void>((r) => (release = r)),
      status: 500,
      times: 1,
    });
    const state = new SettingAccountPageState(nav);
    state.start();
    expect(state.wechatValue).toBe(WECHAT_LOADING);
    // A tap during the read returns at once: it neither starts a second read nor asks WeChat for
    // anything.
    await state.onClickWechat();
    expect(sdk.authRequests).toEqual([]);
    release();
    await vi.waitFor(() => expect(state.wechatValue).toBe(WECHAT_FAILED));
    // The failure text is not 未绑定, yet the row must not count as bound; `isBound` also requires a
    // successful read.
    expect(state.isBound).toBe(false);
    await state.onClickWechat();
    expect(sdk.authRequests).toEqual([]);
    expect(state.wechatValue).toBe("微信张三");
    // One request from `start` and one from the tap after the failure; the tap during loading
    // added none.
    expect(fake.server.requests.filter((r) => r.method === "zador.user.binding.list")).toHaveLength(2);
    state.stop();
  });

  it("binds with a fresh state; an answer with another state is ignored", async () => {
    users().users.find((u) => u.id === zhangsan.id)!.wechat = null;
    const state = await started();
    await state.onClickWechat();
    const [request] = sdk.authRequests;
    expect(request.scope).toBe("snsapi_userinfo");
    expect(request.state).not.toBe("app_wechat_auth");
    // A successful answer in every respect but its state, which is not the one sent with the
    // request.
    await sdk.emit({ kind: "auth", errCode: 0, code: "wx-code-new", state: "app_wechat_auth" });
    await settle();
    expect(state.wechatValue).toBe(WECHAT_UNBOUND);
    await sdk.approveLastAuth("wx-code-new");
    await vi.waitFor(() => expect(state.wechatValue).toBe("微信用户new"));
    // No waiting is needed here: after the nickname is set, the `finally` block clears the flag
    // with no await in between.
    expect(state.isBinding).toBe(false);
    state.stop();
  });

  it("a bind whose answer was lost shows the nickname once the bindings show it made", async () => {
    users().users.find((u) => u.id === zhangsan.id)!.wechat = null;
    const state = await started();
    // The server carries out the bind and then drops the connection. The row takes the nickname
    // only on a `done` outcome, so the lost answer must still end as one.
    fake.server.addFault({ method: "zador.wechat.bind", hangUpAfterMethod: true, times: 1 });
    await state.onClickWechat();
    await sdk.approveLastAuth("wx-code-new");
    await vi.waitFor(() => expect(state.wechatValue).toBe("微信用户new"));
    expect(state.isBinding).toBe(false);
    state.stop();
  });

  it("a refused bind keeps 未绑定; a failed code exchange clears the busy flag", async () => {
    users().users.find((u) => u.id === zhangsan.id)!.wechat = null;
    const state = await started();
    fake.server.addFault({
      method: "zador.wechat.bind",
      errorCode: 40110,
      errorDesc: "该微信已绑定其他账号",
    });
    await state.onClickWechat();
    await sdk.approveLastAuth("wx-code-new");
    await vi.waitFor(() => expect(ToastUtil.show).toHaveBeenCalledWith("该微信已绑定其他账号"));
    // The toast can appear before the handler has finished, so the flag is checked after a pause.
    await settle();
    expect([state.wechatValue, state.isBinding]).toEqual([WECHAT_UNBOUND, false]);
    // The row is still unbound, so this tap sends a new authorisation instead of opening the
    // unbinding dialog.
    await state.onClickWechat();
    // already used: the exchange fails
    await sdk.approveLastAuth("wx-code-new");
    await settle(50);
    expect([state.wechatValue, state.isBinding]).toEqual([WECHAT_UNBOUND, false]);
    state.stop();
  });
});

describe("the services cells", () => {
  // Id 7 makes the user a signed-in one; `over` is spread last, so a test can put the id back to
  // 0.
  const user = (over: Partial<UserModel>) => Object.assign(new UserModel(), { id: 7, ...over });
  const titles = (u: UserModel) => mineOtherCells(u, new UserInfoTotalCountModel()).map((c) => c.title);

  it.each([
    [{}, false, []],
    [{ wholesale: 1, is_sales: true }, false, ["批发商品", "销售渠道"]],
    [{ is_sales: true }, true, ["销售渠道"]],
  ])("%j (membership %s) adds %j after 留言", (over, member, extra) => {
    // A global setting shared by the tests, hence the reset to false at the end.
    ZTConfig.showUserMemberEnter = member;
    const list = titles(user(over));
    // Compares just the cells after 留言, in order. If 留言 were missing, `indexOf` would give -1 and
    // the whole list would be compared.
    expect(list.slice(list.indexOf("留言") + 1)).toEqual(extra);
    expect(list.includes("产品会员")).toBe(member);
    ZTConfig.showUserMemberEnter = false;
  });

  it("a signed-out user never sees the membership", () => {
    ZTConfig.showUserMemberEnter = true;
    expect(titles(user({ id: 0 })).includes("产品会员")).toBe(false);
    ZTConfig.showUserMemberEnter = false;
  });
});
