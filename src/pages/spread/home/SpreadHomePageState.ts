import { CashoutApi } from "../../../api/spread/CashoutApi";
import type { CashOutSignStatus } from "../../../model/spread/CashOutSignStatus";
import { BindAlipayPageType } from "../../../model/user/BindAlipayPageType";
import { ZtkProvide } from "../../../provide/ZtkProvide";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { loaded, valueOr, type Loaded } from "../../../utils/net/Loaded";
import { ChangeNotifier } from "../../../utils/state/ChangeNotifier";
import { getProvide } from "../../../utils/state/provide";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { isWebPageAddress } from "../../webview/webviewRules";
import { WebviewType } from "../../webview/WebviewType";
import { takeSpreadHomeData } from "./spreadHomeEarly";
import { cashoutButtonOf } from "./spreadHomeRules";

/** A page that follows a call made with the loading dialog opens this much later. */
const AFTER_LOADING_MS = 300;
/** The verification offer comes this long after the freshly opened home is first drawn. */
export const AUTH_OFFER_DELAY_MS = 3000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The promoter home's own state; the records it shows live in `ZtkProvide`. */
export class SpreadHomePageState extends ChangeNotifier {
  /** Set once a load has read both answers; the sections stay on screen during later loads. */
  isLoadComplete = false;
  /** Cleared when the verification offer is scheduled, so one page offers it at most once. */
  needShowAuthDialog = true;
  private isAskingSignUrl = false;
  private isFirstLoad = true;

  /**
   * The home summary, then the sign status; loads are not serialised. Answers the failure when
   * either answer failed (the sign status is not asked after a failed summary), and what was shown
   * stays.
   */
  async loadHomeDatas(): Promise<Loaded<true>> {
    const ztk = getProvide(ZtkProvide);
    // the first load takes what the start asked for, if it did
    const early = this.isFirstLoad ? takeSpreadHomeData() : undefined;
    this.isFirstLoad = false;
    const home = await ztk.getSpreadHomeDatas(early?.home);
    if (!home.ok) return home;
    const sign = await ztk.getAuthSignInfo(early?.sign());
    if (!sign.ok) return sign;
    this.isLoadComplete = true;
    this.notifyListeners();
    return loaded(true);
  }

  /** The cash-out button: verification, the agreement's signing page or the withdrawable records. */
  async onClickCashoutBtn(navigator: ZTNavigator, sign: CashOutSignStatus): Promise<void> {
    switch (cashoutButtonOf(sign).action) {
      case "authentication":
        void navigator.push("/cashout_authentication_page", { realName: sign.real_name });
        break;
      case "sign":
        await this.openSignPage(navigator);
        break;
      case "records":
        void navigator.push("/cashout_datas_list_page");
        break;
      case "none":
        break;
    }
  }

  /** The offer's choice: index 1 signs for the verification, any other goes through Alipay. */
  static openAuthentication(navigator: ZTNavigator, index: number, sign: CashOutSignStatus): void {
    if (index === 1) {
      void navigator.push("/cashout_authentication_page", { realName: "" });
    } else {
      void navigator.push("/cashout_bind_alipay_page", {
        bindAlipayPageType: BindAlipayPageType.auth,
        realName: sign.real_name,
      });
    }
  }

  private async openSignPage(navigator: ZTNavigator): Promise<void> {
    if (this.isAskingSignUrl) return;
    this.isAskingSignUrl = true;
    let url: string;
    try {
      url = valueOr(await CashoutApi.getCashOutSign(), "");
    } finally {
      this.isAskingSignUrl = false;
    }
    // an empty address was toasted by the client
    if (url === "") return;
    // the address is the server's word: only a web page goes into the web view
    if (!isWebPageAddress(url)) {
      ToastUtil.show("签约地址有误");
      return;
    }
    await wait(AFTER_LOADING_MS);
    void navigator.push("/webview_page", { url, webviewType: WebviewType.cashoutSign, sourcePath: "签约页" });
  }
}
