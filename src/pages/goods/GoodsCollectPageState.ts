import { GoodsCollectApi } from "../../api/goods/GoodsCollectApi";
import type { GoodsModel } from "../../model/goods/GoodsModel";
import { UserInfoProvide } from "../../provide/UserInfoProvide";
import { LoadFailureSlot } from "../../component/refresh/pageLoads";
import { failedAnswer } from "../../utils/net/failedAnswer";
import { ChangeNotifier } from "../../utils/state/ChangeNotifier";
import { getProvide } from "../../utils/state/provide";

/** The collected goods page: only the first 50 goods are ever shown. */
export class GoodsCollectPageState extends ChangeNotifier {
  goods: GoodsModel[] = [];
  /** Set when the first load has ended; never cleared. */
  isLoaded = false;
  /** Whether the last load failed (the goods shown are those of the load before). */
  hasError = false;
  /** The answer the last failed load failed on. */
  readonly failure = new LoadFailureSlot();

  /** Each load's number; only the newest load's answer is shown. */
  private latest = 0;
  private removing = new Set<number>();

  /** Loads the collection; a failed load keeps the goods shown and gives false. */
  async loadCollectGoodsDatas(): Promise<boolean> {
    const load = ++this.latest;
    const answer = await GoodsCollectApi.loadCollectGoods({ page: "1", per_page: "50" });
    if (load === this.latest) {
      if (answer.isSuccess) this.goods = answer.goods;
      this.hasError = !answer.isSuccess;
    }
    this.isLoaded = true;
    this.notifyListeners();
    return answer.isSuccess || this.failure.failed(failedAnswer({}, answer.response));
  }

  /**
   * Removes one goods item from the collection (after the user confirmed), then reloads the
   * list and the badge counts whatever the server said. A second tap while it runs is ignored.
   */
  async removeGoods(goods: GoodsModel): Promise<void> {
    if (this.removing.has(goods.id)) return;
    this.removing.add(goods.id);
    try {
      await GoodsCollectApi.cancelCollectGoods(String(goods.id), goods.mall_type === 1, {
        showLoading: true,
      });
    } finally {
      this.removing.delete(goods.id);
    }
    void this.loadCollectGoodsDatas();
    // the badge counts of the mine page
    void getProvide(UserInfoProvide).getUserInfoTotalCount();
  }
}
