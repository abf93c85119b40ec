import { ZTApplication } from "../../../application";
import { SPKeys } from "../../../config/SPKeys";
import { CategoryEvent, CategoryEventType } from "../../../model/eventbus/CategoryEvent";
import type { CategoryProvide } from "../../../provide/CategoryProvide";
import { SpUtil } from "../../../utils/data/SpUtil";

/** A category request of a link that waits for the categories to load. */
export interface PendingCategory {
  id: number;
  isWaiting: boolean;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A stored or linked cat_id; null when it is no whole number. */
export function readCategoryId(text: string): number | null {
  if (!WHOLE_NUMBER.test(text.trim())) return null;
  const id = Number(text.trim());
  return Number.isSafeInteger(id) ? id : null;
}

/** The stored request of a link, read when the indicator is made. */
export function storedCategoryRequest(): PendingCategory {
  return {
    id: readCategoryId(SpUtil.getString(SPKeys.catePageId)) ?? 0,
    isWaiting: SpUtil.getBool(SPKeys.catePageNeedChange),
  };
}

/** Makes a category current: drops the stored request and moves the list; nothing for the current one. */
export function chooseCategoryIndex(provide: CategoryProvide, index: number): void {
  if (index === provide.selectIndex) return;
  provide.setCategoryIndex(index);
  void SpUtil.remove(SPKeys.catePageId).catch(() => false);
  void SpUtil.remove(SPKeys.catePageNeedChange).catch(() => false);
  ZTApplication.event.fire(new CategoryEvent(CategoryEventType.changeCategoryByClick, index, ""));
}

/**
 * Applies a requested cat_id: before the categories have loaded it waits in `pending`; a missing
 * one selects the first category; text that is no whole number is ignored.
 */
export function applyCategoryRequest(
  provide: CategoryProvide,
  catId: string,
  pending: PendingCategory,
): void {
  const id = readCategoryId(catId);
  if (id === null) return;
  let index = 0;
  if (provide.categoryList.length === 0) {
    pending.id = id;
    pending.isWaiting = true;
  } else {
    index = Math.max(
      provide.categoryList.findIndex((c) => c.cat_id === id),
      0,
    );
  }
  chooseCategoryIndex(provide, index);
}
