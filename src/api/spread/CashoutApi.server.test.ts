/*
 * Drives CashoutApi through HttpUtil into a fake server whose state the tests can read and change.
 * Before each test the toast and the log are silenced and lisi is signed in; a test then adjusts
 * the server's state where it needs to, calls the client, and often reads a list again to see what
 * really changed. Reads answer a Loaded that valueOf unwraps, while cash-outs and bindings go
 * through runAction. Verification and signing have a fixed order: ask for the page, then send the
 * provider's notice.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CASHOUT_WAYS, LISI_BANK_ACCOUNT, makeSignStatus } from "../../../fake-server/methods/cashout";
import { FAKE_USERS } from "../../../fake-server/methods/user";
import { SPKeys } from "../../config/SPKeys";
import { useFakeServer } from "../../test/useFakeServer";
import { SpUtil } from "../../utils/data/SpUtil";
import { LogUtil } from "../../base/LogUtil";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { valueOf } from "../../test/loadedValue";
import { valueOr } from "../../utils/net/Loaded";
import { runAction, type Action } from "../../utils/net/actionOutcome";
import { CashOutResultModel } from "../../model/spread/CashOutResultModel";
import { CashoutApi } from "./CashoutApi";

// The cash-out client against the fake server: records, ways, cash-outs, bindings and signing.

const fake = useFakeServer();
const { lisi, zhangsan } = FAKE_USERS;
/**
 * A function, so that each use reads the server's state at that moment and not one taken while the
 * module loads.
 */
const cashout = () => fake.server.state.cashout;
const PAGE_1 = { page: "1", per_page: "20" };

/**
 * Both halves are needed: the server maps the token to the user, and the client stores the same
 * token. A stored token without a session counts as expired, as the test with "nobody" shows.
 */
async function signInAs(userId: number): Promise<void> {
  const token = `token-${userId}`;
  fake.server.state.user.sessions[token] = userId;
  await SpUtil.putString(SPKeys.userToken, token);
}

/** The payout provider's notice, as its fake page sends it. */
const notifyProvider = (kind: string) =>
  HttpUtil.request(CashoutApi.ecCashOutSignUrl.replace("usersign", "notify"), { kind });

const logIds = async () =>
  valueOf(await CashoutApi.getCashOutDatasList(PAGE_1)).affiliate_list.map((r) => r.log_id);

/** A cash-out as the way selection runs it: the record (empty unless done) and the answer's code. */
async function cashOut(action: Action<CashOutResultModel>) {
  const outcome = await runAction(action);
  const result = outcome.kind === "done" ? outcome.value : new CashOutResultModel();
  return { result, errorCode: outcome.response.errorCode };
}

beforeEach(async () => {
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  vi.spyOn(LogUtil, "log").mockImplementation(() => {});
  await signInAs(lisi.id);
});

describe("commission records", () => {
  it("lists the promoter's records; a new one has none", async () => {
    expect(await logIds()).toEqual([11, 12, 13, 14, 15, 16]);
    await signInAs(zhangsan.id);
    const empty = valueOf(await CashoutApi.getCashOutDatasList(PAGE_1));
    expect(empty.affiliate_list).toEqual([]);
    expect(empty.paged.toJson()).toEqual({ total: 0, page: "1", size: "20", more: 0 });
  });

  it("pages twenty at a time", async () => {
    // 25 records over pages of 20: the first page holds 20 and says more 1, the second holds the
    // other 5 and says more 0.
    cashout().commissions[lisi.id] = Array.from({ length: 25 }, (_, i) => ({
      log_id: 100 + i,
      money: "1.00",
    }));
    const first = valueOf(await CashoutApi.getCashOutDatasList(PAGE_1));
    const second = valueOf(await CashoutApi.getCashOutDatasList({ page: "2", per_page: "20" }));
    expect([first.affiliate_list.length, first.paged.more]).toEqual([20, 1]);
    expect([second.affiliate_list.length, second.paged.page, second.paged.more]).toEqual([5, "2", 0]);
  });

  it("an expired sign-in is that failure, after the toast", async () => {
    await SpUtil.putString(SPKeys.userToken, "nobody");
    expect(await CashoutApi.getCashOutDatasList(PAGE_1)).toMatchObject({
      ok: false,
      failure: { kind: "expired", isTold: true },
    });
    expect(ToastUtil.show).toHaveBeenCalledWith("登录过期，请重新登录");
  });
});

