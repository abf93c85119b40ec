import { GiftcardApi } from "../../../api/user/GiftcardApi";
import { VoucherApi } from "../../../api/user/VoucherApi";
import { ZTApplication } from "../../../application";
import { ActionDialogType } from "../../../component/dialog/ActionDialogType";
import { GiftcardEvent, GiftcardEventType } from "../../../model/eventbus/GiftcardEvent";
import { VoucherEvent, VoucherEventType } from "../../../model/eventbus/VoucherEvent";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import type { CouponModel } from "../../../model/user/CouponModel";
import { ActionTries, type Action, type ActionOutcome } from "../../../utils/net/actionOutcome";
import { ChangeNotifier } from "../../../utils/state/ChangeNotifier";
import { tellOutcome, type TellOptions, type UnknownNotice } from "../../../component/dialog/actionNotice";
import { DialogUtil } from "../../../component/dialog/DialogUtil";
import { ToastUtil } from "../../../utils/ui/ToastUtil";

/** Wait between a successful bind and its result dialog (and, for vouchers, after it). */
export const BIND_RESULT_DELAY_MS = 400;
/** Wait between the keyboard's done key and the bind. */
export const DONE_KEY_DELAY_MS = 500;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What a bind page needs of its screen. */
export interface BindPageHost {
  navigator: ZTNavigator;
  /** Takes the focus from the input (the keyboard goes down). */
  blurInput: () => void;
  /** Closes this page's own route. */
  closePage: () => void;
}

export const GIFTCARD_UNKNOWN: UnknownNotice = { text: "网络超时，请到我的礼品卡查看是否已绑定" };
export const VOUCHER_UNKNOWN: UnknownNotice = { text: "网络超时，请到我的兑换券查看是否已绑定" };

/** The bind pages: one bind at a time, the code sent without the blanks around it. */
abstract class CardBindPageState extends ChangeNotifier {
  isLoading = false;
  private readonly binds = new ActionTries();
  /** The cards held before the first try of a code, which tell a bind whose answer was lost. */
  private heldBefore: { code: string; cards: CouponModel[] | null } | null = null;

  constructor(protected readonly host: BindPageHost) {
    super();
  }

  protected async succeed(afterDialogMs: number): Promise<void> {
    await delay(BIND_RESULT_DELAY_MS);
    await DialogUtil.showActionResult(this.host.navigator, "绑定成功", ActionDialogType.success);
    if (afterDialogMs > 0) await delay(afterDialogMs);
    this.host.closePage();
  }

  /** Binds `code` by the bind action `bindAction` makes, reading what the user holds before its first try. */
  protected async bind(
    code: string,
    bindAction: (code: string, before: CouponModel[] | null) => Action<void>,
    notice: UnknownNotice,
    options?: TellOptions,
  ): Promise<ActionOutcome<void>> {
    if (this.heldBefore?.code !== code) {
      this.heldBefore = { code, cards: await GiftcardApi.readHeldCards() };
    }
    const outcome = await this.binds.run(bindAction(code, this.heldBefore.cards));
    if (outcome.kind === "done") this.heldBefore = null;
    tellOutcome(this.host.navigator, outcome, notice, options);
    return outcome;
  }

  protected setLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
    this.notifyListeners();
  }
}

/** "绑定礼品卡/券": binds a gift card or voucher; its messages show under the picture. */
export class GiftcardBindPageState extends CardBindPageState {
  errorText = "";

  /** The button and the done key. A bind while one runs is ignored (a second success would close two pages). */
  async bindGiftCard(typed: string): Promise<void> {
    const text = typed.trim();
    if (text.length === 0) {
      this.errorText = "请输入卡/券号";
      this.notifyListeners();
      return;
    }
    if (this.isLoading) return;
    this.errorText = "";
    this.setLoading(true);
    this.host.blurInput();
    try {
      const outcome = await this.bind(
        text,
        (code, before) => GiftcardApi.bindAction(code, before),
        GIFTCARD_UNKNOWN,
        {
          isFailureShown: true,
        },
      );
      if (outcome.kind === "failed") {
        this.errorText = outcome.response.error_desc;
        return;
      }
      if (outcome.kind === "unknown") return;
      ZTApplication.event.fire(new GiftcardEvent(GiftcardEventType.change));
      ZTApplication.event.fire(new VoucherEvent(VoucherEventType.change));
      await this.succeed(0);
    } finally {
      this.setLoading(false);
    }
  }
}

/** "绑定兑换券": binds a voucher; a refusal has been toasted by the client. */
export class VoucherBindPageState extends CardBindPageState {
  async bindVoucher(typed: string): Promise<void> {
    const text = typed.trim();
    if (text.length === 0) {
      ToastUtil.show("请输入兑换号");
      return;
    }
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      const outcome = await this.bind(
        text,
        (code, before) => VoucherApi.bindAction(code, before),
        VOUCHER_UNKNOWN,
      );
      if (outcome.kind !== "done") return;
      ZTApplication.event.fire(new VoucherEvent(VoucherEventType.change));
      await this.succeed(BIND_RESULT_DELAY_MS);
    } finally {
      this.setLoading(false);
    }
  }

  /** The keyboard's done key: the text the input holds 500 ms later. */
  async onDoneKey(readText: () => string): Promise<void> {
    this.host.blurInput();
    await delay(DONE_KEY_DELAY_MS);
    await this.bindVoucher(readText());
  }
}
