/*
 * Shows the current category as a button and turns category requests into selections. One
 * PendingCategory object, kept in a ref, is shared by the mount effect, the event handler and
 * applyCategoryRequest, which writes to it while the category list is empty. A request can thus
 * arrive before the categories and be applied again when loadComplete fires.
 */
import { useEffect, useRef } from "react";
import { CategoryEvent, CategoryEventType } from "../../../model/eventbus/CategoryEvent";
import type { GoodsCategoryModel } from "../../../model/goods/GoodsCategoryModel";
import { CategoryProvide } from "../../../provide/CategoryProvide";
import { useEvent } from "../../../utils/event/EventBus";
import { getProvide, useProvideSelector } from "../../../utils/state/provide";
import { applyCategoryRequest, storedCategoryRequest, type PendingCategory } from "./categoryChoice";
import { CategoryIcon } from "./CategoryIcon";
import styles from "./CategoryPage.module.css";

export interface CategoryIconViewProps {
  onClick: (list: GoodsCategoryModel[]) => void;
}

/** The current category at the title bar's end; follows the category requests of links. */
export function CategoryIconView({ onClick }: CategoryIconViewProps) {
  const provide = getProvide(CategoryProvide);
  const current = useProvideSelector(CategoryProvide, (p) => p.currentCategory);
  const pending = useRef<PendingCategory | null>(null);
  // Storage is read on the first render only. Later renders keep the same object, so changes made
  // to it by applyCategoryRequest aren't lost.
  pending.current ??= storedCategoryRequest();

  useEffect(() => {
    const request = pending.current!;
    // applied now, and once more when the load completes
    if (request.id !== 0 && request.isWaiting) {
      applyCategoryRequest(provide, String(request.id), request);
      request.isWaiting = true;
    }
  }, [provide]);

  useEvent(CategoryEvent, (e) => {
    const request = pending.current!;
    if (e.type === CategoryEventType.changeCategoryByNav) {
      // An event without an id passes empty text, which is no whole number and so changes nothing.
      applyCategoryRequest(provide, e.catId ?? "", request);
    } else if (e.type === CategoryEventType.loadComplete && request.isWaiting) {
      // Cleared before applying, since applyCategoryRequest sets it again if the list is still
      // empty; the other order would wipe out that renewed wait.
      request.isWaiting = false;
      applyCategoryRequest(provide, String(request.id), request);
    }
  });

  // Only the button is skipped: the hooks above have run, so requests are still followed while no
  // category is current.
  if (!current) return null;
  return (
    <button
      type="button"
      className={styles.indicator}
      data-testid="category-icon-view"
      onClick={() => onClick(provide.categoryList)}
    >
      <span className={styles.indicatorName}>{current.cat_name}</span>
      <CategoryIcon category={current} size="calc(var(--dp) * 70)" />
    </button>
  );
}
