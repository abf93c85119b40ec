import type { GoodsModel } from "../../../model/goods/GoodsModel";
import type { DialogContext } from "../../../utils/ui/DialogUtil";
import { showShareGoodsImageDialog } from "../../share/ShareGoodsImageDialog";
import { ShareUtil } from "../../share/ShareUtil";

/** The poster dialog follows the share sheet's closing. */
export const POSTER_DELAY_MS = 500;

/**
 * The goods detail page's share: the goods share sheet, whose poster option shows the goods
 * poster 500 ms later while `canShowPoster` still holds.
 */
export function shareDetailGoods(
  context: DialogContext,
  goods: GoodsModel,
  canShowPoster: () => boolean = () => true,
): void {
  ShareUtil.shareGoods(context, goods, () => {
    setTimeout(() => {
      if (canShowPoster()) showShareGoodsImageDialog(context, goods);
    }, POSTER_DELAY_MS);
  });
}
