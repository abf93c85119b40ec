/*
 * Drives the page's state object directly, without rendering, and checks what it leaves behind:
 * routes on a real navigator, results in closed, events in events, and requests logged by the fake
 * server. A test first arranges the server's data, then calls openWith, which starts the state and
 * waits for its load, and then acts. That order matters because start reads the server; a later
 * change is seen only after a reload, which the tests trigger by firing a CashOutEvent. The pure
 * rules are tested first, from tables and with no page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { makeCommission, makeSignStatus, type SignStatus } from "../../../../fake-server/methods/cashout";
import { FAKE_USERS } from "../../../../fake-server/methods/user";
import { ZTApplication } from "../../../application";
import { SPKeys } from "../../../config/SPKeys";
import { CashOutEvent, CashOutEventType } from "../../../model/eventbus/CashOutEvent";
import { CashOutDataModel } from "../../../model/spread/CashOutDataModel";
import { CashOutSignStatus } from "../../../model/spread/CashOutSignStatus";
import { CashOutTypeModel } from "../../../model/spread/CashOutTypeModel";
import { BindAlipayPageType } from "../../../model/user/BindAlipayPageType";
import { FakePermissions, Permissions } from "../../../platform/Permissions";
import { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { CASHOUT_UNKNOWN_TEXT, CashoutApi } from "../../../api/spread/CashoutApi";
import type { CashOutResultModel } from "../../../model/spread/CashOutResultModel";
import type { ReadBack } from "../../../utils/net/actionOutcome";
import { DiyBaseResponse } from "../../../utils/net/DiyBaseResponse";
import { useFakeServer } from "../../../test/useFakeServer";
import { SpUtil } from "../../../utils/data/SpUtil";
import type { Subscription } from "../../../utils/event/EventBus";
import { PlatUtil } from "../../../utils/net/PlatUtil";
import { DialogUtil } from "../../../component/dialog/DialogUtil";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { ActionDialogType } from "../../../component/dialog/ActionDialogType";
import { WebviewType } from "../../webview/WebviewType";
import {
  canSubmit,
  CashoutSelectTypePageState,
  signTitleOf,
  statusLineOf,
  taxRateText,
} from "./CashoutSelectTypePageState";

// The way selection against the fake server: choosability, the enable rule, the status line and
// its actions, the binding reloads and the submission.

const fake = useFakeServer();
const { lisi } = FAKE_USERS;
/**
 * A function, so that each use reads the server's current state and not one captured when the
 * module loaded.
 */
const cashout = () => fake.server.state.cashout;

/**
 * Set anew before each test. The page stays undefined in tests that open none.
 */
let nav: ZTNavigator;
let closed: boolean[];
let events: CashOutEventType[];
let watch: Subscription;
let page: CashoutSelectTypePageState | undefined;

const records = (...pairs: [number, string][]) =>
  pairs.map(([id, money]) => CashOutDataModel.fromJson(makeCommission(id, money)));
/**
 * Together 37.50, or 3750 cents. That is below the fake ways' usual minimums of 50 and 100, so
 * tests that need an enabled button set the minimums to 0.
 */
const RECORDS_11_12_13 = records([11, "12.50"], [12, "10.00"], [13, "15.00"]);

/** The page's state, started, after its first load. */
async function openWith(list: CashOutDataModel[] = RECORDS_11_12_13, sign?: Partial<SignStatus>) {
  // Must happen before start, which loads the status. Without an override the server's own status
  // for this user stays in force.
  if (sign) cashout().signs[lisi.id] = makeSignStatus(sign);
  // Kept in the shared variable as well, so that afterEach can stop it even when the test fails
  // halfway.
  page = new CashoutSelectTypePageState(list, nav, (result) => closed.push(result));
  page.start();
  await vi.waitFor(() => expect(page?.load.state.kind).toBe("loaded"));
  return page;
}

/**
 * Takes the first way of that name. The assertion hides a missing one from the type checker, so a
 * wrong name shows up only when the result is used.
 */
