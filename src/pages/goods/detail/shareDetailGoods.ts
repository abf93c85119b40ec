import type { GoodsModel } from "../../../model/goods/GoodsModel";
import { LogUtil } from "../../../base/LogUtil";
import type { DialogContext } from "../../../component/dialog/DialogUtil";

/** The poster dialog follows the share sheet's closing. */
export const POSTER_DELAY_MS = 500;

/**
 * The goods detail page's share: the goods share sheet, whose poster option shows the goods
 * poster 500 ms later while `canShowPoster` still holds. The sharing code loads with the first
 * share, not with the goods detail.
 */
export function shareDetailGoods(
  context: DialogContext,
  goods: GoodsModel,
  canShowPoster: () => boolean = () => true,
): void {
  Promise.all([import("../../share/ShareUtil"), import("../../share/ShareGoodsImageDialog")])
    .then(([{ ShareUtil }, { showShareGoodsImageDialog }]) =>
      ShareUtil.shareGoods(context, goods, () => {
        setTimeout(() => {
          if (canShowPoster()) showShareGoodsImageDialog(context, goods);
        }, POSTER_DELAY_MS);
      }),
    )
    .catch((e: unknown) => LogUtil.log("shareDetailGoods", e instanceof Error ? e.message : String(e)));
}
