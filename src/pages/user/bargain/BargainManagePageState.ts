import { ZTApplication } from "../../../application";
import type { BargainItemModel } from "../../../model/bargin/BargainItemModel";
import { GoodsEvent, GoodsEventType } from "../../../model/eventbus/GoodsEvent";
import type { Subscription } from "../../../utils/event/EventBus";
import { PageLoader } from "../../../component/refresh/pageLoads";
import { readBargainLists } from "../../goods/bargain/BargainListPageState";

const NO_ROWS: readonly BargainItemModel[] = [];

/**
 * The user's running bargains and those cancelled or expired; a failed answer keeps the rows shown
 * (none before the first answer: the page shows the failure).
 */
export class BargainManagePageState {
  /** The two lists, "already" and "cancel_order". */
  readonly load = new PageLoader<BargainItemModel[][]>({
    read: () => readBargainLists(["already", "cancel_order"]),
    isQuiet: true,
  });
  private bargainListen?: Subscription;

  get goodsReadyList(): readonly BargainItemModel[] {
    return this.load.value?.[0] ?? NO_ROWS;
  }

  get goodsCancelList(): readonly BargainItemModel[] {
    return this.load.value?.[1] ?? NO_ROWS;
  }

  /** While the page is shown: the first load once, and the reloads after a bargain order. */
  attach(): () => void {
    this.bindEventBus();
    this.load.start();
    return () => this.detach();
  }

  bindEventBus(): void {
    this.bargainListen?.cancel();
    this.bargainListen = ZTApplication.event.on(GoodsEvent, (e) => {
      if (e.type === GoodsEventType.bargainCreateOrder) void this.loadGoodsDatas();
    });
  }

  detach(): void {
    this.bargainListen?.cancel();
    this.bargainListen = undefined;
  }

  /** Reads both lists again; false when that failed. */
  loadGoodsDatas(): Promise<boolean> {
    return this.load.refresh();
  }
}
