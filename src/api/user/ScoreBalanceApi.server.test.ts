/*
 * Exercises the points client and the balance client through real requests to the fake server,
 * covering the normal answer, a refusal and a body of the wrong shape. The helpers refuse and
 * answer queue a reply that is used once, so they must run just before the call they are meant
 * for; after that the server's own data answers again. Each result is compared together with the
 * number of toasts, since the methods differ in whether a failure is shown, returned quietly, or
 * replaced by an empty page.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { BUYER_SCORE } from "../../../fake-server/methods/score";
import { FAKE_USERS } from "../../../fake-server/methods/user";
import { FAKE_TOKENS, signInOnFake } from "../../test/fakeSignIn";
import { useFakeServer } from "../../test/useFakeServer";
import { valueOf } from "../../test/loadedValue";
import { GlobalLoading } from "../../utils/net/GlobalLoading";
import { loaded } from "../../utils/net/Loaded";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { BanlanceApi, isUnreadableAmount } from "./BanlanceApi";
import { ScoreApi } from "./ScoreApi";

// The points and balance clients over real HTTP: what each call sends, reads and shows.

const fake = useFakeServer();
/**
 * Picks the recorded requests of one method in the order they arrived, so index 0 is the first
 * such request of the test.
 */
const sent = (method: string) => fake.server.requests.filter((r) => r.method === method);

let toast: MockInstance<typeof ToastUtil.show>;

beforeEach(async () => {
  toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  await signInOnFake(fake.server, FAKE_USERS.zhangsan.id);
});

/**
 * times: 1 limits the refusal to the next request of that method. A test can therefore queue a
 * refusal, then a different answer, without clearing anything in between.
 */
const refuse = (method: string) =>
  fake.server.addFault({ method, errorCode: 50001, errorDesc: "服务繁忙", times: 1 });
/**
 * Builds a success envelope around the body. A field of the wrong type thus tests the reading of
 * the answer, not the handling of an error code.
 */
const answer = (method: string, body: unknown) =>
  fake.server.addFault({ method, body: JSON.stringify({ error_code: 0, ...(body as object) }), times: 1 });

