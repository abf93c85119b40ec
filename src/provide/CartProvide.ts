import { CartApi } from "../api/cart/CartApi";
import type { CartGroupModel } from "../model/order/CartGroupModel";
import type { CartModel } from "../model/order/CartModel";
import { UserUtil } from "../utils/data/UserUtil";
import { MoneyCents } from "../utils/MoneyCents";
import { ChangeNotifier } from "../utils/state/ChangeNotifier";
import { runAction } from "../utils/net/actionOutcome";
import type { Failure } from "../utils/net/Loaded";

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

interface CountRequest {
  wanted: number;
  done: Promise<void>;
}

const countKey = (id: number, type: number) => `${type}:${id}`;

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
  // the count change on its way per line ("type:id"), with the newest count asked for meanwhile
  private countRequests = new Map<string, CountRequest>();

  /** Empties the cart without notifying; then loads it when someone is signed in. */
  init(): void {
    this.generation++;
    this.countRequests = new Map();
    this.cartGroupList = [];
    this.isCheckAll = false;
    this.totalPrice = 0;
    this.totalCount = 0;
    if (UserUtil.isLogin()) void this.loadCartDatas(false);
  }

  /** Reloads the cart, keeping the ticks by group position and line id, and notifies; false when it failed. */
  async loadCartDatas(showLoading: boolean): Promise<boolean> {
    return (await this.loadCart(showLoading)) === null;
  }

  /** `loadCartDatas`, giving what it failed with, or null when the cart was read. */
  async loadCart(showLoading: boolean): Promise<Failure | null> {
    const generation = this.generation;
    this.saveCheckStatus();
    const answer = await CartApi.getCartList(showLoading);
    // a failed answer keeps the lines shown
    if (!answer.ok) return answer.failure;
    if (generation !== this.generation) return null;
    this.cartGroupList = answer.value.filter((group) => group.goods.length > 0);
    this.updateCheckStatus();
    this.updateTotalNums();
    this.updateCheckAll();
    this.updateTotalPrice();
    this.notifyListeners();
    return null;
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
   * Asks the server for the line's new count. One call per line at a time: a count asked for while
   * one is on its way waits and replaces any other waiting one, so answers come in the order asked
   * and the last count asked for is the one the server ends with. An accepted count goes to the line
   * that has this cart line id when the answer comes (a reload meanwhile may have moved it); a lost
   * answer reloads the cart, since the server may have taken it.
   */
  updateGoodsCountByCart(groupIndex: number, lineIndex: number, amount: number): Promise<void> {
    const group = this.cartGroupList[groupIndex];
    const line = group?.goods[lineIndex];
    if (!line) return Promise.resolve();
    const type = group.shop.isGlobal() ? 1 : 0;
    const key = countKey(line.id, type);
    const pending = this.countRequests.get(key);
    if (pending) {
      pending.wanted = amount;
      this.notifyListeners();
      return pending.done;
    }
    const request: CountRequest = { wanted: amount, done: Promise.resolve() };
    this.countRequests.set(key, request);
    request.done = this.sendCounts(line.id, type, request).finally(() => {
      if (this.countRequests.get(key) === request) this.countRequests.delete(key);
      this.notifyListeners();
    });
    this.notifyListeners();
    return request.done;
  }

  private async sendCounts(id: number, type: number, request: CountRequest): Promise<void> {
    const generation = this.generation;
    let sent: number;
    do {
      sent = request.wanted;
      const outcome = await runAction(
        CartApi.updateCountAction({ good: id, amount: sent, type }, type === 1),
      );
      if (generation !== this.generation) return;
      if (outcome.kind !== "done") {
        // the server may have taken a count whose answer was lost: the cart read again tells
        if (outcome.kind === "unknown") await this.loadCartDatas(false);
        return;
      }
      const current = this.findLine(id, type);
      if (!current) return;
      current.line.amount = sent;
      this.updateTotalPrice();
      this.updateTotalNums();
      this.notifyListeners();
    } while (request.wanted !== sent);
  }

  /** The count the line's stepper shows and steps from: the newest one asked for, else the line's. */
  amountShown(groupIndex: number, lineIndex: number): number {
    const group = this.cartGroupList[groupIndex];
    const line = group?.goods[lineIndex];
    if (!line) return 0;
    return this.countRequests.get(countKey(line.id, group.shop.isGlobal() ? 1 : 0))?.wanted ?? line.amount;
  }

  /** Whether a count change is on its way. */
  get isUpdatingCounts(): boolean {
    return this.countRequests.size > 0;
  }

  /** Settles once every count change on its way has its answer (and any reload it needs). */
  async countsSettled(): Promise<void> {
    while (this.countRequests.size > 0) {
      await Promise.all(Array.from(this.countRequests.values(), (r) => r.done));
    }
  }

  /** Asks the server to delete the line; only an accepted deletion removes it here. */
  async deleteCart(groupIndex: number, lineIndex: number): Promise<void> {
    const group = this.cartGroupList[groupIndex];
    const line = group?.goods[lineIndex];
    if (!line) return;
    const type = group.shop.isGlobal() ? 1 : 0;
    const generation = this.generation;
    const outcome = await runAction(CartApi.deleteAction(line.id, type));
    if (outcome.kind !== "done" || generation !== this.generation) return;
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
