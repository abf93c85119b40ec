import { SpreadApi } from "../../../api/spread/SpreadApi";
import { ZTApplication } from "../../../application";
import { ActionDialogType } from "../../../component/dialog/ActionDialogType";
import { SPKeys } from "../../../config/SPKeys";
import { SpreadEvent, SpreadEventType } from "../../../model/eventbus/SpreadEvent";
import { ShopOpenConditionModel } from "../../../model/spread/ShopOpenConditionModel";
import { valueOr } from "../../../utils/net/Loaded";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { SpUtil } from "../../../utils/data/SpUtil";
import { ActionTries } from "../../../utils/net/actionOutcome";
import { RecordUtil } from "../../../utils/RecordUtil";
import { ChangeNotifier } from "../../../utils/state/ChangeNotifier";
import { showUnknown, type UnknownNotice } from "../../../component/dialog/actionNotice";
import { DialogUtil } from "../../../component/dialog/DialogUtil";
import { TextEditingController } from "../../../utils/ui/TextEditingController";

/** The pause between the server's yes and storing the new shop status. */
const AFTER_OPEN_MS = 400;
/** Characters the referrer field takes. */
export const REFERRER_MAX_LENGTH = 11;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const withoutSpaces = (text: string) => text.replace(/ /g, "");

export interface ApplyPageStatus {
  /** The referrer the server has fixed for the account, or "". */
  userParentName: string;
  canApply: boolean;
}

/**
 * The page's state from the conditions: no activation order asked (0) allows the application, an
 * order asked (above 0) once one was bought; any other value keeps what was decided before.
 */
export function updatePageStatus(condition: ShopOpenConditionModel, canApply: boolean): ApplyPageStatus {
  let can = canApply;
  if (condition.active_order_open === 0) can = true;
  else if (condition.active_order_open > 0) can = condition.active_order >= 1;
  return { userParentName: condition.parent_id ?? "", canApply: can };
}

export const SHOP_APPLY_UNKNOWN: UnknownNotice = { text: "网络超时，请稍后到Zelto客查看店铺是否已开通" };

/** The free-shop application: the referrer, the ticked policy and the submit. */
export class SpreadShopApplyPageState extends ChangeNotifier {
  conditionModel: ShopOpenConditionModel;
  userParentName = "";
  canApply = false;
  isAgreeProtocal = false;
  /** The typed referrer, used only without a fixed one. */
  readonly spreadController = new TextEditingController();
  // from a submit that passed the referrer check until the page closes or the server refuses
  private isSubmitting = false;
  private readonly applies = new ActionTries();

  constructor(condition: ShopOpenConditionModel) {
    super();
    this.conditionModel = condition;
    this.applyStatus();
  }

  /** The submit button acts only with the policy ticked and the activation condition met. */
  get isSubmitActive(): boolean {
    return this.isAgreeProtocal && this.canApply;
  }

  toggleAgreeProtocal(): void {
    this.isAgreeProtocal = !this.isAgreeProtocal;
    this.notifyListeners();
  }

  /** After an activation order was bought: the conditions again, without the loading dialog. */
  async getShopOpenCondition(): Promise<void> {
    // conditions that failed to load ask for no activation order
    this.conditionModel = valueOr(await SpreadApi.getShopOpenCondition(), new ShopOpenConditionModel());
    this.applyStatus();
    this.notifyListeners();
  }

  /**
   * Sends the application. On the server's yes the shop status is stored before the news goes out,
   * the success notice is shown and `close` gets true. Taps while one runs are ignored.
   */
  async applyOpenShop(navigator: ZTNavigator, close: (result: boolean) => void): Promise<void> {
    if (this.isSubmitting) return;
    const typed = this.spreadController.text;
    if (this.userParentName === "" && typed === "") {
      await DialogUtil.showActionResult(navigator, "请输入推荐人信息", ActionDialogType.warning);
      return;
    }
    this.isSubmitting = true;
    const params = {
      is_authentication: "0",
      affiliate_id: withoutSpaces(this.userParentName !== "" ? this.userParentName : typed),
    };
    RecordUtil.recordClick("click_apply_openshop_btn");
    const outcome = await this.applies.run(SpreadApi.applyOpenShopAction(params));
    if (outcome.kind !== "done") {
      this.isSubmitting = false;
      if (outcome.kind === "unknown") showUnknown(navigator, SHOP_APPLY_UNKNOWN);
      else
        await DialogUtil.showActionResult(navigator, outcome.response.error_desc, ActionDialogType.warning);
      return;
    }
    await wait(AFTER_OPEN_MS);
    await SpUtil.putInt(SPKeys.userShopStatus, 1);
    ZTApplication.event.fire(new SpreadEvent(SpreadEventType.applyOpenShop));
    await DialogUtil.showActionResult(navigator, "开店成功", ActionDialogType.success);
    close(true);
  }

  private applyStatus(): void {
    const status = updatePageStatus(this.conditionModel, this.canApply);
    this.userParentName = status.userParentName;
    this.canApply = status.canApply;
  }
}
