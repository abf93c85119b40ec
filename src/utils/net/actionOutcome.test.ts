/*
 * Runs `runAction` and `ActionTries` against canned answers, with mocks standing in for the
 * request and the read-back. The first table covers plain actions, where only a lost answer leads
 * to a read. The second sets `readsBackEveryFailure`, where a refusal or an error status is read
 * back too. The last block runs one action twice on the same `ActionTries`, so the outcome of the
 * first run decides whether the second reads before it sends.
 */
import { describe, expect, it, vi } from "vitest";
import { DiyBaseResponse, unsentAnswer } from "./DiyBaseResponse";
import { ActionTries, runAction, type ReadBack } from "./actionOutcome";

const success = new DiyBaseResponse(0, "", { id: 7 });
const refused = new DiyBaseResponse(40001, "该卡已被绑定");
const httpError = new DiyBaseResponse(-2, "网络连接超时");
/**
 * Carries the same text as `httpError`, so the tables show that the text does not decide whether a
 * failure counts as lost.
 */
const lost = new DiyBaseResponse(-6, "网络连接超时", {}, true);

// Columns after the name: the answer, what the read-back gives, the expected kind, and whether the
// read-back is called at all. The error-status row offers a read that says done, yet expects
// "failed" with no read.
describe("runAction", () => {
  it.each<[string, DiyBaseResponse, ReadBack<number> | "throws", string, boolean]>([
    ["success", success, null, "done", false],
    ["a refusal", refused, null, "failed", false],
    ["an error status is definite", httpError, { done: true, value: 1 }, "failed", false],
    ["lost, read back done", lost, { done: true, value: 9 }, "done", true],
    ["lost, read back not done", lost, { done: false }, "failed", true],
    ["lost, unreadable", lost, null, "unknown", true],
    ["lost, the read throws", lost, "throws", "unknown", true],
  ])("%s", async (_name, answer, read, kind, isRead) => {
    const readBack = vi.fn(async () => {
      if (read === "throws") throw new Error("x");
      return read;
    });
    const outcome = await runAction({
      send: async () => answer,
      onSuccess: (r) => Number(r.data.id),
      readBack,
    });
    expect(outcome.kind).toBe(kind);
    expect(readBack).toHaveBeenCalledTimes(isRead ? 1 : 0);
    // The value tells its source: 7 is the id in the success answer, 9 comes from the read-back.
    if (outcome.kind === "done") expect(outcome.value).toBe(answer === success ? 7 : 9);
  });
});

describe("runAction of an order or a payment, whose every failure may hide work done", () => {
  it.each<[string, DiyBaseResponse, ReadBack<number>, string, boolean]>([
    ["a refusal, read back done", refused, { done: true, value: 9 }, "done", true],
    ["a refusal, read back not done", refused, { done: false }, "failed", true],
    ["a refusal, unreadable", refused, null, "unknown", true],
    ["an error status, read back done", httpError, { done: true, value: 9 }, "done", true],
    ["lost, read back done", lost, { done: true, value: 9 }, "done", true],
    [
      "an expired sign-in is definite",
      new DiyBaseResponse(10001, "登录过期，请重新登录"),
      null,
      "failed",
      false,
    ],
    ["never sent (no network) is definite", unsentAnswer(-4, "请检查网络"), null, "failed", false],
    ["success", success, null, "done", false],
  ])("%s", async (_name, answer, read, kind, isRead) => {
    const readBack = vi.fn(async () => read);
    const outcome = await runAction({
      send: async () => answer,
      onSuccess: (r) => Number(r.data.id),
      readBack,
      readsBackEveryFailure: true,
    });
    expect([outcome.kind, readBack.mock.calls.length]).toEqual([kind, isRead ? 1 : 0]);
    // `wasLost` is true exactly when success was learnt from the read-back rather than from the
    // answer.
    if (outcome.kind === "done") expect(outcome.wasLost).toBe(isRead);
  });
});

describe("ActionTries", () => {
  // Each call takes the next entry of its queue; once `reads` has run out, the state counts as
  // unreadable.
  const action = (answers: DiyBaseResponse[], reads: ReadBack<number>[]) => {
    const send = vi.fn(async () => answers.shift()!);
    const readBack = vi.fn(async () => reads.shift() ?? null);
    return { send, readBack, onSuccess: () => 7 };
  };

  // The last column counts sends over both runs: 2 means the lost first one plus a real retry, 1
  // means the retry stopped at its read.
  it.each<[string, ReadBack<number>, string, number]>([
    ["the read shows it done: nothing is sent again", { done: true, value: 9 }, "done", 1],
    ["the read shows it not done: it is sent", { done: false }, "done", 2],
    ["still unreadable: nothing is sent, still unknown", null, "unknown", 1],
  ])("after an unknown outcome, %s", async (_name, secondRead, kind, sends) => {
    const tries = new ActionTries();
    // The first null makes the first run unknown; `secondRead` then answers the read that opens
    // the second run.
    const made = action([lost, success], [null, secondRead]);
    expect((await tries.run(made)).kind).toBe("unknown");
    expect(tries.isUnknown).toBe(true);
    const again = await tries.run(made);
    expect(again.kind).toBe(kind);
    expect(made.send).toHaveBeenCalledTimes(sends);
    expect(tries.isUnknown).toBe(kind === "unknown");
  });

  it("a known outcome leaves the next try to send at once", async () => {
    const tries = new ActionTries();
    const made = action([refused, success], []);
    expect((await tries.run(made)).kind).toBe("failed");
    expect((await tries.run(made)).kind).toBe("done");
    expect(made.readBack).not.toHaveBeenCalled();
  });
});
