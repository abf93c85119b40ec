/*
 * Holds one bargain's detail and carries out its button actions. loadDetailData must succeed
 * first, since helping and ordering do nothing without a detail. onButton sends each action on to
 * a route change, the share helper, the order page or the help cut. The event bus links the state
 * to other pages: it hears that an order was made and announces a finished cut.
 */
import { BargainApi } from "../../../api/goods/BargainApi";
import { ZTApplication } from "../../../application";
import type { BargainDetailModel } from "../../../model/bargin/BargainDetailModel";
import type { BargainItemModel } from "../../../model/bargin/BargainItemModel";
import { GoodsEvent, GoodsEventType } from "../../../model/eventbus/GoodsEvent";
import { GoodsModel } from "../../../model/goods/GoodsModel";
import { GoodsPhotosModel } from "../../../model/goods/GoodsPhotosModel";
import { CartGroupModel } from "../../../model/order/CartGroupModel";
import { CartModel } from "../../../model/order/CartModel";
import type { RouteEntry } from "../../../route/navigator/RouteEntry";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { ZTRouter } from "../../../route/ZTRouter";
import { UserUtil } from "../../../utils/data/UserUtil";
import type { Subscription } from "../../../utils/event/EventBus";
import { ActionTries } from "../../../utils/net/actionOutcome";
import type { Loaded } from "../../../utils/net/Loaded";
import { ChangeNotifier } from "../../../utils/state/ChangeNotifier";
import { showUnknown, type UnknownNotice } from "../../../component/dialog/actionNotice";
import { ActionDialogType } from "../../../component/dialog/ActionDialogType";
import { DialogUtil } from "../../../component/dialog/DialogUtil";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { bargainPriceText, type BargainBtnAction } from "./bargainRules";

/** How long after the answer the help cut's result shows. */
export const HELP_RESULT_DELAY_MS = 500;
/**
 * Used when it isn't known whether the cut went through, so the text sends the user to check
 * instead of reporting a failure.
 */
export const HELP_UNKNOWN: UnknownNotice = { text: "网络超时，请稍后到砍价详情查看是否已帮砍" };

/** The one order line of a bargain at its reached price, in the main mall's group. */
export function bargainOrderGroups(item: BargainItemModel, detail: BargainDetailModel): CartGroupModel[] {
  // Both prices of the line come from this one text, so they agree: 12.3 + 20 gives "32.30" for
  // `finalprice` and 32.3 for `price`.
  const priceText = bargainPriceText(detail);
  const goods = new GoodsModel();
  goods.id = item.id;
  goods.bargain_info = item.bargain_info;
  goods.name = item.goods_name;
  goods.goods_brief = item.goods_brief;
  goods.default_photo = new GoodsPhotosModel({ thumb: item.goods_img, large: item.goods_img });
  goods.finalprice = priceText;
  const line = new CartModel({
    goods_id: goods.id,
    amount: 1,
    isSelected: true,
    id: -1,
    price: Number(priceText),
    attr_stock: 0,
    attrs: "",
    property: "",
    cheap_code: "",
    product: goods,
  });
  return CartGroupModel.mallGroupList([line]);
}

/** One bargain: loaded once, help cut by friends, ordered by its owner. */
export class GoodsBarginListPageState extends ChangeNotifier {
  /**
   * Undefined until a read succeeds. helpBargain changes `is_help` on this same object.
   */
  detailModel?: BargainDetailModel;
  isOwnBargain = false;
  isLoaded = false;
  isOrderCreated = false;
  tabIndex = 0;
  private bargainListen?: Subscription;
  private isShown = true;
  /**
   * Covers the whole help run, including the delay and the dialog, not just the request.
   */
  private isHelping = false;

  constructor(readonly _bargainItemModel: BargainItemModel) {
    super();
  }

  bindEventBus(): void {
    this.isShown = true;
    // Cancelling first keeps one listener even when this is called twice.
    this.bargainListen?.cancel();
    this.bargainListen = ZTApplication.event.on(GoodsEvent, (e) => {
      // Nothing is redrawn here; gotoOrder looks at the flag once the order page has closed.
      if (e.type === GoodsEventType.bargainCreateOrder) this.isOrderCreated = true;
    });
  }

  detach(): void {
    this.isShown = false;
    this.bargainListen?.cancel();
    this.bargainListen = undefined;
  }