const way = (state: CashoutSelectTypePageState, name: string) => state.ways.find((w) => w.name === name)!;
const choose = (state: CashoutSelectTypePageState, name: string) => state.chooseWay(way(state, name));
const topRoute = () => nav.routes.at(-1)!;
/** Lets the event bus deliver and the answers arrive. */
const settle = (ms = 20) => new Promise<void>((r) => setTimeout(r, ms));
/**
 * Both cash-out methods are collected, so a request sent by the wrong one is seen too.
 */
const submissions = () =>
  fake.server.requests.filter((r) => r.method === "zador.cashout.balance" || r.method === "zador.cash.out");

// The same token goes into the server's sessions and into local storage, which makes the page's
// requests count as this user's. The toast is replaced by a silent mock, while the dialog is
// merely watched and keeps its real behaviour unless a test mocks it.
beforeEach(async () => {
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  vi.spyOn(DialogUtil, "showActionResult");
  fake.server.state.user.sessions["lisi-token"] = lisi.id;
  await SpUtil.putString(SPKeys.userToken, "lisi-token");
  nav = new ZTNavigator();
  nav.transitionMs = 0;
  // Any route name resolves, and its builder just returns the name, so tests can read names and
  // arguments without loading real pages.
  nav.configure((name, args) => ({ name, arguments: args, builder: () => name }));
  nav.start("/cashout_select_type_page");
  closed = [];
  events = [];
  watch = ZTApplication.event.on(CashOutEvent, (e) => events.push(e.type));
});

// Stops the page and cancels the event watch, so that neither reacts to events of the next test,
// and puts the permissions and timers back.
afterEach(() => {
  page?.stop();
  page = undefined;
  watch.cancel();
  Permissions.fakeForTest(null);
  vi.useRealTimers();
});

describe("rules", () => {
  const sign = (is_verify: number, is_sign: number) => new CashOutSignStatus({ is_verify, is_sign });

  // Verification is judged before signing: with is_verify 0, an is_sign of 1 still gives "去认证".
  // The signing value counts once is_verify is 1. Values outside the known ones, 3 and 5 here,
  // give an empty text in the error colour.
  it.each([
    [0, 0, "去认证", true],
    [0, 1, "去认证", true],
    [2, 1, "认证中", true],
    [3, 1, "", true],
    [1, 0, "去签约", true],
    [1, 2, "签约中", true],
    [1, 1, "已签约", false],
    [1, 5, "", true],
  ])("verify %d, sign %d: %j (error colour %s)", (isVerify, isSign, text, isError) => {
    expect(statusLineOf(sign(isVerify, isSign))).toEqual({ text, isError });
  });

  // The minimum is named only when both values are 1 and it is not 0; otherwise the two steps are
  // listed. A whole number gets one decimal, so 100 reads "100.0".
  it.each([
    [1, 1, 100, "最小提现金额为: 100.0元"],
    [1, 1, 50.5, "最小提现金额为: 50.5元"],
    [1, 1, 0, "提现到银行卡或支付宝需如下2步操作: \n1.认证  \n2.签约"],
    [1, 0, 100, "提现到银行卡或支付宝需如下2步操作: \n1.认证  \n2.签约"],
  ])("verify %d, sign %d, minimum %d: the title %j", (isVerify, isSign, minimum, title) => {
    expect(signTitleOf(sign(isVerify, isSign), minimum)).toBe(title);
  });

  // The rate is a fraction shown as a percentage with two decimals: 0.06 becomes "6.00". With no
  // status the text is a bare "0".
  it.each([
    [new CashOutSignStatus({ tax_rate: 0.06 }), "6.00"],
    [new CashOutSignStatus({ tax_rate: 0.2 }), "20.00"],
    [undefined, "0"],
  ])("tax rate of %o reads %s", (status, text) => {
    expect(taxRateText(status)).toBe(text);
  });

  // The total and the page minimum are in cents, while a way's own min_amount is in yuan: 100
  // there means 10000 cents, so 9999 fails and 10000 passes. Both limits are inclusive. The rows
  // with a card pass a page minimum of 0, so that only the account or the card's own minimum can
  // decide.
  it.each<[string, CashOutTypeModel | undefined, number, number, boolean]>([
    ["nothing chosen", undefined, 10000, 0, false],
    ["the balance under the page minimum", new CashOutTypeModel({ name: "余额" }), 8000, 10000, false],
    ["the balance at the page minimum", new CashOutTypeModel({ name: "余额" }), 10000, 10000, true],
    ["a card not bound", new CashOutTypeModel({ name: "银行卡" }), 10000, 0, false],
    [
      "a bound card under its own minimum",
      new CashOutTypeModel({ name: "银行卡", account: "6222", min_amount: 100 }),
      9999,
      0,
      false,
    ],
    [
      "a bound card at its minimum",
      new CashOutTypeModel({ name: "银行卡", account: "6222", min_amount: 100 }),
      10000,
      0,
      true,
    ],
  ])("submit with %s: %s", (_label, chosen, total, minimum, expected) => {
    expect(canSubmit(chosen, total, minimum)).toBe(expected);
  });
});

