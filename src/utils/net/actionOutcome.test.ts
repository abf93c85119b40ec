import { describe, expect, it, vi } from "vitest";
import { DiyBaseResponse } from "./DiyBaseResponse";
import { runAction, type ReadBack } from "./actionOutcome";

const success = new DiyBaseResponse(0, "", { id: 7 });
const refused = new DiyBaseResponse(40001, "该卡已被绑定");
const httpError = new DiyBaseResponse(-2, "网络连接超时");
const lost = new DiyBaseResponse(-6, "网络连接超时", {}, true);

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
    if (outcome.kind === "done") expect(outcome.value).toBe(answer === success ? 7 : 9);
  });
});
