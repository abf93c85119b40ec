/*
 * Checks that records are recognised by their registered class, not by their shape.
 */
import { describe, expect, it } from "vitest";
import { isRecordOf, registerRecord } from "./RecordRegistry";

class Shown {}
class LookAlike {}

describe("RecordRegistry", () => {
  it("tells instances of a registered class, and nothing of a name not registered", () => {
    // This must run before `registerRecord`, because the registry is module state and keeps the
    // entry afterwards.
    expect(isRecordOf("Shown", new Shown())).toBe(false);
    registerRecord("Shown", Shown);
    expect(isRecordOf("Shown", new Shown())).toBe(true);
    expect(isRecordOf("Shown", new LookAlike())).toBe(false);
    expect(isRecordOf("Shown", { ...new Shown() })).toBe(false);
    expect(isRecordOf("Missing", new Shown())).toBe(false);
  });
});
