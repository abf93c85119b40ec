import { BargainItemModel } from "../../../model/bargin/BargainItemModel";
import { BargainUserModel } from "../../../model/bargin/BargainUserModel";
import { Clipboard } from "../../../platform/Clipboard";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { LogUtil } from "../../../base/LogUtil";
import { readBargainShareCode } from "../../main/BargainShareCode";

/**
 * A submitted bargain share text opens its bargain: true once that page has closed. Anything else,
 * also a share text whose ids are no whole numbers, is false and leaves the clipboard alone.
 */
export async function dealClipBoard(navigator: ZTNavigator, text: string): Promise<boolean> {
  const code = readBargainShareCode(text);
  if (!code) return false;
  try {
    // the same share text is not acted on again (the shell reads the clipboard too)
    await Clipboard.current.setText("");
  } catch (e) {
    LogUtil.log("search clipboard clear", String(e));
  }
  const bargainItemModel = new BargainItemModel({
    id: code.goodsId,
    goods_name: "",
    goods_brief: "",
    goods_img: "",
    bargain_info: new BargainUserModel({ id: code.bargainId, end_time: 0, cycle_end_time: 0, money: "0" }),
  });
  await navigator.push("/bargain_detail_page", { bargainItemModel });
  return true;
}
