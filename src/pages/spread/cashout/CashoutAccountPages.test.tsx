/*
 * Drives the three cash-out forms mostly through their state objects, with a real navigator, the
 * fake server and a stub screen that counts closes. Pure check and parameter functions are tested
 * in tables first; the flow tests then submit and look at requests, routes, events and closes. The
 * hooks rebuild the shared nav, events, watch and screenOf for each test and sign in one user,
 * whose id keys the server state that tests prepare. Flows that open another page stay pending
 * until the test pops it, so their promise is awaited after the pop. The last group renders the
 * input row itself.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { makeSignStatus } from "../../../../fake-server/methods/cashout";
import { SHOP_CONDITIONS } from "../../../../fake-server/methods/spread";
import { FAKE_USERS } from "../../../../fake-server/methods/user";
import { ZTApplication } from "../../../application";
import { ActionDialogType } from "../../../component/dialog/ActionDialogType";
import { SPKeys } from "../../../config/SPKeys";
import { CashOutEvent, CashOutEventType } from "../../../model/eventbus/CashOutEvent";
import { CashOutBankModel } from "../../../model/spread/CashOutBankModel";
import { BindAlipayPageType } from "../../../model/user/BindAlipayPageType";
import { FakePermissions, Permissions } from "../../../platform/Permissions";
import { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { useFakeServer } from "../../../test/useFakeServer";
import { SpUtil } from "../../../utils/data/SpUtil";
import type { Subscription } from "../../../utils/event/EventBus";
import { PlatUtil } from "../../../utils/net/PlatUtil";
import { DialogUtil } from "../../../component/dialog/DialogUtil";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { WebviewType } from "../../webview/WebviewType";
import {
  authenticationFailure,
  authenticationParams,
  CashoutAuthenticationPageState,
} from "./CashoutAuthenticationPageState";
import {
  bindAlipayFailure,
  bindAlipayParams,
  CashoutBindAlipayPageState,
} from "./CashoutBindAlipayPageState";
import {
  bindBankCardFailure,
  bindBankCardParams,
  CashoutBindBankCardPageState,
  isBankChosen,
} from "./CashoutBindBankCardPageState";
import { digitFieldFilters, textFieldFilters, type CashoutFormScreen } from "./cashoutFormFilters";
import { CashoutInputRow } from "./view/CashoutInputRow";

// Real-name verification, Alipay binding and bank-card binding: the checks in order, the requests
// and what follows an answer, against the fake server.

const fake = useFakeServer();
const { lisi } = FAKE_USERS;
const cashout = () => fake.server.state.cashout;
const spread = () => fake.server.state.spread;
/**
 * Eighteen characters, of which the last may be the letter X; cutting it to 17 below gives the
 * badly formed case.
 */
const VALID_ID = "11010519491231002X";

let nav: ZTNavigator;
let events: CashOutEventType[];
let watch: Subscription;
let screenOf: CashoutFormScreen & { closed: number };

/**
 * Waits in real time, so that a late event or an unwanted second request has a chance to appear
 * before a test counts them.
 */
const settle = (ms = 20) => new Promise<void>((r) => setTimeout(r, ms));
/**
 * Returns the parameters in order of arrival, so one toEqual on the result checks both the number
 * of requests and their content.
 */
const sent = (method: string) => fake.server.requests.filter((r) => r.method === method).map((r) => r.params);
const topRoute = () => nav.routes.at(-1)!;

beforeEach(async () => {
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  // Resolves at once, because no one is there to dismiss a dialog and a flow that awaits it would
  // hang.
  vi.spyOn(DialogUtil, "showActionResult").mockResolvedValue(undefined);
  // The server maps this token to the user's id and the client stores the same token below, so
  // requests are made as this user. Both halves are needed: tests prepare and read server state
  // under lisi.id.
  fake.server.state.user.sessions["lisi-token"] = lisi.id;
  await SpUtil.putString(SPKeys.userToken, "lisi-token");
  nav = new ZTNavigator();
  nav.transitionMs = 0;
  // Any route name resolves to a trivial page, so the states can push their targets without the
  // real pages being registered or rendered.
  nav.configure((name, args) => ({ name, arguments: args, builder: () => name }));
  nav.start("/cashout_select_type_page");
  events = [];
  // The event bus belongs to the application and outlives a test. Without the cancel in afterEach,
  // old listeners would go on pushing into the events array of later tests.
  watch = ZTApplication.event.on(CashOutEvent, (e) => events.push(e.type));
  // Stands in for the form's page: it reports itself as shown and counts closes, so a test can
  // tell one close from none or two.
  screenOf = {
    closed: 0,
    isShown: () => true,
    close: () => screenOf.closed++,
    blurFields: () => {},
  };
});

