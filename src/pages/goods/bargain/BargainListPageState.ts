import { BargainApi } from "../../../api/goods/BargainApi";
import { ZTApplication } from "../../../application";
import { BargainItemModel } from "../../../model/bargin/BargainItemModel";
import { GoodsEvent, GoodsEventType } from "../../../model/eventbus/GoodsEvent";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import type { Subscription } from "../../../utils/event/EventBus";
import { PageLoader } from "../../../component/refresh/pageLoads";
import { ActionTries } from "../../../utils/net/actionOutcome";
import { mapLoaded, type Loaded } from "../../../utils/net/Loaded";
import { LogUtil } from "../../../base/LogUtil";
import { ChangeNotifier } from "../../../utils/state/ChangeNotifier";
import { ToastUtil } from "../../../utils/ui/ToastUtil";

/** How long the reloaded list shows before the started bargain opens. */
export const START_OPEN_DELAY_MS = 400;

/** Rows of `keys` in the answer, in order; the first bad entry ends the reading (the rest stays empty). */
export function readBargainRows(
  data: Record<string, unknown>,
  keys: readonly string[],
  tag: string,
): BargainItemModel[][] {
  const lists: BargainItemModel[][] = keys.map(() => []);
  try {
    keys.forEach((key, i) => {
      const value = data[key];
      if (value === null || value === undefined) return;
      if (!Array.isArray(value)) throw new TypeError(`"${key}": expected a list`);
      for (const item of value) {
        if (item === null || typeof item !== "object" || Array.isArray(item))
          throw new TypeError(`"${key}": expected objects`);
        lists[i].push(BargainItemModel.fromJson(item));
      }
    });
  } catch (e) {
    LogUtil.log(`${tag} jsonerror：${String(e)}`);
  }
  return lists;
}

/** The two lists of a bargain list answer, read under `keys` (running first). */
export async function readBargainLists(
  keys: readonly [string, string],
  showLoading = false,
): Promise<Loaded<BargainItemModel[][]>> {
  const answer = await BargainApi.getBargainGoodsList({ page: "1", per_page: "50" }, showLoading);
  return mapLoaded(answer, (data) => readBargainRows(data, keys, "getBarginGoodsList"));
}

const NO_ROWS: readonly BargainItemModel[] = [];

/** The user's running bargains and the goods offered for bargaining. */
export class BargainListPageState extends ChangeNotifier {
  /**
   * The two lists, "already" and "products". A failed answer keeps the rows shown without a word;
   * only the first load shows the failure.
   */
  readonly load = new PageLoader<BargainItemModel[][]>({
    read: () => {
      const showLoading = this.withLoading;
      this.withLoading = false;
      return readBargainLists(["already", "products"], showLoading);
    },
    isQuiet: true,
  });
  private bargainListen?: Subscription;
  // answers are taken from the start; only a closed page drops them
  private isShown = true;
  private withLoading = false;
  private readonly starts = new ActionTries();
  private isStarting = false;

  get goodsReadyList(): readonly BargainItemModel[] {
    return this.load.value?.[0] ?? NO_ROWS;
  }

  get goodsList(): readonly BargainItemModel[] {
    return this.load.value?.[1] ?? NO_ROWS;
  }

  attach(): void {
    this.isShown = true;
    this.bargainListen?.cancel();
    this.bindEventBus();
  }

  detach(): void {
    this.isShown = false;
    this.bargainListen?.cancel();
    this.bargainListen = undefined;
  }

  bindEventBus(): void {
    this.bargainListen = ZTApplication.event.on(GoodsEvent, (e) => {
      if (e.type === GoodsEventType.bargainCreateOrder) void this.loadGoodsDatas();
    });
  }

  /** Reads both lists again; false when that failed. */
  loadGoodsDatas(showLoading = false): Promise<boolean> {
    this.withLoading = showLoading;
    return this.load.refresh();
  }

  /** Starts a bargain on the row, reloads, and opens the started bargain when the list has it. */
  async startBargain(navigator: ZTNavigator, row: BargainItemModel): Promise<void> {
    if (!row.bargain || this.isStarting) return;
    this.isStarting = true;
    try {
      const outcome = await this.starts.run(
        BargainApi.startBargainAction({ act_id: String(row.bargain.act_id), goods_id: String(row.id) }),
      );
      if (outcome.kind !== "done" || outcome.value === null) {
        ToastUtil.show(outcome.response.error_desc);
        return;
      }
      await this.loadGoodsDatas(true);
      await new Promise((resolve) => setTimeout(resolve, START_OPEN_DELAY_MS));
      const started = this.goodsReadyList.find((r) => r.id === row.id);
      if (this.isShown && started) this.openBargain(navigator, started);
    } finally {
      this.isStarting = false;
    }
  }

  /** A running row without its bargain opens nothing. */
  openBargain(navigator: ZTNavigator, row: BargainItemModel): void {
    if (!row.bargain_info) return;
    void navigator.push("/bargain_detail_page", { bargainItemModel: row });
  }
}