describe("ways", () => {
  it("carries the minimums, the bound accounts and the sign status", async () => {
    const answer = valueOf(await CashoutApi.getCashOutType());
    // Alipay starts with no bound account and the bank card with one; the refusal tests below
    // build on this.
    expect(answer.cashout_list.map((w) => [w.name, w.min_amount, w.account])).toEqual([
      ["余额", 0, ""],
      ["支付宝", CASHOUT_WAYS.alipay.min_amount, ""],
      ["银行卡", CASHOUT_WAYS.bank.min_amount, LISI_BANK_ACCOUNT],
    ]);
    expect(answer.user_sign.toJson()).toMatchObject({ is_verify: 1, is_sign: 1, tax_rate: 0.06 });
  });
});

describe("cash-outs", () => {
  it.each([
    ["accepted", 0],
    ["completed at once", 1],
  ])("to the balance, %s: the records leave and a past cash-out is added", async (_label, status) => {
    cashout().balanceStatus = status;
    const { result, errorCode } = await cashOut(
      CashoutApi.submitCashOutToBalanceAction({ affiliate: "11,12,13" }),
    );
    // Records 11, 12 and 13 come to 37.5 together. The result gives that as a number, the past
    // cash-out as the text "37.50".
    expect([errorCode, result.status, result.money]).toEqual([0, status, 37.5]);
    expect(await logIds()).toEqual([14, 15, 16]);
    // The new cash-out comes first in the list.
    const [latest] = valueOf(await CashoutApi.getCashOutRecordList(PAGE_1)).cashout_list;
    expect(latest.toJson()).toMatchObject({ money: "37.50", affiliate_ids: "11,12,13", account: "" });
  });

  it.each([
    ["an id cashed out already", "11,11"],
    ["an unknown id", "11,99"],
    ["nothing", ""],
  ])("refuses %s and changes nothing", async (_label, affiliate) => {
    const { result, errorCode } = await cashOut(CashoutApi.submitCashOutToBalanceAction({ affiliate }));
    // One bad id refuses the whole request: with "11,99" the good record 11 stays too, so all 6
    // are still listed.
    expect(errorCode).toBe(40401);
    // A refused action is not "done", so cashOut gives an empty CashOutResultModel, whose status
    // is absent.
    expect(result.status).toBeUndefined();
    expect(ToastUtil.show).toHaveBeenCalledWith("提现记录不存在或已提现");
    expect(await logIds()).toHaveLength(6);
  });

  it("to the bound bank card, once the total reaches its minimum", async () => {
    // The first three records come to 37.5, under the bank's minimum, and get 40304; the last
    // three come to 100 and pass.
    const small = await cashOut(
      CashoutApi.submitCashOutToAccountAction({ affiliate: "11,12,13", type: "BANK" }),
    );
    expect(small.errorCode).toBe(40304);
    const enough = await cashOut(
      CashoutApi.submitCashOutToAccountAction({ affiliate: "14,15,16", type: "BANK" }),
    );
    expect([enough.errorCode, enough.result.money]).toEqual([0, 100]);
    const [latest] = valueOf(await CashoutApi.getCashOutRecordList(PAGE_1)).cashout_list;
    expect(latest.toJson()).toMatchObject({ account: LISI_BANK_ACCOUNT, cashout_status_desc: "处理中" });
  });

  it.each<[string, () => void, number]>([
    ["without a bound account", () => undefined, 40303],
    ["unsigned", () => (cashout().signs[lisi.id] = makeSignStatus({ is_verify: 1 })), 40302],
  ])("refuses Alipay %s", async (_label, prepare, code) => {
    // Run here and not in the table, because the table is built before beforeEach has prepared the
    // test.
    prepare();
    // With the minimums at 0, the amount of record 11 cannot be the cause of the refusal. The
    // unsigned case has no Alipay account either and still gets 40302, so the sign status is
    // checked before the account.
    cashout().ways = cashout().ways.map((w) => ({ ...w, min_amount: 0 }));
    expect(
      (await cashOut(CashoutApi.submitCashOutToAccountAction({ affiliate: "11", type: "ALIPAY" }))).errorCode,
    ).toBe(code);
  });
});

