import { SpreadApi } from "../../api/spread/SpreadApi";
import { ZTApplication } from "../../application";
import { MainChangePageEvent } from "../../model/eventbus/MainChangePageEvent";
import type { ShopInviteOpenModel } from "../../model/spread/ShopInviteOpenModel";
import { ShopOpenConditionModel } from "../../model/spread/ShopOpenConditionModel";
import { appNavigator, type ZTNavigator } from "../../route/navigator/ZTNavigator";
import { valueOr, type Loaded } from "../../utils/net/Loaded";
import { ScreenUtil } from "../../base/ScreenUtil";

/** A page or dialog that follows a call made with the loading dialog waits this long. */
const AFTER_LOADING_MS = 300;
const CATEGORY_TAB = 1;

/** The ways into a promoter shop for a user who has none. Neither checks the sign-in. */
export class ZTKUtil {
  private constructor() {}

  /**
   * Offers the inviter's shop; on acceptance goes on as `gotoZTKApplyPage`. Completes with the
   * application page's result (true once a shop was opened), or nothing when declined.
   */
  static async inviteOpenShop(
    context: ZTNavigator | null | undefined,
    model: ShopInviteOpenModel,
  ): Promise<unknown> {
    // loaded on demand: the first screen stays small
    const { DialogUtil } = await import("../dialog/DialogUtil");
    const accepted = await DialogUtil.showInviteOpenShop(context, model, (close) => close(true));
    if (accepted !== true) return undefined;
    return ZTKUtil.gotoZTKApplyPage(context);
  }

  /**
   * Asks whether an activation order is still needed: then explains it with a way to the goods and
   * completes with nothing; otherwise opens the shop application and completes with its result.
   */
  static async gotoZTKApplyPage(context: ZTNavigator | null | undefined): Promise<unknown> {
    const condition = await SpreadApi.getShopOpenCondition({ showLoading: true });
    await new Promise<void>((resolve) => setTimeout(resolve, AFTER_LOADING_MS));
    return ZTKUtil.openShopApply(context, condition);
  }

  /**
   * What the loaded conditions lead to: the activation-order notice when an order is required and
   * none was bought (completes with nothing at once), otherwise the shop application (its result).
   * Conditions that failed to load lead to the application, with no activation order asked for.
   */
  static async openShopApply(
    context: ZTNavigator | null | undefined,
    answer: Loaded<ShopOpenConditionModel>,
  ): Promise<unknown> {
    const navigator = context ?? appNavigator;
    const condition = valueOr(answer, new ShopOpenConditionModel());
    if (condition.active_order_open === 1 && condition.active_order === 0) {
      const { DialogUtil } = await import("../dialog/DialogUtil");
      void DialogUtil.showNormal(navigator, condition.order_desc ?? "", {
        height: ScreenUtil.W(550),
        hideLeftBtn: true,
        // an answer without the key reads as the empty text
        rightBtnStr: condition.order_button || "去下单",
        // the notice leaves on the next turn, and only while it is on top: open the goods after it
        onClickRightCallback: () => setTimeout(() => ZTKUtil.showGoodsToBuy(navigator), 0),
      });
      return undefined;
    }
    return navigator.push("/spread_shop_apply_page", { conditionModel: condition });
  }

  /** The shell's category tab when the shell is open; the category page otherwise (only the shell hears the event). */
  static showGoodsToBuy(context: ZTNavigator | null | undefined): void {
    const navigator = context ?? appNavigator;
    if (navigator.routes.some((route) => route.name === "/main_page")) {
      ZTApplication.event.fire(new MainChangePageEvent(CATEGORY_TAB));
    } else {
      void navigator.push("/category_page");
    }
  }
}