describe("ScoreApi", () => {
  // No arrangement is made, so the value is the server's own. The dialog spy is set before the
  // call, as it records only what happens afterwards.
  it("reads the points from the main deployment with the main token, without the loading dialog", async () => {
    const loading = vi.spyOn(GlobalLoading, "before");
    await expect(ScoreApi.getScoreValue()).resolves.toEqual(loaded(BUYER_SCORE));
    const [request] = sent("zador.score.get");
    expect([request.mall, request.headers["x-zador-authorization"]]).toEqual(["main", FAKE_TOKENS.main]);
    expect(loading).not.toHaveBeenCalled();
  });

  // A missing score means 0, but a present one must be an integer: both "125" and 12.5 make the
  // reader throw, which ends as a noAnswer failure. isTold stays false there because no toast was
  // shown; only the refusal row expects one.
  it.each([
    [
      "an error answer is a told refusal",
      () => refuse("zador.score.get"),
      { ok: false, failure: expect.objectContaining({ kind: "refused", text: "服务繁忙", isTold: true }) },
      true,
    ],
    ["no score gives 0", () => answer("zador.score.get", {}), loaded(0), false],
    [
      "a score that is a text is unreadable",
      () => answer("zador.score.get", { score: "125" }),
      { ok: false, failure: expect.objectContaining({ kind: "noAnswer", isTold: false }) },
      false,
    ],
    [
      "a real score is unreadable",
      () => answer("zador.score.get", { score: 12.5 }),
      { ok: false, failure: expect.objectContaining({ kind: "noAnswer", isTold: false }) },
      false,
    ],
  ])("%s", async (_label, arrange, value, hasToast) => {
    arrange();
    await expect(ScoreApi.getScoreValue()).resolves.toEqual(value);
    expect(toast).toHaveBeenCalledTimes(hasToast ? 1 : 0);
  });

  // Status 2 asks for used points, so every change is negative. Five records fit in a page of 20,
  // which is why more is 0.
  it("asks a page of one filter and reads its records and paging", async () => {
    const page = valueOf(await ScoreApi.getScoreInfoList({ status: 2, page: "1", per_page: "20" }));
    expect(sent("zador.score.history.list")[0].params).toEqual({ status: 2, page: "1", per_page: "20" });
    expect(page.history.map((r) => r.change)).toEqual([-200, -200, -200, -200, -200]);
    expect(page.paged.more).toBe(0);
  });

  it("an error answer is a told refusal", async () => {
    refuse("zador.score.history.list");
    const page = await ScoreApi.getScoreInfoList({ status: 0, page: "1", per_page: "20" });
    expect(page).toMatchObject({ ok: false, failure: { kind: "refused", text: "服务繁忙", isTold: true } });
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it("an unreadable answer gives an empty page, silently", async () => {
    answer("zador.score.history.list", { history: "x" });
    const page = valueOf(await ScoreApi.getScoreInfoList({ status: 0, page: "1", per_page: "20" }));
    // The page "1" and size "20" are defaults of the empty response, not an echo of the request:
    // the fallback that creates it receives no parameters.
    expect(page.toJson()).toEqual({ history: [], paged: { total: 0, page: "1", size: "20", more: 0 } });
    expect(toast).not.toHaveBeenCalled();
  });

  // The points mall takes its paging as numbers whereas the history takes texts, and the recorded
  // parameters keep that difference. The refusal is queued after the first call so that it hits
  // only the second.
  it("asks the mall with numbers and reads both lists; a failure gives neither", async () => {
    const mall = valueOf(await ScoreApi.getScoreMallInfo({ page: 1, per_page: 50 }));
    expect(sent("zador.exchange.list")[0].params).toEqual({ page: 1, per_page: 50 });
    expect(mall.products?.length).toBe(1);
    expect(mall.bonus_list?.map((c) => c.min_amount)).toEqual(["200.00"]);
    refuse("zador.exchange.list");
    await expect(ScoreApi.getScoreMallInfo({ page: 1, per_page: 50 })).resolves.toMatchObject({
      ok: false,
      failure: { kind: "refused" },
    });
  });
});

describe("BanlanceApi", () => {
  // Each row gives an arrangement, the expected result and whether isUnreadableAmount holds.
  // Without an arrangement the server's "88.50" comes back. The amount must be text: 88.5 as a
  // number fails even though the envelope's code is 0, and that response is kept in the failure.
  it.each([
    ["the amount", undefined, { ok: true, value: "88.50" }, false],
    ["0 without an amount", () => answer("zador.balance.get", {}), { ok: true, value: "0" }, false],
    [
      "the refusal with its text",
      () => refuse("zador.balance.get"),
      { ok: false, failure: { kind: "refused", code: 50001, text: "服务繁忙", isTold: false } },
      false,
    ],
    [
      "a failure for an amount sent as a number",
      () => answer("zador.balance.get", { amount: 88.5 }),
      {
        ok: false,
        failure: { kind: "noAnswer", isTold: false, response: expect.objectContaining({ errorCode: 0 }) },
      },
      true,
    ],
  ])("the available amount: %s, shown by no toast", async (_label, arrange, expected, isUnreadable) => {
    arrange?.();
    const amount = await BanlanceApi.getBalanceValue();
    expect(amount).toMatchObject(expected);
    // The ok test comes first because only a failed result carries a failure; for a successful
    // amount the expression is simply false. A refusal is a failure too but is not an unreadable
    // amount.
    expect(!amount.ok && isUnreadableAmount(amount.failure)).toBe(isUnreadable);
    expect(toast).not.toHaveBeenCalled();
  });

  // Here a refusal is toasted, unlike for the available amount, and a missing amount is a failure
  // where the other method gives "0".
  it("the frozen amount: the text, a toasted refusal, and a failure for an amount that is no text", async () => {
    await expect(BanlanceApi.getFrozenBalanceValue()).resolves.toEqual({ ok: true, value: "0.00" });
    refuse("zador.frozen_money.get");
    await expect(BanlanceApi.getFrozenBalanceValue()).resolves.toMatchObject({
      ok: false,
      failure: { kind: "refused", text: "服务繁忙", isTold: true },
    });
    expect(toast).toHaveBeenCalledWith("服务繁忙");
    // Forgets the refusal's toast, so that the closing check speaks only for the two unreadable
    // answers that follow.
    toast.mockClear();
    answer("zador.frozen_money.get", { amount: 5 });
    await expect(BanlanceApi.getFrozenBalanceValue()).resolves.toMatchObject({
      ok: false,
      failure: { kind: "noAnswer" },
    });
    answer("zador.frozen_money.get", {});
    await expect(BanlanceApi.getFrozenBalanceValue()).resolves.toMatchObject({ ok: false });
    expect(toast).not.toHaveBeenCalled();
  });

  // The methods are handed over detached from their class, so they must work without relying on
  // this.
  it.each([
    ["getBanlanceRecords", "zador.balance.list", BanlanceApi.getBanlanceRecords],
    ["getFrozenBanlanceRecords", "zador.frozen_money.list", BanlanceApi.getFrozenBanlanceRecords],
  ])("%s pages its records; a refusal toasts, an unreadable answer does not", async (_n, method, call) => {
    const second = await call({ page: "2", per_page: "20" });
    expect(sent(method)[0].params).toEqual({ page: "2", per_page: "20" });
    // Throwing narrows the result to the successful case for the lines below, and stops the test
    // with a clear message if the page could not be loaded.
    if (!second.ok) throw new Error("page 2 failed");
    expect(second.value.paged.page).toBe("2");
    expect(second.value.balances.length).toBeGreaterThan(0);
    refuse(method);
    await expect(call({ page: "1", per_page: "20" })).resolves.toMatchObject({
      ok: false,
      failure: { kind: "refused", text: "服务繁忙", isTold: true },
    });
    expect(toast).toHaveBeenCalledTimes(1);
    answer(method, { balances: [{ status: "x" }] });
    await expect(call({ page: "1", per_page: "20" })).resolves.toMatchObject({
      ok: true,
      value: { balances: [] },
    });
    // The count runs on from the refusal and is still 1, which shows that the unreadable record
    // added no toast. That answer counts as a success with an empty list.
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