afterEach(() => {
  watch.cancel();
  Permissions.fakeForTest(null);
  PlatUtil.forceForTest(null);
});

describe("real-name verification", () => {
  const form = (name: string, idCard: string, phone: string) => ({ name, idCard, phone });

  // The first failing check decides the message, in the order name, id card, phone. A name of one
  // character is refused with the same prompt as a missing one. In the third row the known name
  // stands in for the empty typed one, so the check moves straight on to the id card.
  it.each([
    ["", form("李", "", ""), "请输入真实姓名"],
    ["", form("李四", "", ""), "请输入身份证号信息"],
    ["李四", form("", "", ""), "请输入身份证号信息"],
    ["", form("李四", VALID_ID.slice(0, 17), "13800000002"), "身份证号格式不正确"],
    ["", form("李四", VALID_ID, ""), "请输入手机号码"],
    ["", form("李四", VALID_ID, "2380000000"), "手机号码格式不正确"],
    ["", form("李四", VALID_ID, "13800000002"), ""],
  ])("realName %j, %j: %j", (realName, typed, failure) => {
    expect(authenticationFailure(realName, typed)).toBe(failure);
  });

  it.each([
    ["李四", { real_name: "李四", idNo: VALID_ID, mobile: "138" }],
    ["", { real_name: "王五", idNo: VALID_ID, mobile: "138" }],
  ])("a known name %j goes unchanged, else the typed one", (realName, params) => {
    expect(authenticationParams(realName, form("王五", VALID_ID, "138"))).toEqual(params);
  });

  it.each([
    ["Android", ["camera", "storage"]],
    ["IOS", ["camera", "storage", "microphone"]],
  ])("on %s asks %j, sends the form once and opens the provider page", async (platform, asked) => {
    PlatUtil.forceForTest(platform);
    const permissions = new FakePermissions();
    // All three permissions can be granted on both platforms, so the difference in what is
    // requested comes from the page state and not from the setup.
    for (const kind of ["camera", "storage", "microphone"] as const) permissions.askable(kind, "granted");
    Permissions.fakeForTest(permissions);
    cashout().signs[lisi.id] = makeSignStatus();
    const state = new CashoutAuthenticationPageState("", nav, screenOf);
    state.form = form("王五", VALID_ID, "13800000009");
    // The first call is kept unawaited, because it ends only after the web view closes. The second
    // call arrives while it is in progress and must add no request, which the single entry in
    // sent() proves.
    const first = state.applyOpenShop();
    void state.applyOpenShop();
    await vi.waitFor(() => expect(topRoute().name).toBe("/webview_page"));
    expect(permissions.requested).toEqual(asked);
    expect(sent("zador.doz.userverify")).toEqual([
      { real_name: "王五", idNo: VALID_ID, mobile: "13800000009" },
    ]);
    expect(topRoute().arguments).toMatchObject({
      webviewType: WebviewType.cashoutAuthentication,
      sourcePath: "提现身份认证页",
    });
    expect(String(topRoute().arguments?.url)).toMatch(/\/web\/cashout\/verify$/);
    // Popping with true reports a finished verification; only then does the pending submit close
    // the form.
    nav.pop(true);
    await first;
    expect(screenOf.closed).toBe(1);
  });

  it("a refused camera sends nothing; a web view left without true keeps the page", async () => {
    PlatUtil.forceForTest("Android");
    Permissions.fakeForTest(new FakePermissions().askable("camera", "denied"));
    cashout().signs[lisi.id] = makeSignStatus();
    const state = new CashoutAuthenticationPageState("李四", nav, screenOf);
    state.form = form("", VALID_ID, "13800000009");
    await state.applyOpenShop();
    expect(sent("zador.doz.userverify")).toEqual([]);

    // The same state and form are used again, so a refused permission must leave the page ready
    // for another submit. On the web platform the flow goes on to the web view.
    Permissions.fakeForTest(null);
    PlatUtil.forceForTest("web");
    const submit = state.applyOpenShop();
    await vi.waitFor(() => expect(topRoute().name).toBe("/webview_page"));
    // A pop without a result is not true: the form stays open, and isSubmitting must drop to false
    // or the button would remain blocked.
    nav.pop();
    await submit;
    expect([screenOf.closed, state.isSubmitting]).toEqual([0, false]);
  });

  it("a warning for a failed check, and a refusal keeps the form", async () => {
    PlatUtil.forceForTest("web");
    const state = new CashoutAuthenticationPageState("", nav, screenOf);
    state.form = form("李四", "", "");
    await state.applyOpenShop();
    expect(DialogUtil.showActionResult).toHaveBeenCalledWith(
      nav,
      "请输入身份证号信息",
      ActionDialogType.warning,
    );
    // The fault answers the request with an error code. Its text reaches the user as a toast, and
    // the route count of 1 shows that the web view was not opened.
    fake.server.addFault({ method: "zador.doz.userverify", errorCode: 40001, errorDesc: "认证服务繁忙" });
    state.form = form("李四", VALID_ID, "13800000009");
    await state.applyOpenShop();
    expect(ToastUtil.show).toHaveBeenCalledWith("认证服务繁忙");
    expect(nav.routes).toHaveLength(1);
  });
});

