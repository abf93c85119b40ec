import { settings } from "../../../config/settings";
import { SPKeys } from "../../../config/SPKeys";
import type { SpreadGoodsModel } from "../../../model/spread/SpreadGoodsModel";
import { Clipboard } from "../../../platform/Clipboard";
import { Files } from "../../../platform/Files";
import { ScreenCapture } from "../../../platform/ScreenCapture";
import { SpUtil } from "../../../utils/data/SpUtil";
import { UserUtil } from "../../../utils/data/UserUtil";
import { FileUtil } from "../../../utils/file/FileUtil";
import { PathUtil } from "../../../utils/file/PathUtil";
import { LogUtil } from "../../../base/LogUtil";
import { PlatUtil } from "../../../utils/net/PlatUtil";
import { ChangeNotifier } from "../../../utils/state/ChangeNotifier";
import type { DialogContext } from "../../../component/dialog/DialogUtil";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { ShareUtil } from "../../share/ShareUtil";
import { spreadGoodsCopyText, spreadGoodsImageName, spreadGoodsLink } from "./spreadGoodsCard";

/** Twice the card's size on screen. */
export const CARD_PIXEL_RATIO = 2;

/** The share card of one promotable goods item: its texts, and whether it has been saved. */
export class SpreadGoodsDetialPageState extends ChangeNotifier {
  readonly shopName = SpUtil.getString(SPKeys.userShopName);
  readonly shopIcon = SpUtil.getString(SPKeys.userShopIcon);
  readonly imageName: string;
  readonly goodsLink: string;
  readonly copyText: string;
  imageSavePath = "";
  /** A saved card exists, or was just saved; it never turns back. */
  hasSaveImage = false;
  /** A save or a picture share is running, so a second tap starts no second one. */
  private isBusy = false;

  constructor(private readonly goods: SpreadGoodsModel) {
    super();
    this.goodsLink = spreadGoodsLink(settings.webMainBase, goods.goods_id, UserUtil.getUserModer().id);
    this.copyText = spreadGoodsCopyText(this.shopName, goods, this.goodsLink);
    this.imageName = spreadGoodsImageName(goods.goods_id);
  }

  /** Looks for a card saved earlier under the picture's path. */
  async updateHasSaveImage(): Promise<void> {
    try {
      this.imageSavePath = await PathUtil.getImageSavePath(this.imageName);
      if (await Files.current.exists(this.imageSavePath)) this.setSaved();
    } catch (e) {
      LogUtil.log(`SpreadGoodsDetialPage updateHasSaveImage error: ${String(e)}`);
    }
  }

  async copyToClipboard(): Promise<void> {
    try {
      await Clipboard.current.setText(this.copyText);
    } catch (e) {
      LogUtil.log(`SpreadGoodsDetialPage clipboard error: ${String(e)}`);
      ToastUtil.show("复制失败");
      return;
    }
    ToastUtil.show("已复制内容到剪贴板");
  }

  /**
   * Saves the card to the album (and, on iOS, as a local file); "已保存图片" only once the album
   * took it. A capture or save that fails ends quietly.
   */
  async _capturePng(card: Element | null): Promise<void> {
    await this.busy(async () => {
      const bytes = await this.capture(card);
      if (!(await FileUtil.saveImageToLocalToAlbum(this.imageName, bytes))) return;
      if (PlatUtil.isIOS()) await FileUtil.saveImageToLocal(this.imageName, bytes);
      this.setSaved();
      ToastUtil.show("已保存图片");
    });
  }

  /** Offers the card as drawn now to WeChat friends and Moments. */
  async shareImageToWX(context: DialogContext, card: Element | null): Promise<void> {
    await this.busy(async () => ShareUtil.shareImageby8List(context, await this.capture(card)));
  }

  shareToMini(): void {
    ShareUtil.shareGoodsToMiniPromBtWx(this.goods.changeToGoodsModel(), this.shopName);
  }

  private async capture(card: Element | null): Promise<Uint8Array> {
    if (!card) throw new Error("card not drawn");
    return ScreenCapture.capturePng(card, CARD_PIXEL_RATIO);
  }

  private async busy(work: () => Promise<void>): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    try {
      await work();
    } catch (e) {
      LogUtil.log(`SpreadGoodsDetialPage capture error: ${String(e)}`);
    } finally {
      this.isBusy = false;
    }
  }

  private setSaved(): void {
    if (this.hasSaveImage) return;
    this.hasSaveImage = true;
    this.notifyListeners();
  }
}
