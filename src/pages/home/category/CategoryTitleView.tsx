/*
 * Lays out the title bar and connects the category button to its menu. A tap in CategoryIconView
 * hands over the provide's list, openMenu shows it in CategoryPopmenu, and the chosen index goes
 * to chooseCategoryIndex, which updates the provide and fires the event for the change.
 */
import { useRef } from "react";
import { AppbarLeadingView } from "../../../component/AppbarLeadingView";
import { CategoryProvide } from "../../../provide/CategoryProvide";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { getProvide } from "../../../utils/state/provide";
import { chooseCategoryIndex } from "./categoryChoice";
import { CategoryIconView } from "./CategoryIconView";
import { CategoryPopmenu } from "./CategoryPopmenu";
import styles from "./CategoryPage.module.css";

const LOGO = "assets/images/main/category/image_category_logo.png";
const SEARCH_ICON = "assets/icon/normal/icon_search.png";

/** The category page's bar: logo (or back), search box and the current category with its menu. */
export function CategoryTitleView({ isGlobal }: { isGlobal: boolean }) {
  const navigator = useNavigator();
  const barRef = useRef<HTMLDivElement>(null);
  // The parameter type is taken from CategoryPopmenu.show, so the two signatures can't drift
  // apart.
  const openMenu = (list: Parameters<typeof CategoryPopmenu.show>[1]) => {
    // The ref is null while the bar isn't mounted, and the popup needs a real element as its
    // anchor.
    if (!barRef.current) return;
    // Picking the category that is already current just closes the menu, as chooseCategoryIndex
    // returns early for it.
    CategoryPopmenu.show(
      navigator,
      list,
      (index) => chooseCategoryIndex(getProvide(CategoryProvide), index),
      barRef.current,
    );
  };
  return (
    <div ref={barRef} className={styles.titleBar} data-testid="category-title-view">
      {isGlobal ? (
        <div className={styles.back}>
          <AppbarLeadingView />
        </div>
      ) : (
        <img className={styles.logo} src={LOGO} alt="" />
      )}
      <button
        type="button"
        className={styles.searchBox}
        onClick={() => void navigator.push("/goods_search_page")}
      >
        <img className={styles.searchIcon} src={SEARCH_ICON} alt="" />
        <span className={styles.searchHint}>请输入要搜索内容</span>
      </button>
      <CategoryIconView onClick={openMenu} />
    </div>
  );
}
