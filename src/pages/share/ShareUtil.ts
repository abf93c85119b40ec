import type { GoodsModel } from "../../model/goods/GoodsModel";
import type { SpreadInfoModel } from "../../model/spread/SpreadInfoModel";
import type { DialogContext } from "../../utils/ui/DialogUtil";

// Stand-in: the sharing hub's issue gives these operations their share sheets, WeChat messages,
// copied texts and share counting. Until then each call is only recorded.

/** One recorded call of the sharing hub. */
export interface ShareCall {
  operation: "shareGoods" | "ShareGoodsImageDialog" | "shareSpreadShop";
  /** The goods of a goods share or poster. */
  goods?: GoodsModel;
  /** The poster callback handed to `shareGoods`. */
  onQrImage?: () => void;
  /** The promoter summary whose shop is shared. */
  spreadInfo?: SpreadInfoModel;
  /** A shop share that asks friends to help open the shop. */
  isHelp?: boolean;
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

  /**
   * The promoter's shop with the user's id as the affiliate: the share sheet, or with `isHelp` the
   * help card sent to WeChat at once.
   */
  static shareSpreadShop(
    context: DialogContext,
    spreadInfo: SpreadInfoModel,
    { isHelp = false }: { isHelp?: boolean } = {},
  ): void {
    void context;
    ShareUtil.calls.push({ operation: "shareSpreadShop", spreadInfo, isHelp });
  }

  static resetForTest(): void {
    ShareUtil.calls.length = 0;
  }
}
