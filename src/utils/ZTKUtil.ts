import { ShopInviteOpenModel } from "../model/spread/ShopInviteOpenModel";
import { ShopOpenConditionModel } from "../model/spread/ShopOpenConditionModel";
import { appNavigator, type ZTNavigator } from "../route/navigator/ZTNavigator";

// Stand-in: the affiliate issue adds the shop-opening condition check before the application.
export class ZTKUtil {
  /** Offers the shop; on acceptance opens the application and completes with what it returns. */
  static async inviteOpenShop(
    context: ZTNavigator | undefined,
    model: ShopInviteOpenModel,
  ): Promise<unknown> {
    const { DialogUtil } = await import("./ui/DialogUtil");
    const accepted = await DialogUtil.showInviteOpenShop(context, model, (close) => close(true));
    if (accepted !== true) return undefined;
    return (context ?? appNavigator).push("/spread_shop_apply_page", {
      conditionModel: new ShopOpenConditionModel(),
    });
  }
}
