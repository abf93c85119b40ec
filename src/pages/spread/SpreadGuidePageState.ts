import type { SpreadArtCatModel } from "../../model/spread/SpreadArtCatModel";
import type { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { UserUtil } from "../../utils/data/UserUtil";
import { RecordUtil } from "../../utils/RecordUtil";
import type { Loaded } from "../../utils/net/Loaded";
import { ChangeNotifier } from "../../utils/state/ChangeNotifier";

/** A page that follows a call made with the loading dialog opens this much later. */
const AFTER_LOADING_MS = 300;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The landing page and academy: the academy's categories and the way into a free shop. */
export class SpreadGuidePageState extends ChangeNotifier {
  /** From a sign-in-checked tap on "免费开店" until 300 ms after its conditions came. */
  isApplying = false;

  /** The academy's categories, replaced whole by each load; the client toasts a refusal. */
  static async readCategories(): Promise<Loaded<SpreadArtCatModel[]>> {
    const { SpreadApi } = await affiliateCode();
    return SpreadApi.getSpreadArtcleCategory();
  }

  /**
   * A category with exactly one article opens it; any other its article list. The article record's
   * code came with the affiliate client, which listed the categories.
   */
  static async openCategory(navigator: ZTNavigator, category: SpreadArtCatModel): Promise<void> {
    if (category.article_num === 1 && category.article_id !== 0) {
      const { SpreadArticleModel } = await import("../../model/spread/SpreadArticleModel");
      void navigator.push("/spread_article_detial_page", {
        spreadArtModel: SpreadArticleModel.ofId(category.article_id),
      });
    } else {
      void navigator.push("/spread_article_list_page", { spreadArtCatModel: category });
    }
  }

  /**
   * "免费开店": signed out, the sign-in page; otherwise the conditions with the loading dialog, then
   * the activation-order notice or the application. A shop opened there shows in the user record.
   */
  async onClickApplyOpenShopBtn(navigator: ZTNavigator, isMounted: () => boolean): Promise<void> {
    if (this.isApplying) return;
    if (!UserUtil.isLogin()) {
      const { ZTRouter } = await import("../../route/ZTRouter");
      await ZTRouter.gotoLoginPage(navigator, "spread_guide_applybtn");
      return;
    }
    RecordUtil.recordClick("click_ztk_apply_openshop");
    this.isApplying = true;
    let condition;
    try {
      const { SpreadApi } = await affiliateCode();
      condition = await SpreadApi.getShopOpenCondition({ showLoading: true });
      await wait(AFTER_LOADING_MS);
    } finally {
      this.isApplying = false;
    }
    const { ZTKUtil } = await import("../../component/spread/ZTKUtil");
    const result = await ZTKUtil.openShopApply(navigator, condition);
    if (result !== true) return;
    // the application page stored the status; the shared record follows it at once
    UserUtil.getUserModer().shop_status = 1;
    if (isMounted()) this.notifyListeners();
  }
}

// the affiliate client and its records load after the landing page has drawn
const affiliateCode = () => import("../../api/spread/SpreadApi");
