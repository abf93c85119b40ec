import { BargainApi } from "../../../api/goods/BargainApi";
import { ZTApplication } from "../../../application";
import type { BargainItemModel } from "../../../model/bargin/BargainItemModel";
import { GoodsEvent, GoodsEventType } from "../../../model/eventbus/GoodsEvent";
import type { Subscription } from "../../../utils/event/EventBus";
import { WholeListState } from "../../../component/refresh/WholeListState";
import { failedAnswer } from "../../../utils/net/failedAnswer";
import { readBargainRows } from "../../goods/bargain/BargainListPageState";

/**
 * The user's running bargains and those cancelled or expired; a failed answer keeps the rows shown
 * (none before the first answer: the page shows the failure).
 */
export class BargainManagePageState extends WholeListState {
  goodsReadyList: BargainItemModel[] = [];
  goodsCancelList: BargainItemModel[] = [];
  private bargainListen?: Subscription;
  // answers are taken from the start; only a closed page drops them
  private isShown = true;

  /** While the page is shown: the first load once, and the reloads after a bargain order. */
  attach(): () => void {
    this.bindEventBus();
    void this.start();
    return () => this.detach();
  }

  load(): Promise<boolean> {
    return this.loadGoodsDatas();
  }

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
    if (res.errorCode !== 0) return this.failedWith(failedAnswer({}, res));
    if (!this.isShown) return true;
    [this.goodsReadyList, this.goodsCancelList] = readBargainRows(
      res.data,
      ["already", "cancel_order"],
      "getBarginGoodsList",
    );
    this.notifyListeners();
    return true;
  }
}
