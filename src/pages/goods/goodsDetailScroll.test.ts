/*
 * Checks how a scroll position turns into the collapsed flag and the tabs to move to. All cases
 * vary one base layout, whose section starts D and S are worked out below, and override only the
 * offset or the heights that matter.
 */
import { describe, expect, it } from "vitest";
import { goodsDetailScrollRules, type GoodsDetailScrollInput } from "./goodsDetailScroll";

// E 3000, V 700, picture 400; description 1000 and properties 300 high give D = 2400, S = 2600.
const base: GoodsDetailScrollInput = {
  offset: 0,
  maxScrollExtent: 3000,
  contentViewHeight: 700,
  pictureHeight: 400,
  isCollapsed: false,
  descriptionHeight: 1000,
  propertyHeight: 300,
  isFirstLoad: false,
};
const at = (offset: number, over: Partial<GoodsDetailScrollInput> = {}) =>
  goodsDetailScrollRules({ ...base, offset, ...over });

describe("the collapsed flag", () => {
  it.each([
    [399, false],
    [400, true],
    [2500, true],
  ])("offset %d: collapsed %s", (offset, isCollapsed) => {
    expect(at(offset).isCollapsed).toBe(isCollapsed);
    // The flag is settled before the section heights are looked at, so null heights must not
    // change it.
    expect(at(offset, { descriptionHeight: null, propertyHeight: null }).isCollapsed).toBe(isCollapsed);
  });
});

describe("the tab of the section in view", () => {
  // A negative offset is below both 0 and D, so tab 0 is pushed twice. In the extent case D = 700
  // − 600 = 100 and S = 700 − 400 = 300; 350 lies past S, and only the E > V condition holds tab 2
  // back.
  it.each([
    ["over-scrolled at the top", -20, {}, [0, 0]],
    ["above the description", 2399, {}, [0]],
    ["in the description", 2500, {}, [1]],
    ["in the description, during the first load", 2500, { isFirstLoad: true }, []],
    ["at D itself", 2400, {}, []],
    ["past S", 2700, {}, [2]],
    ["past S with properties only 20 high", 2990, { propertyHeight: 20 }, []],
    ["past S when the extent is not above V", 350, { maxScrollExtent: 700 }, []],
    ["sections not laid out", 2700, { descriptionHeight: null }, []],
    ["a package without the property section", 2700, { propertyHeight: null }, []],
  ] as const)("%s", (_case, offset, over, tabs) => {
    expect(at(offset, over).tabs).toEqual(tabs);
  });

  it("properties at least V high give S = E: within the extent the tab stays on the description", () => {
    const over = { propertyHeight: 800 };
    // D = 3000 − (1000 + 800 − 700) = 1900, S = 3000
    expect(at(2999, over).tabs).toEqual([1]);
    // At S itself both comparisons are strict, so neither tab 1 nor tab 2 is given.
    expect(at(3000, over).tabs).toEqual([]);
  });
});
