import { asList, asMap, asT } from "../model/base/JsonConvert";
import { UserUtil } from "../utils/data/UserUtil";
import { Api } from "../utils/net/Api";
import { HttpUtil } from "../utils/net/HttpUtil";
import { ChangeNotifier } from "../utils/state/ChangeNotifier";
import { ToastUtil } from "../utils/ui/ToastUtil";

// Stand-in: the cart's issue replaces it with the groups, ticks and prices; this keeps the unit count.
export class CartProvide extends ChangeNotifier {
  /** Units in the cart, ticked or not: the cart tab's badge. */
  totalCount = 0;
  /** Set once a cart page has been built; never reset. */
  hasCartPage = false;
  // bumped by `init`, so a reload started before it cannot bring the old cart back
  private generation = 0;

  /** Empties the cart without notifying; then loads it when someone is signed in. */
  init(): void {
    this.generation++;
    this.totalCount = 0;
    if (UserUtil.isLogin()) void this.loadCartDatas(false);
  }

  /** Reloads the cart and notifies; a failed answer (toasted) gives an empty cart. */
  async loadCartDatas(showLoading: boolean): Promise<boolean> {
    const generation = this.generation;
    const response = await HttpUtil.request(Api.main("zador.cart.list"), null, { showLoading });
    if (generation !== this.generation) return true;
    if (response.errorCode !== 0) ToastUtil.show(response.error_desc);
    this.totalCount = response.errorCode === 0 ? countUnits(response.data) : 0;
    this.notifyListeners();
    return true;
  }
}

/** The sum of "amount" over every line of every group of a cart answer. */
function countUnits(data: unknown): number {
  let count = 0;
  for (const group of asList(asMap(data)["goods_groups"])) {
    for (const line of asList(asMap(group)["goods"])) {
      count += asT(asMap(line)["amount"], "int") ?? 0;
    }
  }
  return count;
}
