import { GoodsMallType } from "../../../../model/goods/GoodsMallType";
import type { ZTNavigator } from "../../../../route/navigator/ZTNavigator";
import { GoodsDetailAction } from "../../../goods/GoodsDetailAction";
import { showShareGoodsImageDialog } from "../../../share/ShareGoodsImageDialog";
import { ShareUtil } from "../../../share/ShareUtil";
import { GoodsModel } from "../../../../model/goods/GoodsModel";
import { valueOr } from "../../../../utils/net/Loaded";

/** Pause after the record has loaded, and after the poster option was picked. */
export const SHARE_DELAY_MS = 400;

/**
 * Shares one promotable goods item with its full record (loaded with the loading dialog); the
 * poster option opens the goods poster. Nothing opens once `isShown` turns false.
 */
export async function shareSpreadGoods(
  context: ZTNavigator,
  goodsId: number,
  isShown: () => boolean,
): Promise<void> {
  const goods = valueOr(
    await new GoodsDetailAction().getGoodsInfo(String(goodsId), GoodsMallType.izelto, { showLoading: true }),
    new GoodsModel(),
  );
  await new Promise((resolve) => setTimeout(resolve, SHARE_DELAY_MS));
  if (!isShown()) return;
  ShareUtil.shareGoods(context, goods, () => {
    setTimeout(() => {
      if (isShown()) showShareGoodsImageDialog(context, goods);
    }, SHARE_DELAY_MS);
  });
}
