import { GoodsCollectApi } from "../../api/goods/GoodsCollectApi";
import type { GoodsModel } from "../../model/goods/GoodsModel";
import { UserInfoProvide } from "../../provide/UserInfoProvide";
import { PageLoader } from "../../component/refresh/pageLoads";
import { runAction } from "../../utils/net/actionOutcome";
import { ChangeNotifier } from "../../utils/state/ChangeNotifier";
import { getProvide } from "../../utils/state/provide";

const NO_GOODS: readonly GoodsModel[] = [];

/** The collected goods page: only the first 50 goods are ever shown. */
export class GoodsCollectPageState extends ChangeNotifier {
  /** The collection; the newest load's answer is shown. */
  readonly load = new PageLoader<readonly GoodsModel[]>({
    read: () => GoodsCollectApi.loadCollectGoods({ page: "1", per_page: "50" }),
  });
  /** Whether the last load failed (the goods shown are those of the load before). */
  hasError = false;

  private removing = new Set<number>();

  get goods(): readonly GoodsModel[] {
    return this.load.value ?? NO_GOODS;
  }

  /** Loads the collection again; a failed load keeps the goods shown and gives false. */
  loadCollectGoodsDatas = async (): Promise<boolean> => {
    const isOk = await this.load.refresh();
    this.hasError = !isOk;
    this.notifyListeners();
    return isOk;
  };

  /**
   * Removes one goods item from the collection (after the user confirmed), then reloads the
   * list and the badge counts whatever the server said. A second tap while it runs is ignored.
   */
  async removeGoods(goods: GoodsModel): Promise<void> {
    if (this.removing.has(goods.id)) return;
    this.removing.add(goods.id);
    try {
      await runAction(
        GoodsCollectApi.cancelCollectAction(String(goods.id), goods.mall_type === 1, { showLoading: true }),
      );
    } finally {
      this.removing.delete(goods.id);
    }
    void this.loadCollectGoodsDatas();
    // the badge counts of the mine page
    void getProvide(UserInfoProvide).getUserInfoTotalCount();
  }
}
