/*
 * Checks how a server envelope turns into a value or a failure, and how such results are then
 * chained or given another meaning. Most cases build a DiyBaseResponse with the small helper
 * below, pass it through one function and compare the whole result. Toasts and log lines go to
 * spies, so the cases can also assert what the user was told and what was logged.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LogUtil } from "../../base/LogUtil";
import { ToastUtil } from "../ui/ToastUtil";
import { DiyBaseResponse } from "./DiyBaseResponse";
import { shownLoadFailure } from "./failedAnswer";
import {
  failureFrom,
  isFailure,
  loaded,
  loadedList,
  loadedRecord,
  notLoaded,
  readInOrder,
  refusalIsFinal,
  withMeaning,
  type Failure,
  type Loaded,
} from "./Loaded";

beforeEach(() => {
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  vi.spyOn(LogUtil, "log").mockImplementation(() => {});
});

const answer = (code: number, text = "", data: Record<string, unknown> = {}) =>
  new DiyBaseResponse(code, text, data);

describe("failureFrom", () => {
  // Expiry is decided before the text is looked at, so 10002 with an empty text is still expired
  // and takes the default wording. For other codes the trimmed text counts: 50001 with two spaces
  // leaves nothing to show and becomes noAnswer.
  it.each<[string, DiyBaseResponse, object]>([
    ["a timeout", answer(-2, "网络超时"), { kind: "noAnswer" }],
    ["no network", answer(-4, "无网络"), { kind: "noAnswer" }],
    ["a refusal without text", answer(50001, "  "), { kind: "noAnswer" }],
    ["a refusal", answer(50001, " 服务繁忙 "), { kind: "refused", code: 50001, text: "服务繁忙" }],
    ["an expired sign-in", answer(10001, "请登录"), { kind: "expired", text: "请登录" }],
    ["a sign-in ended elsewhere", answer(10002, ""), { kind: "expired", text: "登录过期，请重新登录" }],
  ])("%s", (_case, response, shown) => {
    const failure = failureFrom(response);
    expect(failure).toMatchObject({ ...shown, response, isTold: false });
    expect(isFailure(failure)).toBe(true);
  });

  it("only a failure counts as one", () => {
    // A matching kind is not enough: response must also be a DiyBaseResponse instance.
    expect(isFailure({ kind: "refused" })).toBe(false);
    expect(isFailure(new Error("x"))).toBe(false);
  });
});

describe("the lenient readers", () => {
  it("a refusal is no value, told when asked", () => {
    const refused = answer(50001, "服务繁忙");
    expect(loadedList("t", refused, { toast: true }, "rows", String)).toEqual({
      ok: false,
      failure: expect.objectContaining({ kind: "refused", isTold: true }),
    });
    expect(ToastUtil.show).toHaveBeenCalledWith("服务繁忙");
    expect(loadedRecord("t", refused, { toast: false }, () => "", String)).toMatchObject({
      ok: false,
      failure: { isTold: false },
    });
    // Still one call, the one from the list read above; the record read with toast false added
    // none.
    expect(ToastUtil.show).toHaveBeenCalledTimes(1);
  });

  it("a success answer partly unreadable gives what could be read", () => {
    const rows = answer(0, "", { rows: ["a", 1, "b"] });
    const readText = (v: unknown) => {
      if (typeof v !== "string") throw new TypeError("no text");
      return v;
    };
    // Reading stops at the first element that throws: "a" is kept, 1 throws, and "b" is not
    // reached although it is readable.
    expect(loadedList("t", rows, { toast: true }, "rows", readText)).toEqual(loaded(["a"]));
    expect(loadedList("t", answer(0, "", {}), { toast: true }, "rows", readText)).toEqual(loaded([]));
    // A record has no partial result, so a throwing reader yields the value of the empty factory,
    // still as a success.
    expect(
      loadedRecord(
        "t",
        rows,
        { toast: true },
        () => "空",
        () => {
          throw new TypeError("bad");
        },
      ),
    ).toEqual(loaded("空"));
    expect(LogUtil.log).toHaveBeenCalledWith("t jsonerror：TypeError: bad");
  });
});

describe("readInOrder", () => {
  it("reads one after another and stops at the first failure", async () => {
    const order: string[] = [];
    const read =
      <T>(name: string, answer: Loaded<T>) =>
      () => {
        order.push(name);
        return Promise.resolve(answer);
      };
    expect(await readInOrder(read("a", loaded(1)), read("b", loaded("二")))).toEqual(loaded([1, "二"]));
    const failed = { ok: false as const, failure: failureFrom(answer(-2, "网络超时")) };
    order.length = 0;
    // The failed object itself comes back, and because reads are passed as functions the second
    // one is never started.
    expect(await readInOrder(read("a", failed), read("b", loaded(2)))).toBe(failed);
    expect(order).toEqual(["a"]);
  });
});

describe("a read's own meaning of a failure", () => {
  const failedWith = (code: number, text: string) => notLoaded(failureFrom(answer(code, text)));

  it.each<[string, Loaded<number>, Loaded<number | null>]>([
    ["a value stays", loaded(3), loaded(3)],
    ["a refusal takes its meaning", failedWith(4000, "不是会员"), loaded(null)],
    ["no usable answer stays a failure", failedWith(-2, "网络超时"), failedWith(-2, "网络超时")],
  ])("withMeaning: %s", (_case, read, meant) => {
    // undefined leaves the failure in place, while null is a real value and turns the refusal into
    // loaded(null).
    const meaning = (f: Failure) => (f.kind === "refused" ? null : undefined);
    expect(withMeaning(read, meaning)).toEqual(meant);
  });

  it.each<[string, Loaded<number>, boolean | null]>([
    ["a refusal is final: no retry", failedWith(400, "商品不存在或已下架"), false],
    ["no usable answer keeps its retry", failedWith(-2, "网络超时"), null],
    ["a value stays", loaded(1), null],
  ])("refusalIsFinal: %s", (_case, read, canRetry) => {
    const final = refusalIsFinal(read);
    if (final.ok) return expect(final).toBe(read);
    const shown = shownLoadFailure(final.failure);
    // null here marks a failure that is not shown as a refusal, which is why the timeout row
    // expects null.
    expect(shown.kind === "refusal" ? shown.canRetry : null).toBe(canRetry);
  });
});
