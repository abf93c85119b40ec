import { BargainItemModel } from "../../model/bargin/BargainItemModel";
import { BargainUserModel } from "../../model/bargin/BargainUserModel";
import { Clipboard } from "../../platform/Clipboard";
import { PlatformChannel } from "../../platform/PlatformChannel";
import type { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { LogUtil } from "../../base/LogUtil";
import type { readBargainShareCode } from "./BargainShareCode";

const log = (name: string) => (e: unknown) => LogUtil.log(name, e instanceof Error ? e.message : String(e));

// one check at a time, so a code found by one is gone before the next reads the clipboard
let clipboardChecks: Promise<void> = Promise.resolve();

/**
 * Opens the bargain whose share code the user copied, and empties the clipboard. Any other text
 * stays where it is. Checks started while one runs wait for it.
 */
export function dealClipBoard(navigator: ZTNavigator): Promise<void> {
  clipboardChecks = clipboardChecks.then(() => checkClipboard(navigator));
  return clipboardChecks;
}

async function checkClipboard(navigator: ZTNavigator): Promise<void> {
  let text: string;
  try {
    text = await Clipboard.current.getText();
  } catch (e) {
    log("clipboard read")(e);
    return;
  }
  if (!text) return;
  let code: ReturnType<typeof readBargainShareCode>;
  try {
    // the code reader (with the Base64 coder) loads when there is a text to read
    code = (await import("./BargainShareCode")).readBargainShareCode(text);
  } catch (e) {
    log("clipboard code")(e);
    return;
  }
  if (!code) return;
  try {
    await Clipboard.current.setText("");
  } catch (e) {
    log("clipboard clear")(e);
  }
  const bargainItemModel = new BargainItemModel({
    id: code.goodsId,
    bargain_info: new BargainUserModel({ id: code.bargainId }),
  });
  void navigator.push("/bargain_detail_page", { bargainItemModel });
}

/** Asks the native side for its launch parameters; the answer is not used yet. */
export async function dealPlatParams(): Promise<void> {
  try {
    const answer = await PlatformChannel.current.invokeMethod("getLaunchParams");
    if (answer !== null && typeof answer === "object" && "host" in answer) {
      void String((answer as Record<string, unknown>).plat);
    }
  } catch {
    // a native side without the method is normal
  }
}
