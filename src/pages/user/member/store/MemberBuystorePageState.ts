import { UserMemberApi } from "../../../../api/user/UserMemberApi";
import { ActionDialogType } from "../../../../component/dialog/ActionDialogType";
import { asMap, asT } from "../../../../model/base/JsonConvert";
import { GoodsMallType } from "../../../../model/goods/GoodsMallType";
import { OrderCreateType } from "../../../../model/order/OrderCreateType";
import { memberGoodsText, type MemberGoodsModel } from "../../../../model/user/member/MemberGoodsModel";
import type { UserMemberLevelModel } from "../../../../model/user/UserMemberLevelModel";
import type { ZTNavigator } from "../../../../route/navigator/ZTNavigator";
import { ChangeNotifier } from "../../../../utils/state/ChangeNotifier";
import { DialogUtil } from "../../../../component/dialog/DialogUtil";
import { ToastUtil } from "../../../../utils/ui/ToastUtil";
import { MEMBER_RESULT_PAUSE_MS, pause } from "../memberPageUtil";
import { chosenGoods, memberStoreGroups } from "./memberStoreLines";

/**
 * Buying a system's goods into storage. The rows are the system record's own goods entries, so
 * prices the server gave stay with the record; each opening sets every count back to 0.
 */
export class MemberBuystorePageState extends ChangeNotifier {
  readonly goodsList: MemberGoodsModel[];
  /** The amount of the last price answer. */
  total = 0;
  /** Whether a row has a count above 0. */
  hasChosen = false;
  /** False after a failed price request, until one succeeds. */
  isPriceValid = true;
  /** True after a refused check, until the next accepted count change. */
  isCheckRefused = false;
  /** Bumped by each price request; only the latest one's answer is applied. */
  private priceSeq = 0;
  private isSettling = false;
  /** Counts the notices, for views that draw the rows changed in place. */
  revision = 0;

  constructor(readonly system: UserMemberLevelModel) {
    super();
    this.goodsList = this.initGoodsList();
  }

  override notifyListeners(): void {
    this.revision++;
    super.notifyListeners();
  }

  /** "结 算" is usable. */
  get isSettleActive(): boolean {
    return this.hasChosen && this.isPriceValid && !this.isCheckRefused;
  }

  /** Each goods of the system once, every count 0. */
  private initGoodsList(): MemberGoodsModel[] {
    const seen = new Set<MemberGoodsModel>();
    const rows = this.system.products.filter((g) => !seen.has(g) && seen.add(g));
    for (const goods of rows) goods.count = 0;
    return rows;
  }

  onAdd(goods: MemberGoodsModel, isAllowed: boolean, value: number): void {
    if (!isAllowed) {
      ToastUtil.show("超出库存限制");
      return;
    }
    this.changeCount(goods, value);
  }

  onMinus(goods: MemberGoodsModel, isAllowed: boolean, value: number): void {
    if (isAllowed) this.changeCount(goods, value);
  }

  private changeCount(goods: MemberGoodsModel, value: number): void {
    goods.count = value;
    this.isCheckRefused = false;
    this.checkSubmitStatus();
    this.notifyListeners();
    void this.getGoodsTotalPrice();
  }

  checkSubmitStatus(): void {
    this.hasChosen = this.goodsList.some((g) => g.count > 0);
  }

  async getGoodsTotalPrice(): Promise<void> {
    const seq = ++this.priceSeq;
    const chosen = chosenGoods(this.goodsList);
    if (chosen.length === 0) {
      this.total = 0;
      this.isPriceValid = true;
      this.notifyListeners();
      return;
    }
    const answer = await UserMemberApi.getStoreGoodsPrice({ goods: memberGoodsText(chosen) });
    // an answer to an earlier choice changes nothing
    if (seq !== this.priceSeq) return;
    if (!answer.ok) {
      // the counts stay; settling waits for a price the server gave
      this.isPriceValid = false;
      ToastUtil.show(answer.failure.response.error_desc);
      this.notifyListeners();
      return;
    }
    this.isPriceValid = true;
    const total = answer.value;
    if (total === null || typeof total !== "object" || Array.isArray(total)) {
      this.total = 0;
    } else {
      const map = asMap(total);
      this.total = asT(map.amount, "double") ?? 0;
      const prices = Array.isArray(map.goods) ? map.goods : [];
      for (const entry of prices) {
        const item = asMap(entry);
        const goodsId = asT(item.goods_id, "int");
        const price = asT(item.price, "string");
        if (goodsId === undefined || price === undefined) continue;
        for (const goods of this.goodsList) if (goods.goods_id === goodsId) goods.goods_price = price;
      }
    }
    this.notifyListeners();
  }

  async onClickSettle(navigator: ZTNavigator): Promise<void> {
    if (this.isSettling) return;
    const chosen = chosenGoods(this.goodsList);
    if (chosen.length === 0) {
      void DialogUtil.showActionResult(navigator, "请选择商品", ActionDialogType.warning);
      return;
    }
    this.isSettling = true;
    try {
      const check = await UserMemberApi.getStoreGoodsCheck({
        goods: memberGoodsText(chosen),
        system_id: this.system.system_id,
      });
      await pause(MEMBER_RESULT_PAUSE_MS);
      if (!check.ok) {
        this.isCheckRefused = true;
        this.notifyListeners();
        void DialogUtil.showActionResult(
          navigator,
          check.failure.response.error_desc,
          ActionDialogType.warning,
        );
        return;
      }
      void navigator.push("/order_create_page", {
        cartGroupList: memberStoreGroups(chosen, (g) => g.goods_img),
        orderCreateType: OrderCreateType.memberbuystore,
        goodsMallType: GoodsMallType.izelto,
        sourcePath: "购买寄存",
        memberSystemId: String(this.system.system_id),
      });
    } finally {
      this.isSettling = false;
    }
  }
}
