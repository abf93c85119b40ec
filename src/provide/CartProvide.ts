import { CartApi } from "../api/cart/CartApi";
import type { CartGroupModel } from "../model/order/CartGroupModel";
import type { CartModel } from "../model/order/CartModel";
import { UserUtil } from "../utils/data/UserUtil";
import { MoneyCents } from "../utils/MoneyCents";
import { ChangeNotifier } from "../utils/state/ChangeNotifier";
import { isFailedAnswer } from "../utils/net/failedAnswer";

/** A line's share of the total, in cents: a first-taste line's first unit at its own price. */
export function lineCents(line: CartModel): number {
  const unit = MoneyCents.fromYuan(line.price);
  if (line.product.fresh && line.amount > 0) {
    const first = MoneyCents.parse(line.product.finalprice);
    // a first-taste price that is no number leaves the line at its unit price
    if (first !== null) return first + unit * (line.amount - 1);
  }
  return unit * line.amount;
}

/** The signed-in user's cart: groups, ticks, the ticked total and the unit count (the tab's badge). */
export class CartProvide extends ChangeNotifier {
  /** The groups in the server's order; each has at least one line. */
  cartGroupList: CartGroupModel[] = [];
  /** The ticked line ids saved before a reload, one list per group position. */
  checkStatus: number[][] = [];
  /** Every line is ticked, and there is at least one. */
  isCheckAll = false;
  /** Price of the ticked lines, in yuan. */
  totalPrice = 0;
  /** Units in the cart, ticked or not: the cart tab's badge. */
  totalCount = 0;
  /** Set once a cart page has been built; never reset. */
  hasCartPage = false;
  // bumped by `init`, so a reload started before it cannot bring the old cart back
  private generation = 0;

  /** Empties the cart without notifying; then loads it when someone is signed in. */
  init(): void {
    this.generation++;
    this.cartGroupList = [];
    this.isCheckAll = false;
    this.totalPrice = 0;
    this.totalCount = 0;
    if (UserUtil.isLogin()) void this.loadCartDatas(false);
  }

  /** Reloads the cart, keeping the ticks by group position and line id, and notifies; false when it failed. */
  async loadCartDatas(showLoading: boolean): Promise<boolean> {
    const generation = this.generation;
    this.saveCheckStatus();
    const groups = await CartApi.getCartList(showLoading);
    // a failed answer keeps the lines shown
    if (isFailedAnswer(groups)) return false;
    if (generation !== this.generation) return true;
    this.cartGroupList = groups.filter((group) => group.goods.length > 0);
    this.updateCheckStatus();
    this.updateTotalNums();
    this.updateCheckAll();
    this.updateTotalPrice();
    this.notifyListeners();
    return true;
  }

  saveCheckStatus(): void {
    this.checkStatus = this.cartGroupList.map((group) =>
      group.goods.filter((line) => line.isSelected).map((line) => line.id),
    );
  }

  updateCheckStatus(): void {
    const saved = this.checkStatus;
    this.checkStatus = [];
    if (saved.length === 0) return;
    this.cartGroupList.forEach((group, position) => {
      const ids = saved[position];
      if (ids === undefined) return;
      for (const line of group.goods) if (ids.includes(line.id)) line.isSelected = true;
    });
  }

  /** Ticks every line, or unticks every line when all are ticked. */
  onClickSelectAll(): void {
    const target = this.lines().some((line) => !line.isSelected);
    for (const line of this.lines()) line.isSelected = target;
    this.isCheckAll = target;
    this.updateTotalPrice();
    this.notifyListeners();
  }

  switchChanged(groupIndex: number, lineIndex: number): void {
    const line = this.cartGroupList[groupIndex]?.goods[lineIndex];
    if (!line) return;
    line.isSelected = !line.isSelected;
    this.updateCheckAll();
    this.updateTotalPrice();
    this.notifyListeners();
  }

  /**
   * Asks the server for the line's new count; on success the line that has this cart line id when
   * the answer comes gets it (a reload meanwhile may have moved or dropped it).
   */
  async updateGoodsCountByCart(groupIndex: number, lineIndex: number, amount: number): Promise<void> {
    const group = this.cartGroupList[groupIndex];
    const line = group?.goods[lineIndex];
    if (!line) return;
    const type = group.shop.isGlobal() ? 1 : 0;
    const generation = this.generation;
    const response = await CartApi.getCartUpdate({ good: line.id, amount, type }, type === 1);
    if (response.errorCode !== 0 || generation !== this.generation) return;
    const current = this.findLine(line.id, type);
    if (!current) return;
    current.line.amount = amount;
    this.updateTotalPrice();
    this.updateTotalNums();
    this.notifyListeners();
  }

  /** Asks the server to delete the line; only an accepted deletion removes it here. */
  async deleteCart(groupIndex: number, lineIndex: number): Promise<void> {
    const group = this.cartGroupList[groupIndex];
    const line = group?.goods[lineIndex];
    if (!line) return;
    const type = group.shop.isGlobal() ? 1 : 0;
    const generation = this.generation;
    const response = await CartApi.getCartDelete(line.id, type);
    if (response.errorCode !== 0 || generation !== this.generation) return;
    const current = this.findLine(line.id, type);
    if (!current) return;
    current.group.goods.splice(current.group.goods.indexOf(current.line), 1);
    this.cartGroupList = this.cartGroupList.filter((g) => g.goods.length > 0);
    this.updateCheckAll();
    this.updateTotalPrice();
    this.updateTotalNums();
    this.notifyListeners();
  }

  updateTotalPrice(): void {
    let cents = 0;
    for (const line of this.lines()) if (line.isSelected) cents += lineCents(line);
    this.totalPrice = cents / 100;
  }

  updateTotalNums(): void {
    this.totalCount = this.lines().reduce((sum, line) => sum + line.amount, 0);
  }

  updateCheckAll(): void {
    const lines = this.lines();
    this.isCheckAll = lines.length > 0 && lines.every((line) => line.isSelected);
  }

  private lines(): CartModel[] {
    return this.cartGroupList.flatMap((group) => group.goods);
  }

  /** The line with a cart line id in a group of the same mall. */
  private findLine(id: number, type: number): { group: CartGroupModel; line: CartModel } | null {
    for (const group of this.cartGroupList) {
      if ((group.shop.isGlobal() ? 1 : 0) !== type) continue;
      const line = group.goods.find((l) => l.id === id);
      if (line) return { group, line };
    }
    return null;
  }
}
