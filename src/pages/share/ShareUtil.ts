import type { GoodsModel } from "../../model/goods/GoodsModel";
import type { DialogContext } from "../../utils/ui/DialogUtil";

// Stand-in: the sharing hub's issue gives these operations their share sheets, WeChat messages,
// copied texts and share counting. Until then each call is only recorded.

/** One recorded call of the sharing hub. */
export interface ShareCall {
  operation: "shareGoods" | "ShareGoodsImageDialog";
  goods: GoodsModel;
  /** The poster callback handed to `shareGoods`. */
  onQrImage?: () => void;
}

export class ShareUtil {
  private constructor() {}

  /** Calls made so far, oldest first (tests read and clear it). */
  static readonly calls: ShareCall[] = [];

  /** The goods share sheet; its poster option runs `onQrImage`. A record without photos opens nothing. */
  static shareGoods(context: DialogContext, goods: GoodsModel, onQrImage: () => void): void {
    void context;
    ShareUtil.calls.push({ operation: "shareGoods", goods, onQrImage });
  }

  static resetForTest(): void {
    ShareUtil.calls.length = 0;
  }
}
