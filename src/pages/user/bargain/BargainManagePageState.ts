import { BargainApi } from "../../../api/goods/BargainApi";
import { ZTApplication } from "../../../application";
import type { BargainItemModel } from "../../../model/bargin/BargainItemModel";
import { GoodsEvent, GoodsEventType } from "../../../model/eventbus/GoodsEvent";
import type { Subscription } from "../../../utils/event/EventBus";
import { ChangeNotifier } from "../../../utils/state/ChangeNotifier";
import { readBargainRows } from "../../goods/bargain/BargainListPageState";

/** The user's running bargains and those cancelled or expired. */
export class BargainManagePageState extends ChangeNotifier {
  goodsReadyList: BargainItemModel[] = [];
  goodsCancelList: BargainItemModel[] = [];
  private bargainListen?: Subscription;
  // answers are taken from the start; only a closed page drops them
  private isShown = true;

  bindEventBus(): void {
    this.isShown = true;
    this.bargainListen?.cancel();
    this.bargainListen = ZTApplication.event.on(GoodsEvent, (e) => {
      if (e.type === GoodsEventType.bargainCreateOrder) void this.loadGoodsDatas();
    });
  }

  detach(): void {
    this.isShown = false;
    this.bargainListen?.cancel();
    this.bargainListen = undefined;
  }

  async loadGoodsDatas(): Promise<boolean> {
    const res = await BargainApi.getBargainGoodsList({ page: "1", per_page: "50" });
    if (!this.isShown) return res.errorCode === 0;
    if (res.errorCode !== 0) {
      this.goodsReadyList = [];
      this.goodsCancelList = [];
      this.notifyListeners();
      return false;
    }
    [this.goodsReadyList, this.goodsCancelList] = readBargainRows(
      res.data,
      ["already", "cancel_order"],
      "getBarginGoodsList",
    );
    this.notifyListeners();
    return true;
  }
}
