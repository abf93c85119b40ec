import {
  SHOP_GOODS_ADD_UNKNOWN,
  SHOP_GOODS_REMOVE_UNKNOWN,
  SpreadApi,
  type SpreadGoodsListParams,
} from "../../../api/spread/SpreadApi";
import { ZTApplication } from "../../../application";
import { ActionDialogType } from "../../../component/dialog/ActionDialogType";
import { SpreadEvent, SpreadEventType } from "../../../model/eventbus/SpreadEvent";
import type { SpreadGoodsCategoryModel } from "../../../model/spread/SpreadGoodsCategoryModel";
import type { SpreadGoodsModel } from "../../../model/spread/SpreadGoodsModel";
import { PageLoader } from "../../../component/refresh/pageLoads";
import { loaded, type Loaded } from "../../../utils/net/Loaded";
import { ActionTries, ActionTriesByKey } from "../../../utils/net/actionOutcome";
import { ChangeNotifier } from "../../../utils/state/ChangeNotifier";
import { tellOutcome } from "../../../component/dialog/actionNotice";
import { DialogUtil, type DialogContext } from "../../../component/dialog/DialogUtil";

/** The menu row that takes the category filter away. */
export const ALL_GOODS_CATEGORY_NAME = "全部商品";
/** Pause between an accepted batch add and its notice. */
export const BATCH_ADD_DELAY_MS = 500;

export type SpreadGoodsSortKey = "" | "affiliate_price" | "commission";

/** A sort item's next value: the first tap lights the down arrow (2), further taps switch 2 and 1. */
export function nextSortValue(isThisSortActive: boolean, sortValue: number): number {
  if (!isThisSortActive) return 2;
  return sortValue === 2 ? 1 : 2;
}

/** The list request; keys in the order the server reads them. */
export function spreadGoodsListParams(
  isOnManageStatus: boolean,
  shopCategory: SpreadGoodsCategoryModel | undefined,
  sortKey: SpreadGoodsSortKey,
  sortValue: number,
): SpreadGoodsListParams {
  const params: SpreadGoodsListParams = {};
  if (isOnManageStatus) {
    params.type = "shop";
    params.cat_id = shopCategory ? shopCategory.cat_id : "";
  }
  params.sort_key = sortKey;
  params.sort_value = sortValue;
  return params;
}

/**
 * The goods an answer puts on screen: the first category's without a chosen one, else the first
 * category with the chosen id; null keeps the goods shown.
 */
export function goodsOfAnswer(
  answer: readonly SpreadGoodsCategoryModel[],
  selected: SpreadGoodsCategoryModel | undefined,
): SpreadGoodsModel[] | null {
  if (answer.length === 0) return [];
  const category = selected ? answer.find((c) => c.cat_id === selected.cat_id) : answer[0];
  if (!category) return null;
  return category.goods ?? [];
}

/** The promotable goods list: filter, sort, the goods on screen and the shop changes made from it. */
export class SpreadGoodsListPageState extends ChangeNotifier {
  shownGoods: SpreadGoodsModel[] = [];
  /** The categories of the last answer that had any; the menu offers them. */
  goodsCategories: SpreadGoodsCategoryModel[] = [];
  /** None means the first category of the answer. */
  selectCategroy: SpreadGoodsCategoryModel | undefined;
  /** A menu category other than "全部商品" is chosen (only the item's colours follow it). */
  isCategorySelected = false;
  isPriceSort = false;
  isCommissionSort = false;
  /** 0 no sort, 1 up arrow lit, 2 down arrow lit. */
  sortValue = 0;
  sortKey: SpreadGoodsSortKey = "";
  /** A load has been answered. */
  isLoaded = false;
  /** A batch add is running or done: the add button takes no further tap. */
  isBatchAdding = false;

  /** The first load, a pull and the failure card's retry. */
  readonly load = new PageLoader({ read: () => this.loadSpreadGoodsDatas() });

  private latestLoad = 0;
  private isClosed = false;
  private readonly changes = new ActionTriesByKey<number>();
  private readonly batchAdds = new ActionTries();

  constructor(
    readonly shopCategoryModel: SpreadGoodsCategoryModel | undefined,
    readonly isOnManageStatus: boolean,
  ) {
    super();
    this.selectCategroy = shopCategoryModel;
  }

  /** Every shown goods item is ticked (manage mode). */
  get isAllTicked(): boolean {
    return this.shownGoods.length > 0 && this.shownGoods.every((g) => g.isCheck);
  }

  /** Whether the page is on screen: once closed, work still running skips what would draw on it. */
  setShown(isShown: boolean): void {
    this.isClosed = !isShown;
  }

