import { describe, expect, it } from "vitest";
import { isQuiet, SWEEP_ROWS } from "../../e2e/routeSweepTable";
import { ROUTE_NAME_LIST } from "./routeNames";

// The browser sweep over every route (e2e/routeSweep.e2e.ts) reads its table; a route without a row
// fails here at once, without a browser.
describe("the route sweep's table", () => {
  it("has a row for every route name and none besides", () => {
    expect(SWEEP_ROWS.map(([name]) => name).sort()).toEqual([...ROUTE_NAME_LIST].sort());
  });

  it.each(SWEEP_ROWS)("%s says what it loads, or why it loads nothing", (_name, row) => {
    if (isQuiet(row)) {
      expect(row.loadsNothing.trim()).not.toBe("");
      return;
    }
    expect(row.loaded).not.toBe("");
    const calls = [...row.calls, ...Object.keys(row.sideCalls ?? {})];
    expect(calls.length).toBeGreaterThan(0);
    expect(new Set(calls).size).toBe(calls.length);
    for (const method of Object.keys(row.partFailure ?? {})) expect(row.calls).toContain(method);
    if (typeof row.pull === "string") expect(calls).toContain(row.pull);
  });
});