describe("choosing a way", () => {
  it("unverified: only the balance can be chosen, and the page says what to do", async () => {
    const state = await openWith(undefined, { is_verify: 0 });
    expect(state.ways.map((w) => [w.name, state.canChoose(w)])).toEqual([
      ["余额", true],
      ["支付宝", false],
      ["银行卡", false],
    ]);
    // A blocked way is ignored without an error, and nothing becomes chosen.
    choose(state, "银行卡");
    expect(state.chosenWay).toBeUndefined();
    choose(state, "余额");
    expect(state.chosenWay?.name).toBe("余额");
    expect(statusLineOf(state.signStatus!).text).toBe("去认证");
    expect(signTitleOf(state.signStatus!, state.minAmount)).toMatch(/^提现到银行卡或支付宝需如下2步操作/);
  });

  it("bank minimum 100, Alipay 50 and a total of 80 disable every way, the balance too", async () => {
    cashout().accounts[lisi.id] = { bank: "6222****0101", alipay: "li@example.com" };
    // 50.00 and 30.00 make 8000 cents. That meets Alipay's own minimum of 50, so what holds Alipay
    // back is the page minimum of 100, which applies to the balance as well. Choosing still works;
    // only submitting is disabled.
    const state = await openWith(records([11, "50.00"], [12, "30.00"]));
    expect([state.totalCents, state.minAmount]).toEqual([8000, 100]);
    for (const name of ["余额", "支付宝", "银行卡"]) {
      choose(state, name);
      expect([state.chosenWay?.name, state.isSubmitEnabled]).toEqual([name, false]);
    }
  });

  it("a later way of the same name sets the minimum", async () => {
    // The second bank entry replaces the first one's 100 with 20, which leaves Alipay's 50 as the
    // larger of the two. Had the first entry counted, the result would be 100.
    cashout().ways.push({ name: "银行卡", min_amount: 20 });
    const state = await openWith();
    expect(state.minAmount).toBe(50);
  });

  // The third column is a function because the account must change on the server after the page
  // has loaded without it.
  it.each([
    [
      "银行卡",
      CashOutEventType.bindBankCard,
      () => (cashout().accounts[lisi.id].bank = "6222****0202"),
      "6222****0202",
    ],
    [
      "支付宝",
      CashOutEventType.bindAlipayCard,
      () => (cashout().accounts[lisi.id].alipay = "li@example.com"),
      "li@example.com",
    ],
  ])(
    "a %s chosen before binding is chosen again with the new account",
    async (name, event, bind, account) => {
      cashout().accounts[lisi.id] = { bank: "", alipay: "" };
      // With the minimums at 0, the missing account is the one thing left that can disable
      // submitting.
      cashout().ways = cashout().ways.map((w) => ({ ...w, min_amount: 0 }));
      const state = await openWith();
      choose(state, name);
      expect(state.isSubmitEnabled).toBe(false);
      // Binding comes before the event, since the event starts the reload that has to find the new
      // account.
      bind();
      ZTApplication.event.fire(new CashOutEvent(event));
      // The reload brings new way records, so the choice must move to the new record of the same
      // name; the old one would still have an empty account.
      await vi.waitFor(() => expect(state.chosenWay?.account).toBe(account));
      expect(state.isSubmitEnabled).toBe(true);
    },
  );

  it("a reload without a name keeps the chosen record; a refused one fails and keeps the ways and it", async () => {
    const state = await openWith();
    choose(state, "余额");
    const chosen = state.chosenWay;
    ZTApplication.event.fire(new CashOutEvent(CashOutEventType.sign));
    // An unchanged choice gives nothing to wait for, so the reload simply gets time to finish.
    await settle();
    // Compares identity: the chosen way is still the very object picked before the reload, not its
    // newly loaded equal.
    expect(state.chosenWay).toBe(chosen);
    const ways = state.ways;
    const sign = state.signStatus;
    fake.server.addFault({ method: "zador.cashout.way", errorCode: 40001, errorDesc: "系统繁忙" });
    // A refusal comes back as a result with ok false and the server's text; the promise does not
    // reject.
    await expect(state.getCashOutType("")).resolves.toMatchObject({
      ok: false,
      failure: { kind: "refused", text: "系统繁忙" },
    });
    expect([state.ways, state.signStatus, state.chosenWay]).toEqual([ways, sign, chosen]);
  });
});

