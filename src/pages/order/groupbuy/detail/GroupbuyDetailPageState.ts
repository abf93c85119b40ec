import { GroupbuyApi } from "../../../../api/goods/GroupbuyApi";
import { ZTApplication } from "../../../../application";
import { GoodsMallType } from "../../../../model/goods/GoodsMallType";
import type { GoodsModel } from "../../../../model/goods/GoodsModel";
import type { GroupbuyModel } from "../../../../model/groupbuy/GroupbuyModel";
import { type GroupbuyResponse } from "../../../../model/groupbuy/GroupbuyResponse";
import { OrderEvent, OrderEventType } from "../../../../model/eventbus/OrderEvent";
import { CartGroupModel } from "../../../../model/order/CartGroupModel";
import { CartModel } from "../../../../model/order/CartModel";
import { OrderCreateType } from "../../../../model/order/OrderCreateType";
import { ScreenCapture } from "../../../../platform/ScreenCapture";
import type { RouteEntry } from "../../../../route/navigator/RouteEntry";
import type { ZTNavigator } from "../../../../route/navigator/ZTNavigator";
import type { Subscription } from "../../../../utils/event/EventBus";
import { LogUtil } from "../../../../base/LogUtil";
import { PageLoader } from "../../../../component/refresh/pageLoads";
import { loaded, type Failure, type Loaded } from "../../../../utils/net/Loaded";
import { ChangeNotifier } from "../../../../utils/state/ChangeNotifier";
import { GoodsDetailAction } from "../../../goods/GoodsDetailAction";
import { showGoodsBuyNumPopView } from "../../../goods/detail/GoodsBuyNumPopView";

/** What the action button of a group does. */
export type GroupbuyBtnAction = "share" | "create" | "attend" | "none";

export interface GroupbuyStatusText {
  /** Undefined keeps the earlier text. */
  statusLine?: string;
  btnText?: string;
  action: GroupbuyBtnAction;
}

/** The status line, button text and button action of a group by its status and join status. */
export function groupbuyStatusText(group: GroupbuyModel): GroupbuyStatusText {
  switch (group.status) {
    case 1:
      if (group.join_status === 1) return { btnText: "邀好友帮拼", action: "share" };
      if (group.join_status === 2) return { btnText: "我要参与拼购", action: "attend" };
      return { action: "none" };
    case 2:
      return { statusLine: "已拼购成功", btnText: "我要参与拼购", action: "attend" };
    case 3:
      return { statusLine: `拼购失败${group.reason}`, btnText: "我要拼购", action: "create" };
    default:
      return { action: "none" };
  }
}

/** The first of the activity, presale, seckill and goods limits that is set; else `current`. */
export function groupbuyLimitCount(goods: GoodsModel, current: number): number {
  const limits = [
    goods.groupbuy?.group_buy_number,
    goods.presale?.presale_num,
    goods.seckill?.num,
    goods.max_buy,
  ];
  return limits.find((n): n is number => n !== undefined && n > 0) ?? current;
}

/** The members shown: the avatars of "img", at most as many as the group has places. */
export function groupMemberAvatars(group: GroupbuyModel, goods: GoodsModel | undefined): string[] {
  return group.img.slice(0, Math.max(0, goods?.groupbuy?.group_buy_amount ?? 0));
}

const SOURCE_PATH = "拼购详情页";

/**
 * One group of a group-buy: its goods, the group, the other open groups and what the user can do.
 * A part that could not be read keeps what was shown of it; before the first whole read the page
 * shows the failure.
 */
export class GroupbuyDetailPageState extends ChangeNotifier {
  /** The goods, then the groups: the failure card until both were read once, then pulls. */
  readonly pageLoad = new PageLoader<true>({ read: () => this.readAll() });
  readonly _goodsAction = new GoodsDetailAction();
  goodsModel?: GoodsModel;
  groupResponse?: GroupbuyResponse;
  otherGroups: GroupbuyModel[] = [];
  orderCreateType?: OrderCreateType;
  minCount = 1;
  limitCount = 0;
  private orderListen?: Subscription;
  private isShown = false;
  private isSubmitting = false;

  constructor(
    readonly goodsId: string,
    readonly orderSn: string,
  ) {
    super();
  }

  /** While the page is shown: the first load once, and a reload after an order change. */
  attach(): () => void {
    this.isShown = true;
    this.orderListen?.cancel();
    this.orderListen = ZTApplication.event.on(OrderEvent, (e) => {
      if (e.type === OrderEventType.change) void this.getGroupInfo();
    });
    this.pageLoad.start();
    return () => this.detach();
  }

  detach(): void {
    this.isShown = false;
    this.orderListen?.cancel();
    this.orderListen = undefined;
  }

  /** A pull: the goods, then the groups; false when a part could not be read. */
  refresh = (): Promise<boolean> => this.pageLoad.refresh();

