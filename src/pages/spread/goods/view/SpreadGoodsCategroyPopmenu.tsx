import type { ReactNode } from "react";
import { DedaPopupWindow } from "../../../../component/popwindow/DedaPopupWindow";
import { DedaPopupGravity } from "../../../../component/popwindow/DedaPopupGravity";
import type { SpreadGoodsCategoryModel } from "../../../../model/spread/SpreadGoodsCategoryModel";
import type { ZTNavigator } from "../../../../route/navigator/ZTNavigator";
import { PopMenuList } from "../../../../component/popwindow/PopMenuList";

/** Where the menu stands: its top-left corner on the screen and its width, CSS px. */
export interface PopmenuPlace {
  left: number;
  top: number;
  width: number;
}

const MENU_ANIMATION_MS = 200;

/** The category menu of the promotable goods list. */
export class SpreadGoodsCategroyPopmenu {
  private constructor() {}

  /** One row per category, in list order; a row's tap closes the menu with it. */
  static _buildPopMenu(
    categories: readonly SpreadGoodsCategoryModel[],
    width: number,
    onPicked: (category: SpreadGoodsCategoryModel) => void,
  ): ReactNode {
    return (
      <PopMenuList
        items={categories}
        width={width}
        label="商品分类"
        keyOf={(category, i) => `${category.cat_id}-${i}`}
        nameOf={(category) => category.cat_name}
        onSelect={onPicked}
      />
    );
  }

  /** Opens the menu; a picked row runs `onPick` once the menu is closing, when `isReport` is set. */
  static show(
    context: ZTNavigator,
    categories: readonly SpreadGoodsCategoryModel[],
    place: PopmenuPlace,
    isReport: boolean,
    onPick: (category: SpreadGoodsCategoryModel) => void,
  ): DedaPopupWindow {
    const window = new DedaPopupWindow({
      // centred on a box of the menu's own width, the menu's left edge is the box's
      gravity: DedaPopupGravity.center,
      maskColor: "transparent",
      anchorBox: {
        getBoundingClientRect: () => ({ left: place.left, top: place.top, width: place.width, height: 0 }),
      },
      animationDuration: MENU_ANIMATION_MS,
      contentBuilder: (popup) =>
        SpreadGoodsCategroyPopmenu._buildPopMenu(categories, place.width, (category) => {
          void popup.dismiss();
          if (isReport) onPick(category);
        }),
    });
    void window.show(context);
    return window;
  }
}