describe("Alipay binding", () => {
  // The account is checked before the name and must look like a mobile number or an email address.
  // A typed name may contain a middle dot, but Latin letters with an emoji or markup fail.
  it.each([
    ["", { account: "", name: "" }, "请输入支付宝账号"],
    ["", { account: "a@b.cn", name: "" }, "请输真实姓名"],
    ["李四", { account: "a@b.cn", name: "" }, ""],
    ["", { account: "13800138000", name: "王五" }, ""],
    ["", { account: "abc", name: "王五" }, "支付宝账号应为手机号或邮箱"],
    ["", { account: "<script>x<script>", name: "王五" }, "支付宝账号应为手机号或邮箱"],
    ["", { account: "a@b.cn", name: "LiSi😀" }, "真实姓名格式不正确"],
    ["", { account: "a@b.cn", name: "<b>王五</b>" }, "真实姓名格式不正确"],
    ["", { account: "a@b.cn", name: "阿依·古丽" }, ""],
    // the name the server holds is not the promoter's to correct
    ["李四", { account: "a@b.cn", name: "😀" }, ""],
  ])("realName %j, %j: %j", (realName, typed, failure) => {
    expect(bindAlipayFailure(realName, typed)).toBe(failure);
  });

  // Only the auth row adds type "shop". The form holds 王五 in both rows, and the known name 李四
  // replaces it in the second.
  it.each([
    [BindAlipayPageType.bind, "", { alipay_account: "a@b.cn", real_name: "王五" }],
    [BindAlipayPageType.auth, "李四", { alipay_account: "a@b.cn", real_name: "李四", type: "shop" }],
  ])("%s with realName %j sends %j", (type, realName, params) => {
    expect(bindAlipayParams(type, realName, { account: "a@b.cn", name: "王五" })).toEqual(params);
  });

  it("verification not allowed: the goods step stores the code, opens the goods and reloads", async () => {
    spread().condition = { ...SHOP_CONDITIONS.verifyNeeded };
    const state = new CashoutBindAlipayPageState(BindAlipayPageType.bind, "", nav, screenOf);
    await state.getShopOpenCondition();
    expect([state.isLoading, state.isForm, state.conditionModel?.desc]).toEqual([
      false,
      false,
      "购买认证商品后即可绑定支付宝",
    ]);
    // The step stays pending while the goods page is open. The code must already be stored by the
    // time that page appears.
    const step = state.openVerifyGoods();
    await vi.waitFor(() => expect(topRoute().name).toBe("/goods_detail_page"));
    expect(SpUtil.getString(SPKeys.qrScanGoodsVerify)).toBe("verifycode:ZV2026");
    expect(topRoute().arguments).toMatchObject({ goodsId: "100", sourcePath: "spread_shop_apply" });
    // The server's answer is changed before the pop, because returning from the goods page makes
    // the state read the conditions again; that second read is what turns isForm to true.
    spread().condition = { ...SHOP_CONDITIONS.verifyAllowed };
    nav.pop();
    await step;
    expect(state.isForm).toBe(true);
  });

  // With times set to 1 the fault hits the first read alone, so the retry gets the real
  // conditions. An HTTP 500 and an unreadable body must both end in the same state: not loading,
  // no form, and a retry on offer.
  it.each([
    { kind: "a failed read", fault: { method: "zador.affiliate.active_order", status: 500, times: 1 } },
    {
      kind: "an answer that is no JSON",
      fault: { method: "zador.affiliate.active_order", body: "<html>", times: 1 },
    },
  ])("$kind offers another try instead of an empty card", async ({ fault }) => {
    fake.server.addFault(fault);
    spread().condition = { ...SHOP_CONDITIONS.verifyAllowed };
    const state = new CashoutBindAlipayPageState(BindAlipayPageType.bind, "", nav, screenOf);
    await state.getShopOpenCondition();
    expect([state.isLoading, state.isForm, state.isConditionUnusable]).toEqual([false, false, true]);
    await state.retryShopOpenCondition();
    expect([state.isLoading, state.isForm, state.isConditionUnusable]).toEqual([false, true, false]);
  });

  it("conditions without text offer another try", async () => {
    // The request succeeds here, yet without a description there is nothing to put on the card, so
    // the answer counts as unusable just like a failed one.
    spread().condition = { is_authentication: 0 };
    const state = new CashoutBindAlipayPageState(BindAlipayPageType.bind, "", nav, screenOf);
    await state.getShopOpenCondition();
    expect(state.isConditionUnusable).toBe(true);
  });

  it("conditions without goods: the button does nothing", async () => {
    spread().condition = { ...SHOP_CONDITIONS.verifyNeededNoGoods };
    const state = new CashoutBindAlipayPageState(BindAlipayPageType.auth, "", nav, screenOf);
    await state.getShopOpenCondition();
    await state.openVerifyGoods();
    // One route is the start page alone, so no goods page was pushed and no code was stored.
    expect([nav.routes.length, SpUtil.getString(SPKeys.qrScanGoodsVerify)]).toEqual([1, ""]);
  });

  // Both types show a success dialog and close once, but only bind announces the new account with
  // an event.
  it.each([
    [BindAlipayPageType.bind, "绑定成功", [CashOutEventType.bindAlipayCard]],
    [BindAlipayPageType.auth, "认证成功", []],
  ])("%s: one request for two taps, %j, events %j, closed", async (type, note, fired) => {
    spread().condition = { ...SHOP_CONDITIONS.verifyAllowed };
    const state = new CashoutBindAlipayPageState(type, "李四", nav, screenOf);
    await state.getShopOpenCondition();
    state.form = { account: "li@example.com", name: "" };
    // Both calls start before either answer arrives, as a fast double tap would; the second must
    // be dropped while the first is under way.
    await Promise.all([state.postBindAlipay(), state.postBindAlipay()]);
    await settle();
    expect(sent("zador.alipay.bind")).toHaveLength(1);
    expect(DialogUtil.showActionResult).toHaveBeenCalledWith(nav, note, ActionDialogType.success);
    expect([events, screenOf.closed]).toEqual([fired, 1]);
    expect(cashout().accounts[lisi.id].alipay).toBe("li@example.com");
  });

  it("a refusal keeps the page open", async () => {
    fake.server.addFault({ method: "zador.alipay.bind", errorCode: 40001, errorDesc: "账号有误" });
    const state = new CashoutBindAlipayPageState(BindAlipayPageType.bind, "李四", nav, screenOf);
    state.form = { account: "13800138000", name: "" };
    await state.postBindAlipay();
    expect([screenOf.closed, state.isSubmitting]).toEqual([0, false]);
    expect(ToastUtil.show).toHaveBeenCalledWith("账号有误");
  });
});