  /** The bargain as the page shows it; a failed read is the failure card's, never shown as facts. */
  async loadDetailData(): Promise<Loaded<BargainDetailModel>> {
    const item = this._bargainItemModel;
    // An item without its bargain asks with bargain id 0.
    const detail = await BargainApi.getBargainDetail(item.id, item.bargain_info?.id ?? 0);
    // After a failure or on a closed page the fields keep their earlier values, but the caller
    // still receives the answer.
    if (!detail.ok || !this.isShown) return detail;
    this.detailModel = detail.value;
    this.isOwnBargain = detail.value.user_id === UserUtil.getUserModer().id;
    this.isLoaded = true;
    // Comes last, so listeners see the detail, the ownership and the loaded flag change together.
    this.notifyListeners();
    return detail;
  }

  setTabIndex(index: number): void {
    // Only 0 and 1 are accepted, and choosing the current tab again notifies nobody.
    if (index === this.tabIndex || (index !== 0 && index !== 1)) return;
    this.tabIndex = index;
    this.notifyListeners();
  }

  private readonly helps = new ActionTries();

  async helpBargain(navigator: ZTNavigator): Promise<void> {
    const detail = this.detailModel;
    if (!detail || this.isHelping) return;
    // Set before the first await, so a second tap returns early instead of sending another cut.
    this.isHelping = true;
    try {
      const params = { id: detail.id, goods_id: detail.goods_id };
      const outcome = await this.helps.run(BargainApi.helpAction(params, UserUtil.getUserModer().id));
      // `is_help` stays as it was on this path and on the failed one, so the button remains and
      // the user can try again.
      if (outcome.kind === "unknown") return showUnknown(navigator, HELP_UNKNOWN);
      if (outcome.kind === "failed") {
        ToastUtil.show(outcome.response.error_desc);
        return;
      }
      // An amount that isn't a finite number is shown as 0.00; 1.5 becomes 帮砍1.50元.
      const money = outcome.value;
      await new Promise((resolve) => setTimeout(resolve, HELP_RESULT_DELAY_MS));
      await DialogUtil.showActionResult(
        navigator,
        `帮砍${(Number.isFinite(money) ? money : 0).toFixed(2)}元`,
        ActionDialogType.success,
      );
      detail.is_help = false;
      // A closed page needs no redraw, but the event below is fired regardless, because other
      // pages may list this bargain.
      if (this.isShown) this.notifyListeners();
      ZTApplication.event.fire(new GoodsEvent(GoodsEventType.bargainHelpCut));
    } finally {
      // Also runs on the early returns and on a throw; otherwise the help button would stay dead
      // for the rest of the page's life.
      this.isHelping = false;
    }
  }

  /** Orders at the bargained price; after an order this page closes too. */
  async gotoOrder(navigator: ZTNavigator, route: RouteEntry | null): Promise<void> {
    const detail = this.detailModel;
    if (!detail) return;
    await navigator.push("/bargain_create_page", {
      cartGroupList: bargainOrderGroups(this._bargainItemModel, detail),
    });
    // Reached once the order page has closed. The route may be null or already gone from the
    // stack, so both are checked before it is removed.
    if (this.isOrderCreated && route && navigator.routes.includes(route)) navigator.removeRoute(route);
  }

  async onButton(action: BargainBtnAction, navigator: ZTNavigator, route: RouteEntry | null): Promise<void> {
    const detail = this.detailModel;
    switch (action) {
      case "again":
      case "join":
        // Replacing puts the list in this page's place, so going back doesn't return to this
        // bargain.
        void navigator.pushReplacement("/bargain_list_page");
        return;
      case "joinSignedIn":
        if (UserUtil.isLogin()) void navigator.pushReplacement("/bargain_list_page");
        else void ZTRouter.gotoLoginPage(navigator, "BargainDetialPage");
        return;
      case "share": {
        // The share module is loaded on the first tap; later taps get the same module from the
        // import cache.
        const { ShareUtil } = await import("../../share/ShareUtil");
        ShareUtil.shareBargainToMiniPromBtWx(navigator, detail);
        return;
      }
      case "order":
        await this.gotoOrder(navigator, route);
        return;
      case "help":
        if (UserUtil.isLogin()) {
          await this.helpBargain(navigator);
        } else {
          // The owner's id is stored before sign-in opens, so it is in place by the time the user
          // signs in. Without a loaded detail, 0 is stored.
          await UserUtil.saveAffiliateId(String(detail?.user_id ?? 0));
          void ZTRouter.gotoLoginPage(navigator, "BargainDetail");
        }
        return;
    }
  }
}