  /** Both parts, each read even when the other failed; the card tells the group's failure first. */
  private async readAll(): Promise<Loaded<true>> {
    const goods = await this.getGoodsAnswer();
    const group = await this.getGroupAnswer();
    const failure = group ?? goods;
    // the clients have said what they say of a failure: a failed pull adds no word
    return failure ? { ok: false, failure: { ...failure, isTold: true } } : loaded(true);
  }

  async getGoodsInfo(): Promise<boolean> {
    return (await this.getGoodsAnswer()) === undefined;
  }

  async getGroupInfo(): Promise<boolean> {
    return (await this.getGroupAnswer()) === undefined;
  }

  /** Reads the goods; the failure, if it could not be read. */
  private async getGoodsAnswer(): Promise<Failure | undefined> {
    const answer = await this._goodsAction.getGoodsInfo(this.goodsId, GoodsMallType.izelto);
    if (!answer.ok) return answer.failure;
    if (!this.isShown) return undefined;
    this.goodsModel = answer.value;
    this.setLimitCount();
    this.notifyListeners();
    return undefined;
  }

  /** Reads the other open groups, then this group; the failure of the group, else of the groups. */
  private async getGroupAnswer(): Promise<Failure | undefined> {
    const groups = await this._goodsAction.getGoodsGroupbuyInfo(this.goodsId, GoodsMallType.izelto);
    // the order centre's action only forwards this call
    const response = await GroupbuyApi.getOrderGroupbuyInfo({
      product: this.goodsId,
      order_sn: this.orderSn,
    });
    // each part keeps what was shown of it when its answer failed
    if (this.isShown) {
      if (groups.ok) this.otherGroups = groups.value.products;
      if (response.ok) this.groupResponse = response.value;
      this.notifyListeners();
    }
    if (!response.ok) return response.failure;
    if (!groups.ok) return groups.failure;
    return undefined;
  }

  setLimitCount(): void {
    const goods = this.goodsModel;
    if (!goods) return;
    this.limitCount = groupbuyLimitCount(goods, this.limitCount);
    if (goods.min_buy > 0) this.minCount = goods.min_buy;
  }

  onClickCreateGroupbuy(navigator: ZTNavigator, route: RouteEntry | null): void {
    this.orderCreateType = OrderCreateType.createGroupbuy;
    this._showGoodsNumView(navigator, route, OrderCreateType.createGroupbuy);
  }

  onClickAttendGroupbuy(navigator: ZTNavigator, route: RouteEntry | null): void {
    this.orderCreateType = OrderCreateType.attendGroupbuy;
    this._showGoodsNumView(navigator, route, OrderCreateType.attendGroupbuy);
  }

  _showGoodsNumView(navigator: ZTNavigator, route: RouteEntry | null, kind: OrderCreateType): void {
    const goods = this.goodsModel;
    if (!goods) return;
    showGoodsBuyNumPopView(navigator, {
      goodsModel: goods,
      orderCreateType: kind,
      callback: (count) => void this._submitGroupbuy(navigator, route, count),
    });
  }

  /** Opens the order confirmation with one line; when it closes, this page closes too. */
  async _submitGroupbuy(navigator: ZTNavigator, route: RouteEntry | null, count: number): Promise<void> {
    const goods = this.goodsModel;
    const kind = this.orderCreateType;
    if (!goods || !kind || this.isSubmitting) return;
    this.isSubmitting = true;
    const line = new CartModel({
      goods_id: goods.id,
      amount: count,
      product: goods,
      attrs: "",
      property: "",
      cheap_code: "",
      isSelected: false,
    });
    try {
      await navigator.push("/order_create_page", {
        orderCreateType: kind,
        cartGroupList: CartGroupModel.mallGroupList([line]),
        goodsMallType: GoodsMallType.izelto,
        groupbuyOrderSn: this.orderSn,
        sourcePath: SOURCE_PATH,
      });
    } finally {
      this.isSubmitting = false;
    }
    // this page itself, whatever the order page left above it
    if (route && navigator.routes.includes(route)) navigator.removeRoute(route);
  }

  /** Shares the group with the captured goods picture; a failed capture shares nothing. */
  async toShareGroupbuy(navigator: ZTNavigator, imageBox: Element | null): Promise<void> {
    const goods = this.goodsModel;
    if (!imageBox || !goods) return;
    let bytes: Uint8Array;
    try {
      bytes = await ScreenCapture.capturePng(imageBox, 4);
    } catch (e) {
      LogUtil.log(`toShareGroupbuy capture：${String(e)}`);
      return;
    }
    const { ShareUtil } = await import("../../../share/ShareUtil");
    ShareUtil.shareGroupbuy(navigator, goods, bytes, this.orderSn);
  }

  onClickShareEvent(navigator: ZTNavigator, imageBox: Element | null): void {
    if (this.groupResponse?.product) void this.toShareGroupbuy(navigator, imageBox);
  }
}
