/*
 * Opens a popup below an anchor element with one cell per category, and reports a tap as the
 * cell's position in the given list. It selects nothing itself; the caller decides what the index
 * means, and the popup closes after each choice.
 */
import { showPopupWindow, type DedaPopupWindow } from "../../../component/popwindow/DedaPopupWindow";
import type { GoodsCategoryModel } from "../../../model/goods/GoodsCategoryModel";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { ScreenUtil } from "../../../base/ScreenUtil";
import { CategoryIcon } from "./CategoryIcon";
import styles from "./CategoryPage.module.css";

/** The menu of every category under the title bar: four to a row, not scrolling. */
export class CategoryPopmenu {
  static show(
    navigator: ZTNavigator,
    categoryList: readonly GoodsCategoryModel[],
    onSelect: (index: number) => void,
    anchor: HTMLElement,
  ): DedaPopupWindow {
    // The mask colour has zero alpha, so the page behind the menu isn't dimmed.
    return showPopupWindow({
      navigator,
      maskColor: "rgba(0, 0, 0, 0)",
      animationDuration: 200,
      verticalOffset: ScreenUtil.W(100),
      anchorBox: anchor,
      contentBuilder: (popup) => (
        <div className={styles.menu} data-testid="category-popmenu">
          {categoryList.map((category, index) => (
            <button
              key={`${index}-${category.cat_id}`}
              type="button"
              className={styles.menuCell}
              onClick={() => {
                // The choice is reported first and the dismissal isn't awaited, so the selection
                // doesn't wait for the closing animation.
                onSelect(index);
                void popup.dismiss();
              }}
            >
              <CategoryIcon category={category} size="calc(var(--dp) * 110)" />
              <span className={styles.menuName}>{category.cat_name}</span>
            </button>
          ))}
        </div>
      ),
    });
  }
}
