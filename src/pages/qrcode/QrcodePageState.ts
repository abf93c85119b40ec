import type { RefObject } from "react";
import { settings } from "../../config/settings";
import { SPKeys } from "../../config/SPKeys";
import { GoodsDetailContentType } from "../../model/goods/GoodsDetailContentType";
import { Clipboard } from "../../platform/Clipboard";
import type { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { SpUtil } from "../../utils/data/SpUtil";
import { UserUtil } from "../../utils/data/UserUtil";
import { LogUtil } from "../../base/LogUtil";
import { DialogUtil } from "../../component/dialog/DialogUtil";
import { ScreenUtil } from "../../base/ScreenUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { isShopPage } from "../../platform/shopSites";
import { WebviewType } from "../webview/WebviewType";
import type { QrcodeReaderViewState } from "./QrcodeReaderViewState";
import { getInvoiceText, readScanText } from "./qrScanText";

/** What the scan page's state needs of its screen. */
export interface QrcodeScreen {
  navigator: ZTNavigator;
  /** The scan page is still on the stack. */
  isActive(): boolean;
  /** Closes the scan page. */
  closeScreen(): void;
}

const RESULT_DIALOG_HEIGHT = 800;

function logFailure(where: string) {
  return (e: unknown) => LogUtil.log(where, e instanceof Error ? e.message : String(e));
}

/** A failed write is not shown: the scan goes on all the same. */
async function store(key: string, value: string): Promise<void> {
  await SpUtil.putString(key, value).catch(logFailure(`QrcodePage store ${key}`));
}

/** The scan page's state: decides what a scanned text leads to. */
export class QrcodePageState {
  constructor(
    /** The reader view's state, through which scanning restarts. */
    readonly readerKey: RefObject<QrcodeReaderViewState | null>,
    public screen: QrcodeScreen,
  ) {}

  /** The reader's handler: the reader has stopped scanning and waits until this completes. */
  dealSacnResult = async (text: string): Promise<void> => {
    const action = readScanText(text, settings.webGlobalHost, isShopPage);
    const { navigator } = this.screen;
    switch (action.kind) {
      case "invoice":
        await this.showResultMessageDialog(getInvoiceText(action.text));
        return;
      case "text":
        await this.showResultMessageDialog(action.text);
        return;
      case "promoter":
        await store(SPKeys.promoteNumber, action.code);
        if (this.screen.isActive()) void navigator.pushReplacement("/register_page");
        return;
      case "invite":
        await store(SPKeys.inviteCode, action.code);
        if (this.screen.isActive()) void navigator.pushReplacement("/register_page");
        return;
      case "memberCode":
        await store(SPKeys.memberCodeByQr, action.code);
        await Clipboard.current.setText(action.code).catch(logFailure("QrcodePage clipboard"));
        ToastUtil.show("会员码已复制到剪贴板");
        if (this.screen.isActive()) this.screen.closeScreen();
        return;
      case "goods": {
        const { goodsId, verify, affiliateId, prkey, mallType } = action;
        if (prkey) UserUtil.savePrkey(prkey, goodsId).catch(logFailure("QrcodePage savePrkey"));
        if (affiliateId) {
          UserUtil.saveAffiliateId(affiliateId, { goodsId }).catch(logFailure("QrcodePage saveAffiliateId"));
        }
        // the detail page reads the pair back for its request
        await store(SPKeys.qrScanGoodsVerify, verify ? `${verify.kind}:${verify.value}` : "");
        if (!this.screen.isActive()) return;
        void navigator.pushReplacement("/goods_detail_page", {
          goodsId,
          contentType:
            verify?.kind === "verifycode"
              ? GoodsDetailContentType.qrscanNotallowAddCart
              : GoodsDetailContentType.normal,
          goodsMallType: mallType,
          sourcePath: "qrcode_page",
        });
        return;
      }
      case "web":
        for (const prkey of action.prkeys) await store(SPKeys.prkey, prkey);
        if (!this.screen.isActive()) return;
        await navigator
          .push("/webview_page", {
            url: action.url,
            webviewType: WebviewType.activity,
            sourcePath: "qrcodePage",
          })
          .catch(logFailure("QrcodePage webview"));
        await this.restartScan();
        return;
    }
  };

  /**
   * Shows the text under "扫描结果"; "复制" puts it on the clipboard. Scanning starts again once the
   * dialog has closed, whichever way; the promise completes then.
   */
  async showResultMessageDialog(text: string): Promise<void> {
    if (!this.screen.isActive()) return;
    try {
      await DialogUtil.showMessageDialog(
        this.screen.navigator,
        text,
        ScreenUtil.W(RESULT_DIALOG_HEIGHT),
        "复制",
        () => void Clipboard.current.setText(text).catch(logFailure("QrcodePage clipboard")),
        "扫描结果",
      );
    } catch (e) {
      logFailure("QrcodePage dialog")(e);
    }
    await this.restartScan();
  }

  private async restartScan(): Promise<void> {
    await this.readerKey.current?.startScan();
  }
}
