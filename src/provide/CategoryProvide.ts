import { ZTApplication } from "../application";
import { GlobalApi } from "../api/global/GlobalApi";
import { GoodsApi } from "../api/goods/GoodsApi";
import { CategoryEvent, CategoryEventType } from "../model/eventbus/CategoryEvent";
import { GoodsCategoryModel } from "../model/goods/GoodsCategoryModel";
import { ChangeNotifier } from "../utils/state/ChangeNotifier";
import { ScreenUtil } from "../utils/ui/ScreenUtil";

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
  /** The last load's main categories could not be had (the answer had no list). */
  isMainFailed = false;
  /** The latest load; an earlier one that ends later changes nothing. */
  private loadGeneration = 0;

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

  /** Main categories, then the global goods as the last section; always ends in loadComplete. */
  async loadCategory(): Promise<void> {
    const generation = ++this.loadGeneration;
    this.isLoading = true;
    this.categoryList = [];
    this.notifyListeners();
    let list: GoodsCategoryModel[] = [];
    let isMainFailed = true;
    try {
      const answered = (await GoodsApi.getAllGoodsList()).products;
      isMainFailed = answered === undefined;
      const products = answered ?? [];
      list = products.length > 0 && products[0].cat_name === ALL_GOODS_NAME ? products.slice(1) : products;
    } catch {
      // the global goods still come
    }
    const global = await this.loadGlobalGoods();
    if (generation !== this.loadGeneration) return;
    this.categoryList = global ? [...list, global] : list;
    this.isMainFailed = isMainFailed;
    this.isLoading = false;
    this._countTotalHeight();
    this.notifyListeners();
    ZTApplication.event.fire(new CategoryEvent(CategoryEventType.loadComplete));
  }

  /** The pseudo-category with the global goods (none after a server error); null when the call threw. */
  async loadGlobalGoods(): Promise<GoodsCategoryModel | null> {
    try {
      const goods = await GlobalApi.getGlobalHomeGoods();
      return new GoodsCategoryModel({
        cat_id: 0,
        cat_name: GLOBAL_CATEGORY_NAME,
        cat_img: GLOBAL_CATEGORY_ICON,
        sort_order: "",
        is_open: false,
        goods,
      });
    } catch {
      return null;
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