describe("bank-card binding", () => {
  // The overrides are spread last, so an explicit undefined replaces the default; that is how a
  // bank without a code is made below.
  const bank = (over: Partial<CashOutBankModel> = {}) =>
    new CashOutBankModel({ id: 1, bank_code: "ICBC", bank_name: "工商银行", ...over });

  // The lengths mark the limits: 11 digits fail, 12 and 19 pass, 20 fail. A card number of valid
  // length without a bank then asks for the bank.
  it.each([
    ["", bank(), "请输入银行卡号"],
    ["123456789", bank(), "银行卡号格式错误"],
    ["12345678901", bank(), "银行卡号格式错误"],
    ["123456789012", undefined, "请选择所属银行"],
    ["123456789012", bank(), ""],
    ["1234567890123456789", bank(), ""],
    ["12345678901234567890", bank(), "银行卡号格式错误"],
    ["12345678901234567890123", bank(), "银行卡号格式错误"],
  ])("%j with %j: %j", (card, chosen, failure) => {
    expect(bindBankCardFailure(card, chosen)).toBe(failure);
  });

  it("a bank without code sends an empty bank_code", () => {
    expect(bindBankCardParams("6222000011112222", bank({ bank_code: undefined }))).toEqual({
      bank_account: "6222000011112222",
      bank_code: "",
    });
  });

  it("two banks of one name are both marked; none before a choice", () => {
    // The mark compares names and not ids: banks 1 and 2 share a name, so choosing the second
    // marks both, while bank 3 differs.
    const [a, b, c] = [bank({ id: 1 }), bank({ id: 2 }), bank({ id: 3, bank_name: "建设银行" })];
    expect([a, b, c].map((x) => isBankChosen(x, b))).toEqual([true, true, false]);
    expect(isBankChosen(a, undefined)).toBe(false);
  });

  it("only a bank the list closes with changes the choice", async () => {
    const state = new CashoutBindBankCardPageState(nav, screenOf);
    const first = state.chooseBank();
    await vi.waitFor(() => expect(topRoute().name).toBe("/cashout_bankcard_list_page"));
    nav.pop(bank());
    await first;
    const second = state.chooseBank();
    await vi.waitFor(() => expect(topRoute().name).toBe("/cashout_bankcard_list_page"));
    // Leaving the list without a result must not clear the earlier choice, so the first bank is
    // still expected.
    nav.pop();
    await second;
    expect(state.bank?.bank_name).toBe("工商银行");
  });

  it("binds once for two taps, fires bindBankCard and closes without a dialog", async () => {
    const state = new CashoutBindBankCardPageState(nav, screenOf);
    state.cardNumber = "6222000011112222";
    state.bank = bank();
    await Promise.all([state.bindBankCard(), state.bindBankCard()]);
    await settle();
    expect(sent("zador.bank.update")).toEqual([{ bank_account: "6222000011112222", bank_code: "ICBC" }]);
    expect([events, screenOf.closed]).toEqual([[CashOutEventType.bindBankCard], 1]);
    expect(DialogUtil.showActionResult).not.toHaveBeenCalled();
  });

  it("a refusal keeps the page open and fires nothing", async () => {
    const state = new CashoutBindBankCardPageState(nav, screenOf);
    state.cardNumber = "6222000011112222";
    // No fault is added here: the fake server itself refuses the unknown code, and its message
    // arrives as a toast.
    state.bank = bank({ bank_code: "NOSUCHBANK" });
    await state.bindBankCard();
    await settle();
    expect(ToastUtil.show).toHaveBeenCalledWith("请选择银行");
    expect([events, screenOf.closed]).toEqual([[], 0]);
  });
});