describe("bindings", () => {
  it("a bound Alipay account shows on its way", async () => {
    const outcome = await runAction(
      CashoutApi.bindAlipayAction({ alipay_account: "lisi@example.com", real_name: "李四" }),
    );
    expect(outcome.kind).toBe("done");
    // The Alipay action carries no value, so the bound account has to be read from the ways.
    const alipay = valueOf(await CashoutApi.getCashOutType()).cashout_list.find((w) => w.name === "支付宝");
    expect(alipay?.account).toBe("lisi@example.com");
  });

  it("binds a card of a listed bank and refuses a bad number", async () => {
    const [bank] = valueOf(await CashoutApi.getBankList());
    expect(bank.toJson()).toMatchObject({ bank_code: "ICBC", bank_name: "工商银行" });
    const bind = async (bank_account: string) => {
      const outcome = await runAction(CashoutApi.bindBankCardAction({ bank_account, bank_code: "ICBC" }));
      return outcome.kind === "done" ? outcome.value : "";
    };
    expect(await bind("12ab")).toBe("");
    // The first and last four digits stay and the rest is masked, a form isSameAccount can match
    // after a lost answer.
    expect(await bind("6222000011112222")).toBe("6222****2222");
  });
});

describe("verification and signing", () => {
  it("an unverified promoter verifies, then signs, each ended by the provider's notice", async () => {
    cashout().signs[lisi.id] = makeSignStatus();
    // Before verification there is no signing address; valueOr turns the failure into "".
    expect(valueOr(await CashoutApi.getCashOutSign(), "")).toBe("");
    const verifyUrl = valueOf(
      await CashoutApi.getAuthentication({
        real_name: "李四",
        idNo: "11010119900307777X",
        mobile: lisi.mobile,
      }),
    );
    expect(verifyUrl).toMatch(/\/web\/cashout\/verify$/);
    // is_verify is 2 while the provider's notice is awaited and 1 after it.
    expect(valueOf(await CashoutApi.getCashOutType()).user_sign.is_verify).toBe(2);
    await notifyProvider("verify");

    expect(valueOf(await CashoutApi.getCashOutSign())).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/web\/cashout\/sign$/,
    );
    // Fetching the signing address signs nothing; is_sign turns 1 only after the "sign" notice.
    expect(valueOf(await CashoutApi.getCashOutType()).user_sign.is_sign).toBe(0);
    await notifyProvider("sign");
    const sign = valueOf(await CashoutApi.getCashOutType()).user_sign;
    expect(sign.toJson()).toMatchObject({ is_verify: 1, is_sign: 1, real_name: "李四" });
    expect(sign.viewUrl).toMatch(/\/web\/files\/agreement\.pdf$/);
  });

  it("a notice nobody waits for changes nothing", async () => {
    // Verified, but no signing page was asked for, so the notice has nothing to end and is refused
    // with 40402.
    cashout().signs[lisi.id] = makeSignStatus({ is_verify: 1 });
    expect((await notifyProvider("sign")).errorCode).toBe(40402);
    expect(valueOf(await CashoutApi.getCashOutType()).user_sign.is_sign).toBe(0);
  });
});
