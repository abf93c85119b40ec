/*
 * Checks the mapping from connection types to kinds, and that the browser source drops repeats,
 * using a mocked onLine flag and window events.
 */
import { describe, expect, it, vi } from "vitest";
import { Connectivity, kindOfConnectionType } from "./Connectivity";

describe("Connectivity", () => {
  it.each([
    ["wifi", "wifi"],
    ["cellular", "mobile"],
    ["none", "none"],
    ["unknown", "other"],
    ["ethernet", "other"],
    [undefined, "other"],
  ])("connection type %s is the kind %s", (type, kind) => {
    expect(kindOfConnectionType(type)).toBe(kind);
  });

  it("the browser reports a change of kind once; a listener that left hears nothing", () => {
    const heard = vi.fn();
    // Subscribing must come before the mock: it records the current kind as the baseline. With
    // "none" as the baseline, the first offline event would be dropped too.
    const leave = Connectivity.onChange(heard);
    const online = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    window.dispatchEvent(new Event("offline"));
    window.dispatchEvent(new Event("offline"));
    online.mockReturnValue(true);
    window.dispatchEvent(new Event("online"));
    expect(heard.mock.calls).toEqual([["none"], ["other"]]);
    leave();
    Connectivity.emitKindForTest("mobile");
    expect(heard).toHaveBeenCalledTimes(2);
    online.mockRestore();
  });
});
