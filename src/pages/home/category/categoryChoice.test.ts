/*
 * Checks how category requests are read, applied, kept waiting or ignored. Each test starts with a
 * stored request for id 7 and an empty record of events, so both effects of a selection can be
 * seen: the stored keys and the fired events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZTApplication } from "../../../application";
import { SPKeys } from "../../../config/SPKeys";
import { type CategoryEvent } from "../../../model/eventbus/CategoryEvent";
import { GoodsCategoryModel } from "../../../model/goods/GoodsCategoryModel";
import { CategoryProvide } from "../../../provide/CategoryProvide";
import { SpUtil } from "../../../utils/data/SpUtil";
import { applyCategoryRequest, chooseCategoryIndex, storedCategoryRequest } from "./categoryChoice";

/**
 * The order of the ids sets the indexes, so provideWith(5, 7, 9) has id 7 at index 1. Without
 * arguments it stands for categories not yet loaded.
 */
function provideWith(...ids: number[]): CategoryProvide {
  const provide = new CategoryProvide();
  provide.categoryList = ids.map((cat_id) => new GoodsCategoryModel({ cat_id }));
  return provide;
}

let fired: CategoryEvent[];
beforeEach(async () => {
  fired = [];
  // Events are recorded instead of delivered, so no listener can alter the result.
  vi.spyOn(ZTApplication.event, "fire").mockImplementation((e) => void fired.push(e as CategoryEvent));
  await SpUtil.putString(SPKeys.catePageId, "7");
  await SpUtil.putBool(SPKeys.catePageNeedChange, true);
});
afterEach(() => vi.restoreAllMocks());

describe("category requests", () => {
  it("reads the stored request", () => {
    expect(storedCategoryRequest()).toEqual({ id: 7, isWaiting: true });
  });

  it("selects the requested category, drops the stored request and moves the list", () => {
    const provide = provideWith(5, 7, 9);
    applyCategoryRequest(provide, "7", { id: 0, isWaiting: false });
    expect(provide.selectIndex).toBe(1);
    expect(fired.map((e) => [e.type, e.position])).toEqual([["changeCategoryByClick", 1]]);
    expect(SpUtil.hasKey(SPKeys.catePageId)).toBe(false);
  });

  it("keeps a request before the categories have loaded", () => {
    const pending = { id: 0, isWaiting: false };
    // With no categories the index stays 0, which is already selected, so the request is noted but
    // no event fires.
    applyCategoryRequest(provideWith(), "9", pending);
    expect(pending).toEqual({ id: 9, isWaiting: true });
    expect(fired).toEqual([]);
  });

  it("selects the first for an unknown id; the current one changes nothing", () => {
    const provide = provideWith(5, 7);
    // Id 42 isn't found, and the -1 is raised to 0. As index 0 is already current, the call ends
    // before the stored request is removed.
    applyCategoryRequest(provide, "42", { id: 0, isWaiting: false });
    expect(fired).toEqual([]);
    expect(SpUtil.hasKey(SPKeys.catePageId)).toBe(true);
    chooseCategoryIndex(provide, 1);
    chooseCategoryIndex(provide, 1);
    expect(fired).toHaveLength(1);
  });

  it("ignores an id that is no whole number", () => {
    const provide = provideWith(5, 7);
    // Starts away from 0, so that a wrong fall back to the first category would show.
    provide.selectIndex = 1;
    applyCategoryRequest(provide, "abc", { id: 0, isWaiting: false });
    expect(provide.selectIndex).toBe(1);
  });
});
