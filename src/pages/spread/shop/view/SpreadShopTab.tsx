/*
 * Draws the row of category labels that stays pinned while the shop scrolls. The selected index
 * lives in the controller given by the parent, and the labels come from the category list, so both
 * must describe the same categories in the same order.
 */
import { NormalSliverPersistentDelegate } from "../../../../component/NormalSliverPersistentDelegate";
import { NormalTabBar } from "../../../../component/tab/NormalTabBar";
import type { TabController } from "../../../../component/tab/TabController";
import { ZTColors } from "../../../../config/ZTColors";
import type { SpreadGoodsCategoryModel } from "../../../../model/spread/SpreadGoodsCategoryModel";
import { dpCss, spCss } from "../../../../utils/ui/cssUnits";
import styles from "./SpreadShopTab.module.css";

export interface SpreadShopTabProps {
  tabController: TabController;
  categoryList: readonly SpreadGoodsCategoryModel[];
}

/** Design px of the pinned row and of one tab's pill. */
export const SHOP_TAB_ROW_HEIGHT = 160;
/**
 * The pill is centred by its bottom offset: in a box 160 high that is (160 - 80) / 2 = 40.
 */
const TAB_HEIGHT = 80;

/**
 * Shared by selected and unselected labels, so a change of tab alters the colour but not the text
 * size, and the labels keep their widths.
 */
const LABEL = { fontSize: spCss(45) };

/** The own shop's category tabs, pinned under the app bar; nothing without categories. */
export function SpreadShopTab({ tabController, categoryList }: SpreadShopTabProps) {
  // The controller and the list arrive as separate props, so either can be empty alone; both must
  // have entries before a row is drawn.
  if (tabController.length === 0 || categoryList.length === 0) return null;
  return (
    <NormalSliverPersistentDelegate height={SHOP_TAB_ROW_HEIGHT} bgColor={ZTColors.app_mainback}>
      <div className={styles.row} data-testid="spread-shop-tabs">
        <NormalTabBar
          controller={tabController}
          scrollable
          tabs={categoryList.map((category) => (
            <span key={category.cat_id} className={styles.tab}>
              {category.cat_name}
            </span>
          ))}
          selectedColor="#ffffff"
          unselectedColor={ZTColors.text_title}
          selectedStyle={LABEL}
          unselectedStyle={LABEL}
          autoIndicatorColor={false}
          indicatorColor="var(--zt-primary, #ee793f)"
          indicatorDecoration={{
            // a pill behind the label, the tab's own size
            height: dpCss(TAB_HEIGHT),
            bottom: `calc((100% - ${dpCss(TAB_HEIGHT)}) / 2)`,
            borderRadius: 9999,
            zIndex: -1,
          }}
        />
      </div>
    </NormalSliverPersistentDelegate>
  );
}
