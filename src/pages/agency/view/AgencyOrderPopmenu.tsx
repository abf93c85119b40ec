import type { ReactNode } from "react";
import { DedaPopupGravity } from "../../../component/popwindow/DedaPopupGravity";
import { DedaPopupWindow } from "../../../component/popwindow/DedaPopupWindow";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { ScreenUtil } from "../../../base/ScreenUtil";
import { PopMenuList } from "../../../component/popwindow/PopMenuList";

const MENU_WIDTH_DP = 360;
const MENU_ANIMATION_MS = 200;

/** The status menu of the channel order list. */
export class AgencyOrderPopmenu {
  private constructor() {}

  /** One entry per title; choosing one hands its index on. */
  static _buildPopMenu(
    titles: readonly string[],
    width: number,
    onSelect: (title: string) => void,
  ): ReactNode {
    return (
      <PopMenuList
        items={titles}
        width={width}
        label="订单状态"
        keyOf={(title) => title}
        nameOf={(title) => title}
        onSelect={onSelect}
      />
    );
  }

  /** Opens the menu at (left, top); a chosen entry reaches `onSelect` when `isReport` is set. */
  static show(
    context: ZTNavigator,
    titles: readonly string[],
    left: number,
    top: number,
    isReport: boolean,
    onSelect: (index: number) => void,
  ): DedaPopupWindow {
    const width = ScreenUtil.W(MENU_WIDTH_DP);
    const window = new DedaPopupWindow({
      gravity: DedaPopupGravity.center,
      maskColor: "transparent",
      // centred on a box of the menu's own width, the menu's left edge is the box's
      anchorBox: { getBoundingClientRect: () => ({ left, top, width, height: 0 }) },
      animationDuration: MENU_ANIMATION_MS,
      contentBuilder: (popup) =>
        AgencyOrderPopmenu._buildPopMenu(titles, width, (title) => {
          void popup.dismiss();
          const index = titles.indexOf(title);
          if (isReport && index >= 0) onSelect(index);
        }),
    });
    void window.show(context);
    return window;
  }
}