describe("the status line", () => {
  it.each([
    ["Android", ["camera", "storage"]],
    ["IOS", ["camera", "storage", "microphone"]],
  ])("verification under way on %s asks %j, then opens the verification page", async (platform, asked) => {
    PlatUtil.forceForTest(platform);
    const permissions = new FakePermissions();
    // All three kinds would be granted, so the list of requests shows what the page asks for and
    // not what the fake permits. The comparison covers their order too.
    for (const kind of ["camera", "storage", "microphone"] as const) permissions.askable(kind, "granted");
    Permissions.fakeForTest(permissions);
    const state = await openWith(undefined, { is_verify: 2, real_name: "李四" });
    await state.onClickStatusLine();
    expect(permissions.requested).toEqual(asked);
    expect([topRoute().name, topRoute().arguments]).toEqual([
      "/cashout_authentication_page",
      { realName: "李四" },
    ]);
  });

  it("a refused camera ends it", async () => {
    PlatUtil.forceForTest("Android");
    Permissions.fakeForTest(new FakePermissions().askable("camera", "denied"));
    const state = await openWith(undefined, { is_verify: 0 });
    await state.onClickStatusLine();
    // The one route left is the start page, so the refusal kept the verification page from
    // opening.
    expect(nav.routes).toHaveLength(1);
  });

  it("signing under way says so and opens nothing", async () => {
    const state = await openWith(undefined, { is_verify: 1, is_sign: 2 });
    await state.onClickStatusLine();
    expect(ToastUtil.show).toHaveBeenCalledWith("签约处理中,请稍候");
    expect(nav.routes).toHaveLength(1);
  });

  it("unsigned: the provider's signing page, and the sign event reloads", async () => {
    const state = await openWith(undefined, { is_verify: 1, is_sign: 0 });
    await state.onClickStatusLine();
    expect(topRoute().name).toBe("/webview_page");
    // Only the end of the address is matched, as the part before it depends on where the fake
    // server runs.
    expect(topRoute().arguments).toEqual({
      url: expect.stringMatching(/\/web\/cashout\/sign$/),
      webviewType: WebviewType.cashoutSign,
      sourcePath: "签约页",
    });
    // The server must know of the signing before the event, or the reload would read 0 again and
    // the wait below would time out.
    cashout().signs[lisi.id].is_sign = 1;
    ZTApplication.event.fire(new CashOutEvent(CashOutEventType.sign));
    await vi.waitFor(() => expect(state.signStatus?.is_sign).toBe(1));
  });

  it("a refused signing address opens nothing", async () => {
    const state = await openWith(undefined, { is_verify: 1, is_sign: 0 });
    // The fault hits the request for the signing address, which comes before any navigation, so
    // its text is shown and no page is opened.
    fake.server.addFault({ method: "zador.doz.usersign", errorCode: 40001, errorDesc: "签约服务维护中" });
    await state.onClickStatusLine();
    expect(ToastUtil.show).toHaveBeenCalledWith("签约服务维护中");
    expect(nav.routes).toHaveLength(1);
  });

  it("signed: the agreement with its download", async () => {
    const state = await openWith();
    await state.onClickStatusLine();
    expect(topRoute().arguments).toEqual({
      url: `${fake.server.url}/fake/sign/view.pdf`,
      downLoadUrl: `${fake.server.url}/fake/sign/download.pdf`,
      webviewType: WebviewType.cashoutViewSign,
      sourcePath: "提现页",
    });
  });

  it("binding rows: the card page always, the Alipay page only while none is bound", async () => {
    const state = await openWith();
    state.onClickBindBankCard();
    expect(topRoute().name).toBe("/cashout_bind_bankcard_page");
    state.onClickBindAlipay(way(state, "支付宝"));
    expect([topRoute().name, topRoute().arguments]).toEqual([
      "/cashout_bind_alipay_page",
      { bindAlipayPageType: BindAlipayPageType.bind, realName: "李四" },
    ]);
    // Counted after the two pages above were opened, so the check shows that this last tap adds
    // none.
    const routes = nav.routes.length;
    // A bound record is passed in directly, because the decision rests on the way given and not on
    // the loaded list.
    state.onClickBindAlipay(new CashOutTypeModel({ name: "支付宝", account: "li@example.com" }));
    expect(nav.routes).toHaveLength(routes);
  });
});

