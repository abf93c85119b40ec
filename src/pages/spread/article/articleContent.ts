import { settings } from "../../../config/settings";
import { AgencyGoodsModel } from "../../../model/agency/AgencyGoodsModel";
import type { GoodsModel } from "../../../model/goods/GoodsModel";
import { GoodsPhotosModel } from "../../../model/goods/GoodsPhotosModel";
import { SpreadArticleContentType } from "../../../model/spread/SpreadArticleContentType";
import type { SpreadArticleModel } from "../../../model/spread/SpreadArticleModel";
import { descriptionPictures } from "../../goods/detail/descriptionPictures";

/** Articles that are pictures of a poster rather than text, whatever the opener asked for. */
const PICTURE_TITLES = new Set(["Zel客政策", "新手指南"]);
const PICTURE_ARTICLE_ID = 228;

/** The mode after an article has loaded: such articles switch to pictures, and nothing switches back. */
export function articleContentTypeAfterLoad(
  current: SpreadArticleContentType,
  loaded: SpreadArticleModel,
): SpreadArticleContentType {
  const isPictures = PICTURE_TITLES.has(loaded.title) || loaded.article_id === PICTURE_ARTICLE_ID;
  return isPictures ? SpreadArticleContentType.images : current;
}

/** The article's pictures in order; upload paths are put on the shop web site's base. */
export function articlePictures(content: string): string[] {
  return descriptionPictures(content, settings.webMainBase);
}

const GOODS_LINK = "goods_id=";
const WHOLE_ID = /^\d+$/;

/** Only a decimal id goes into a goods request. */
export function isGoodsId(text: string): boolean {
  return WHOLE_ID.test(text);
}

/** The goods id of a "goods_id=123" link (up to any further "="); none for another or a non-numeric link. */
export function linkGoodsIdOf(link: string): string | null {
  if (!link.startsWith(GOODS_LINK)) return null;
  const id = link.slice(GOODS_LINK.length).split("=")[0];
  return isGoodsId(id) ? id : null;
}

/** The linked-goods entry built from a loaded goods item; none for the empty record of a failed load. */
export function linkGoodsOf(goods: GoodsModel): AgencyGoodsModel | null {
  if (goods.id === 0) return null;
  return new AgencyGoodsModel({
    id: 0,
    goods_id: goods.id,
    goods_name: goods.name,
    goods_price: goods.finalprice,
    goods_img: new GoodsPhotosModel({
      thumb: goods.default_photo?.thumb ?? "",
      large: goods.default_photo?.large ?? "",
    }),
  });
}