describe("CashoutInputRow", () => {
  // The input is controlled: what it shows is the value that came back through onChange. The test
  // therefore reads the filtered text from the field itself.
  function Row({ filters }: { filters: ReturnType<typeof textFieldFilters> }) {
    const [value, setValue] = useState("");
    return (
      <CashoutInputRow
        label="身份证号"
        hint="请输入身份证号"
        value={value}
        onChange={setValue}
        inputFilters={filters}
      />
    );
  }

  // The first row loses its space, slash, comma and equals sign, leaving 13 characters, well under
  // 18. Each emoji takes two UTF-16 units, so a limit of 3 that keeps three whole emoji must count
  // characters and not string length.
  it.each([
    ["denied characters", "1101 0519/49,12=3", "1101051949123", textFieldFilters(18)],
    ["digits only", "6222 abc 0000", "62220000", digitFieldFilters(20)],
    ["a limit in characters", "😀😀😀😀", "😀😀😀", textFieldFilters(3)],
  ])("%s: typing %j leaves %j", (_, typed, left, filters) => {
    render(<Row filters={filters} />);
    const input = screen.getByRole("textbox", { name: "身份证号" });
    fireEvent.change(input, { target: { value: typed } });
    expect((input as HTMLInputElement).value).toBe(left);
  });

  it("filters only once the composition ends", () => {
    render(<Row filters={textFieldFilters(18)} />);
    const input = screen.getByRole("textbox", { name: "身份证号" });
    fireEvent.compositionStart(input);
    // While an input method is composing, the field holds unfinished text, and changing it then
    // could disturb the composition. So "li si" keeps its space, and only the final "李 四" is
    // filtered to "李四".
    fireEvent.change(input, { target: { value: "li si" } });
    expect((input as HTMLInputElement).value).toBe("li si");
    fireEvent.compositionEnd(input, { target: { value: "李 四" } });
    expect((input as HTMLInputElement).value).toBe("李四");
  });
});