describe("submitting", () => {
  /** Submits; the note closes at once. Resolves with the note's text. */
  async function submitAndReadNote(state: CashoutSelectTypePageState): Promise<string> {
    // The mock resolves at once, so submitCashOut gets past the note without anyone closing it.
    const note = vi.spyOn(DialogUtil, "showActionResult").mockResolvedValue(undefined);
    await state.submitCashOut();
    expect(note).toHaveBeenCalledTimes(1);
    // The second argument of showActionResult is the text and the third the kind of dialog.
    expect(note.mock.calls[0][2]).toBe(ActionDialogType.success);
    return note.mock.calls[0][1];
  }

  // For the balance, the returned status picks the note: 1 is completed, 0 is accepted. The bank
  // card goes through another method and adds its type.
  it.each([
    ["the balance, completed at once", "余额", 1, "提现成功", "zador.cashout.balance", {}],
    ["the balance, accepted", "余额", 0, "已提交提现申请", "zador.cashout.balance", {}],
    ["the bank card", "银行卡", 0, "已提交", "zador.cash.out", { type: "BANK" }],
  ])(
    "to %s: announces, shows the note and closes with true",
    async (_label, name, status, note, method, extra) => {
      cashout().balanceStatus = status;
      cashout().ways = cashout().ways.map((w) => ({ ...w, min_amount: 0 }));
      const state = await openWith();
      choose(state, name);
      expect(await submitAndReadNote(state)).toBe(note);
      // The whole list is compared, so a second request would fail the test as well. The ids of
      // the three records are joined by commas in their given order.
      expect(submissions().map((r) => [r.method, r.params])).toEqual([
        [method, { affiliate: "11,12,13", ...extra }],
      ]);
      expect(closed).toEqual([true]);
      // The bus delivers later than the fire call, so the event is waited for, whereas the result
      // is already there.
      await vi.waitFor(() => expect(events).toEqual([CashOutEventType.cashoutComplete]));
    },
  );

  it("without a chosen way it asks for one", async () => {
    const state = await openWith();
    await state.submitCashOut();
    expect(ToastUtil.show).toHaveBeenCalledWith("请选择提现方式");
    expect(submissions()).toEqual([]);
  });

  it("a refused cash-out keeps the page: no event, no note, no result, and the button works again", async () => {
    cashout().ways = cashout().ways.map((w) => ({ ...w, min_amount: 0 }));
    // The server does not accept record 99, which brings about the refusal.
    const state = await openWith(records([99, "10.00"]));
    choose(state, "余额");
    await state.submitCashOut();
    // Long enough for a step delayed by 400 ms to show itself before the checks that nothing
    // happened.
    await settle(450);
    expect(ToastUtil.show).toHaveBeenCalledWith("提现记录不存在或已提现");
    expect(DialogUtil.showActionResult).not.toHaveBeenCalled();
    expect([events, closed, state.isSubmitting]).toEqual([[], [], false]);
    expect(nav.routes.map((r) => r.name)).toEqual(["/cashout_select_type_page"]);
  });

  // After a lost answer the records are read back. A clear "not done" lets the original error text
  // stand, while null leaves the outcome open and gets the text for an unknown result.
  it.each<[string, ReadBack<CashOutResultModel>, string]>([
    ["no such cash-out in the records", { done: false }, "网络连接超时"],
    ["records that cannot be read", null, CASHOUT_UNKNOWN_TEXT],
  ])("a lost answer with %s is told and keeps the page", async (_label, readBack, text) => {
    // Built before the spy is set, so that it is a real action of which only the sending and the
    // reading back are replaced.
    const action = CashoutApi.submitCashOutToBalanceAction({ affiliate: "" });
    vi.spyOn(CashoutApi, "submitCashOutToBalanceAction").mockReturnValue({
      ...action,
      send: () => Promise.resolve(new DiyBaseResponse(-6, "网络连接超时", {}, true)),
      readBack: () => Promise.resolve(readBack),
    });
    const state = await openWith();
    choose(state, "余额");
    await state.submitCashOut();
    expect(ToastUtil.show).toHaveBeenCalledExactlyOnceWith(text);
    expect(DialogUtil.showActionResult).not.toHaveBeenCalled();
    expect([events, closed, state.isSubmitting]).toEqual([[], [], false]);
  });

  it("a lost answer whose cash-out shows in the records is the cash-out made", async () => {
    cashout().balanceStatus = 1;
    // Takes the same ids as the page's records, so that the cash-out it makes is the one the page
    // will look for.
    const action = CashoutApi.submitCashOutToBalanceAction({ affiliate: "11,12,13" });
    // Only the sending is replaced; the read-back stays real and asks the fake server.
    const lost = {
      ...action,
      send: () => Promise.resolve(new DiyBaseResponse(-6, "网络连接超时", {}, true)),
    };
    const state = await openWith();
    choose(state, "余额");
    // The cash-out is really made here, after the page has loaded. The page's own attempt then
    // reports a lost answer, and the read-back finds this one.
    const sent = await action.send();
    expect(sent.isSuccess).toBe(true);
    // Forgets earlier toasts, so the check below speaks of the submission alone.
    vi.mocked(ToastUtil.show).mockClear();
    vi.spyOn(CashoutApi, "submitCashOutToBalanceAction").mockReturnValue(lost);
    expect(await submitAndReadNote(state)).toBe("提现成功");
    expect(ToastUtil.show).not.toHaveBeenCalled();
    expect(closed).toEqual([true]);
  });

  it("a failure that throws is told after 400 ms and keeps the page", async () => {
    const action = CashoutApi.submitCashOutToBalanceAction({ affiliate: "" });
    vi.spyOn(CashoutApi, "submitCashOutToBalanceAction").mockReturnValue({
      ...action,
      // Rejects with a plain object, not an Error, and its error_desc is the text the user gets to
      // see.
      send: () => Promise.reject({ error_desc: "网络异常" }),
    });
    const state = await openWith();
    choose(state, "余额");
    await state.submitCashOut();
    await settle();
    expect(ToastUtil.show).toHaveBeenCalledWith("网络异常");
    expect([events, closed, state.isSubmitting]).toEqual([[], [], false]);
  });

  it("taps until the page closes send the records once", async () => {
    cashout().ways = cashout().ways.map((w) => ({ ...w, min_amount: 0 }));
    const state = await openWith();
    choose(state, "余额");
    // Not awaited, so the second call arrives while the first is still under way. The third
    // follows 420 ms later, past the 400 ms mark, and still must not send again.
    const first = submitAndReadNote(state);
    void state.submitCashOut();
    await settle(420);
    void state.submitCashOut();
    await first;
    expect(submissions()).toHaveLength(1);
  });
});
