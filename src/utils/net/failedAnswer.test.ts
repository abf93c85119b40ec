/*
 * Checks how an empty value standing in for a failed load is marked, and how that mark is later
 * turned into a thrown `LoadFailure` or a failed result. A value without the mark passes through
 * both as loaded, even when it is empty.
 */
import { describe, expect, it } from "vitest";
import { DiyBaseResponse } from "./DiyBaseResponse";
import { asLoaded, failedAnswer, isFailedAnswer, LoadFailure, loadedOrThrow } from "./failedAnswer";

describe("failedAnswer", () => {
  it("marks the empty value it is given, and only that one", () => {
    const failed = failedAnswer<string[]>([]);
    expect(failed).toEqual([]);
    expect(isFailedAnswer(failed)).toBe(true);
    // The mark belongs to the one array passed in: another array with equal contents is unmarked.
    expect(isFailedAnswer([])).toBe(false);
    expect(isFailedAnswer({ items: [] })).toBe(false);
  });

  // Plain values come back unchanged and carry no mark, so a failure behind them cannot be told
  // from a real value.
  it.each([
    ["text", ""],
    ["number", 0],
    ["null", null],
    ["undefined", undefined],
  ])("a plain %s stays unmarked", (_kind, value) => {
    expect(failedAnswer(value)).toBe(value);
    expect(isFailedAnswer(value)).toBe(false);
  });
});

describe("loadedOrThrow", () => {
  it("passes a value read and throws the failure of a stand-in, with its answer", () => {
    const read = ["a"];
    expect(loadedOrThrow(read)).toBe(read);
    const response = new DiyBaseResponse(50001, "服务繁忙");
    let thrown: unknown;
    try {
      loadedOrThrow(failedAnswer<string[]>([], response), { isFinal: true });
    } catch (e) {
      // Caught by hand so that the response can be compared by identity.
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(LoadFailure);
    expect((thrown as LoadFailure).response).toBe(response);
    expect((thrown as LoadFailure).isFinal).toBe(true);
  });
});

describe("asLoaded", () => {
  it("a value read is loaded; a stand-in of a failed answer is its failure", () => {
    const read = ["a"];
    expect(asLoaded(read, { isTold: false })).toEqual({ ok: true, value: read });
    const response = new DiyBaseResponse(50001, "服务繁忙");
    expect(asLoaded(failedAnswer<string[]>([], response), { isTold: true })).toEqual({
      ok: false,
      failure: { kind: "refused", code: 50001, text: "服务繁忙", response, isTold: true },
    });
    // With no response attached, the failure falls back to "noAnswer".
    expect(asLoaded(failedAnswer<string[]>([]), { isTold: false })).toMatchObject({
      ok: false,
      failure: { kind: "noAnswer" },
    });
  });
});
