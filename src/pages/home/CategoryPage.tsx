/*
 * Draws a title bar above a body that shows a loading view or the category list, depending on the
 * shared provider's isLoading. The body's height is measured once at mount to start the provider.
 * Category clicks arrive over the event bus and become jumps of the list, or wait in a ref until
 * there is a list to move.
 */
import { useEffect, useLayoutEffect, useRef } from "react";
import { LoadingView } from "../../component/LoadingView";
import { ZTColors } from "../../config/ZTColors";
import { CategoryEvent, CategoryEventType } from "../../model/eventbus/CategoryEvent";
import { CategoryProvide } from "../../provide/CategoryProvide";
import { useEvent } from "../../utils/event/EventBus";
import { getProvide, useProvideSelector } from "../../utils/state/provide";
import { CategoryTitleView } from "./category/CategoryTitleView";
import { CategroyRightView, type CategoryJumpHandle } from "./category/CategroyRightView";
import styles from "./category/CategoryPage.module.css";

export interface CategoryPageProps {
  /** A back button instead of the logo. */
  isGlobal?: boolean;
}

/** "/category_page" and the shell's tab 1: every category as a section of one list. */
export default function CategoryPage({ isGlobal = false }: CategoryPageProps) {
  const isLoading = useProvideSelector(CategoryProvide, (p) => p.isLoading);
  const bodyRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<CategoryJumpHandle>(null);
  // a choice made while no list is shown moves the next one
  const pendingJump = useRef<number | null>(null);

  // A layout effect sees the committed DOM before the browser paints, so clientHeight is the
  // body's real height.
  useLayoutEffect(() => {
    getProvide(CategoryProvide).init(bodyRef.current?.clientHeight ?? 0);
  }, []);

  useEvent(CategoryEvent, (e) => {
    if (e.type !== CategoryEventType.changeCategoryByClick) return;
    const position = e.position ?? 0;
    // The flag is read from the provider rather than from the last render, which may lag behind
    // it. A second click while waiting overwrites the first.
    if (listRef.current && !getProvide(CategoryProvide).isLoading) listRef.current.jumpTo(position);
    else pendingJump.current = position;
  });

  useEffect(() => {
    // Compared with null because 0 is a valid position.
    if (isLoading || pendingJump.current === null || !listRef.current) return;
    const position = pendingJump.current;
    // Cleared before the jump, so a later reload does not repeat it.
    pendingJump.current = null;
    listRef.current.jumpTo(position);
  }, [isLoading]);

  return (
    <div className={styles.page} style={{ background: ZTColors.app_mainback }} data-testid="category-page">
      <CategoryTitleView isGlobal={isGlobal} />
      <div ref={bodyRef} className={styles.body}>
        {isLoading ? <LoadingView /> : <CategroyRightView ref={listRef} />}
      </div>
    </div>
  );
}
