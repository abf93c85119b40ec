import type { CSSProperties } from "react";
import type { NormalBottomNavBarItem } from "./MainBottomNavBar";
import styles from "./MainBottomItems.module.css";

/** The shell's tabs in order: home, categories, affiliate, cart, mine. */
export const MAIN_TAB_TITLES = ["首页", "分类", "Zelto客", "购物车", "我的"] as const;

export const MAIN_TAB_ICONS = [
  "assets/icon/home/icon_main_home.png",
  "assets/icon/home/icon_main_allgoods.png",
  "assets/icon/home/icon_main_spread.png",
  "assets/icon/home/icon_main_shopcart.png",
  "assets/icon/home/icon_main_mine.png",
] as const;

const SPREAD_INDEX = 2;
const CART_INDEX = 3;

const SELECTED_TITLE = "var(--zt-bottom-app-bar, var(--zt-primary, #ee793f))";
const HINT = "var(--zt-hint, #969696)";
const PRIMARY = "var(--zt-primary, #ee793f)";

/** The five items of the shell's bar; `cartCount` is the cart badge's number (nothing for 0). */
export function buildMainBottomItems(currentIndex: number, cartCount: number): NormalBottomNavBarItem[] {
  return MAIN_TAB_TITLES.map((_, index) => buildBottomItem(currentIndex, index, cartCount));
}

function buildBottomItem(currentIndex: number, index: number, cartCount: number): NormalBottomNavBarItem {
  const isSelected = index === currentIndex;
  const icon = (
    <span className={styles.iconStack}>
      {buildBottomBavBarItemIcon(isSelected, index)}
      {index === CART_INDEX && <CartNumBadge count={cartCount} />}
    </span>
  );
  return {
    icon,
    activeIcon: icon,
    title: (
      <span className={styles.title} style={{ color: isSelected ? SELECTED_TITLE : HINT }}>
        {MAIN_TAB_TITLES[index]}
      </span>
    ),
  };
}

function buildBottomBavBarItemIcon(isSelected: boolean, index: number) {
  const path = MAIN_TAB_ICONS[index];
  // the affiliate tab's picture keeps its own colours while selected
  if (index === SPREAD_INDEX && isSelected) {
    return <img className={styles.picture} src={path} alt="" draggable={false} />;
  }
  const mask = `url("${path}")`;
  const style: CSSProperties = {
    backgroundColor: isSelected ? PRIMARY : HINT,
    maskImage: mask,
    WebkitMaskImage: mask,
  };
  return <span className={styles.tinted} style={style} aria-hidden="true" />;
}

/** Filled count badge over the cart icon: nothing for 0, a circle for 1–9, a pill from 10. */
function CartNumBadge({ count }: { count: number }) {
  if (count <= 0) return null;
  return (
    <span
      className={count < 10 ? styles.badge : `${styles.badge} ${styles.badgeWide}`}
      data-testid="cart-badge"
    >
      {count}
    </span>
  );
}