  request(): SpreadGoodsListParams {
    return spreadGoodsListParams(this.isOnManageStatus, this.shopCategoryModel, this.sortKey, this.sortValue);
  }

  /**
   * Asks for the goods with the current filter and sort; only the newest request's answer is shown.
   * A failed request answers the failure and keeps the goods shown (the client has toasted it).
   */
  async loadSpreadGoodsDatas(): Promise<Loaded<true>> {
    const load = ++this.latestLoad;
    const read = await SpreadApi.getSpreadGoodsListV2(this.request());
    // an older answer arriving late would show goods that do not match the lit sort
    if (load !== this.latestLoad) return loaded(true);
    if (!read.ok) return read;
    const answer = read.value;
    this.isLoaded = true;
    if (answer.length > 0) this.goodsCategories = answer;
    const goods = goodsOfAnswer(answer, this.selectCategroy);
    if (goods) this.shownGoods = goods;
    this.notifyListeners();
    return loaded(true);
  }

  /** A load started by a tap: its failure was toasted, and the goods shown stay. */
  private reload(): void {
    this.loadSpreadGoodsDatas().catch(() => undefined);
  }

  tapPriceSort(): void {
    this.sortValue = nextSortValue(this.isPriceSort, this.sortValue);
    this.isPriceSort = true;
    this.isCommissionSort = false;
    this.sortKey = "affiliate_price";
    this.notifyListeners();
    this.reload();
  }

  tapCommissionSort(): void {
    this.sortValue = nextSortValue(this.isCommissionSort, this.sortValue);
    this.isCommissionSort = true;
    this.isPriceSort = false;
    this.sortKey = "commission";
    this.notifyListeners();
    this.reload();
  }

  /** A menu pick: "全部商品" clears the filter; either way the sort starts over. */
  pickCategory(category: SpreadGoodsCategoryModel): void {
    if (this.isOnManageStatus) return;
    const isAll = category.cat_name === ALL_GOODS_CATEGORY_NAME;
    this.selectCategroy = isAll ? undefined : category;
    this.isCategorySelected = !isAll;
    this.isPriceSort = false;
    this.isCommissionSort = false;
    this.sortValue = 0;
    this.sortKey = "";
    this.notifyListeners();
    this.reload();
  }

  toggleCheck(goods: SpreadGoodsModel): void {
    goods.isCheck = !goods.isCheck;
    this.notifyListeners();
  }

  checkAllGoods(): void {
    const isTicked = !this.isAllTicked;
    for (const goods of this.shownGoods) goods.isCheck = isTicked;
    this.notifyListeners();
  }

  async addGooodsToShop(goods: SpreadGoodsModel, context: DialogContext = null): Promise<void> {
    const outcome = await this.changes
      .of(goods.goods_id)
      .run(SpreadApi.shopAddGoodsAction(String(goods.goods_id)));
    if (tellOutcome(context, outcome, SHOP_GOODS_ADD_UNKNOWN)) this.markInShop(goods.goods_id, 1);
  }

  async removeGooodsToShop(goods: SpreadGoodsModel, context: DialogContext = null): Promise<void> {
    const outcome = await this.changes
      .of(goods.goods_id)
      .run(SpreadApi.shopDeleteGoodsAction(goods.goods_id));
    if (tellOutcome(context, outcome, SHOP_GOODS_REMOVE_UNKNOWN)) this.markInShop(goods.goods_id, 0);
  }

  /**
   * Adds the ticked goods in one request, tells the shop, shows the notice and then runs `onAdded`
   * (the page closes). Taps after the first accepted one are ignored.
   */
  async addGooodsToShopOnManageStatus(context: DialogContext, onAdded: () => void): Promise<void> {
    if (this.isBatchAdding) return;
    const ids = this.shownGoods.filter((g) => g.isCheck).map((g) => String(g.goods_id));
    if (ids.length === 0) {
      void DialogUtil.showActionResult(context, "请选择商品", ActionDialogType.warning);
      return;
    }
    this.isBatchAdding = true;
    const outcome = await this.batchAdds.run(SpreadApi.shopAddGoodsAction(ids.join(",")));
    if (!tellOutcome(context, outcome, SHOP_GOODS_ADD_UNKNOWN)) {
      this.isBatchAdding = false;
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, BATCH_ADD_DELAY_MS));
    ZTApplication.event.fire(new SpreadEvent(SpreadEventType.shopAddGoods));
    if (this.isClosed) return;
    await DialogUtil.showActionResult(context, "已加入到店铺", ActionDialogType.success);
    if (!this.isClosed) onAdded();
  }

  private markInShop(goodsId: number, isSet: number): void {
    const record = this.shownGoods.find((g) => g.goods_id === goodsId);
    if (record) record.is_set = isSet;
    this.notifyListeners();
  }
}
