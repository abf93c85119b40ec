import { ZTApplication } from "../application";
import { GlobalApi } from "../api/global/GlobalApi";
import { GoodsApi } from "../api/goods/GoodsApi";
import { CategoryEvent, CategoryEventType } from "../model/eventbus/CategoryEvent";
import { GoodsCategoryModel } from "../model/goods/GoodsCategoryModel";
import { failureOfError, loaded, notLoaded, type Failure, type Loaded } from "../utils/net/Loaded";
import { ChangeNotifier } from "../utils/state/ChangeNotifier";
import { ScreenUtil } from "../base/ScreenUtil";

/** The pseudo-category of the global-purchase goods, always last. */
export const GLOBAL_CATEGORY_NAME = "全球好物";
export const GLOBAL_CATEGORY_ICON = "assets/images/main/category/icon_cat_global.png";
/** Dropped when the server lists it first: the sections show every category anyway. */
const ALL_GOODS_NAME = "全部商品";

/** Design px of a category section's parts; the section views draw the same sizes. */
export const CATEGORY_SECTION = {
  margins: 24,
  title: 140,
  more: 140,
  goodsRow: 470,
  divider: 44,
  /** Above the first section and below the last. */
  listGap: 20,
  /** The jump target stays this far inside the furthest scroll position. */
  jumpInset: 30,
} as const;

/** Design px of one category's section: nothing without goods. */
export function sectionHeight(category: GoodsCategoryModel): number {
  const n = category.goods?.length ?? 0;
  if (n === 0) return 0;
  const S = CATEGORY_SECTION;
  return S.margins + S.title + (category.is_open ? S.more : 0) + n * S.goodsRow + (n - 1) * S.divider;
}

/** The categories with their goods as one long list, and the scroll geometry linking it to the selection. */
export class CategoryProvide extends ChangeNotifier {
  categoryList: GoodsCategoryModel[] = [];
  isLoading = true;
  /** Only while the list is moved to a chosen category: its scroll reports are ignored. */
  isJumping = false;
  selectIndex = 0;
  scrollViewportHeight = 0;
  contentTotalHeight = 0;
  /** Start of every section, then the end of the last, in CSS px. */
  categoryOffsets: number[] = [];
  /** No main categories were read: the last load's answer failed or had no list. */
  isMainFailed = false;
  /** No global goods were read: the last load's answer failed. */
  isGlobalFailed = false;
  /** What the last failed part failed with; null after a load that read both. */
  failure: Failure | null = null;
  /** The latest load; an earlier one that ends later changes nothing. */
  private loadGeneration = 0;
  /** The parts last read; a part whose reload fails keeps them. */
  private mainList: GoodsCategoryModel[] | null = null;
  private globalSection: GoodsCategoryModel | null = null;

  /** The selected category; the first when a reload left fewer than the selection. */
  get currentCategory(): GoodsCategoryModel | undefined {
    return this.categoryList[this.selectIndex] ?? this.categoryList[0];
  }

  init(viewportHeight: number): void {
    this.categoryList = [];
    this.selectIndex = 0;
    this.scrollViewportHeight = viewportHeight;
    void this.loadCategory();
  }

  /**
   * Main categories, then the global goods as the last section; always ends in loadComplete. The
   * list shown stays while it reloads, and a part whose answer fails keeps what was read of it.
   * False when a part failed.
   */
  async loadCategory(): Promise<boolean> {
    const generation = ++this.loadGeneration;
    if (this.categoryList.length === 0) {
      this.isLoading = true;
      this.notifyListeners();
    }
    // a failed part still lets the global goods come
    const main = await this.loadMainCategories();
    const global = await this.loadGlobalGoods();
    if (generation !== this.loadGeneration) return true;
    if (main.ok) this.mainList = main.value;
    if (global.ok) this.globalSection = global.value;
    this.categoryList = [...(this.mainList ?? []), ...(this.globalSection ? [this.globalSection] : [])];
    this.isMainFailed = this.mainList === null;
    this.isGlobalFailed = this.globalSection === null;
    this.failure = !main.ok ? main.failure : !global.ok ? global.failure : null;
    this.isLoading = false;
    this._countTotalHeight();
    this.notifyListeners();
    ZTApplication.event.fire(new CategoryEvent(CategoryEventType.loadComplete));
    return this.failure === null;
  }

  /** The main categories without a leading 全部商品; an answer without a list is a failure. */
  private async loadMainCategories(): Promise<Loaded<GoodsCategoryModel[]>> {
    try {
      const answer = await GoodsApi.getAllGoodsList();
      if (!answer.ok) return answer;
      const products = answer.value.products;
      if (products === undefined) return notLoaded(failureOfError(new Error("getAllGoodsList: no list")));
      return loaded(
        products.length > 0 && products[0].cat_name === ALL_GOODS_NAME ? products.slice(1) : products,
      );
    } catch (e) {
      return notLoaded(failureOfError(e));
    }
  }

  /** The pseudo-category with the global goods, or the failure when they could not be read. */
  async loadGlobalGoods(): Promise<Loaded<GoodsCategoryModel>> {
    try {
      const goods = await GlobalApi.getGlobalHomeGoods();
      if (!goods.ok) return goods;
      return loaded(
        new GoodsCategoryModel({
          cat_id: 0,
          cat_name: GLOBAL_CATEGORY_NAME,
          cat_img: GLOBAL_CATEGORY_ICON,
          sort_order: "",
          is_open: false,
          goods: goods.value,
        }),
      );
    } catch (e) {
      return notLoaded(failureOfError(e));
    }
  }

  setCategoryIndex(index: number): void {
    this.selectIndex = index;
    this.notifyListeners();
  }

  /** Selects the section under the list's top edge; notifies only when that changes. */
  onListenerScrollOffset(offset: number): void {
    if (this.isJumping) return;
    const offsets = this.categoryOffsets;
    if (offsets.length < 2) return;
    let index = 0;
    for (let k = 0; k < offsets.length - 1; k++) {
      if (offsets[k] <= offset && offset < offsets[k + 1]) {
        index = k;
        break;
      }
    }
    if (index !== this.selectIndex) this.setCategoryIndex(index);
  }

  /** Where the list moves for a chosen category: its section, kept inside the furthest position. */
  countOffsetByIndex(index: number): number {
    const base = index < this.categoryOffsets.length ? this.categoryOffsets[index] : 0;
    const limit =
      this.contentTotalHeight - this.scrollViewportHeight - ScreenUtil.W(CATEGORY_SECTION.jumpInset);
    return Math.min(base, limit);
  }

  _countTotalHeight(): void {
    this.contentTotalHeight = 0;
    this.categoryOffsets = [];
    if (this.categoryList.length === 0) return;
    const W = ScreenUtil.W;
    let total = W(CATEGORY_SECTION.listGap);
    this.categoryOffsets.push(0);
    for (const category of this.categoryList) {
      total += W(sectionHeight(category));
      this.categoryOffsets.push(total);
    }
    this.contentTotalHeight = total + W(CATEGORY_SECTION.listGap);
  }
}
