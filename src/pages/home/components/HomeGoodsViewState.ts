import type { GoodsModel } from "../../../model/goods/GoodsModel";
import { GoodsUtil } from "../../../component/goods/GoodsUtil";
import { ScreenUtil } from "../../../base/ScreenUtil";

/** Heights of a home goods cell, which the staggered goods walls size their tiles by. */
export class HomeGoodsViewState {
  /** Characters of a name line: a 522 design px wide text of size 46. */
  static charactersPerLine(): number {
    return Math.floor(ScreenUtil.W(522) / ScreenUtil.W(46));
  }

  /** Lines the goods name takes; 0 for an empty name. */
  static getNameLine(goods: GoodsModel): number {
    return Math.ceil(Array.from(goods.name).length / HomeGoodsViewState.charactersPerLine());
  }

  /** The cell's height in CSS px: picture, name lines and a row or two of tags (none beyond four tags). */
  static getItemHeight(goods: GoodsModel): number {
    const W = ScreenUtil.W;
    const tags = GoodsUtil.getListLayoutTagsCount(goods);
    const tagAllowance = tags >= 1 && tags <= 2 ? W(50) : tags >= 3 && tags <= 4 ? W(100) : 0;
    return W(720) + W(62) * HomeGoodsViewState.getNameLine(goods) + tagAllowance;
  }
}
