import { GiftcardApi } from "../../../api/user/GiftcardApi";
import { VoucherApi } from "../../../api/user/VoucherApi";
import type { CouponModel } from "../../../model/user/CouponModel";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { WholeListState } from "../../../component/refresh/WholeListState";
import { gotoCreateOrder } from "./voucher/gotoCreateOrder";
import { isFailedAnswer } from "../../../utils/net/failedAnswer";

/** A row of the combined list. */
export type CardRow = { kind: "giftcard"; card: CouponModel } | { kind: "voucher"; card: CouponModel };

/** The gift cards, then the vouchers, of one state; the two are asked one after the other. */
export class CardListPageState extends WholeListState {
  giftcards: CouponModel[] = [];
  vouchers: CouponModel[] = [];
  rows: CardRow[] = [];

  constructor(
    /** The used-up and expired cards instead of the usable ones. */
    readonly isInvalid: boolean,
    private readonly navigator: ZTNavigator,
  ) {
    super();
  }

  async load(): Promise<boolean> {
    const params = { status: this.isInvalid ? 2 : 1, goods: "" };
    const giftcards = await GiftcardApi.getGiftcardList(params, false);
    if (isFailedAnswer(giftcards)) return this.failedWith(giftcards);
    const vouchers = await VoucherApi.getVoucherList(params);
    // half a list would pass for "no vouchers"
    if (isFailedAnswer(vouchers)) return this.failedWith(vouchers);
    this.giftcards = giftcards;
    this.vouchers = vouchers;
    this.rows = [
      ...this.giftcards.map((card): CardRow => ({ kind: "giftcard", card })),
      ...this.vouchers.map((card): CardRow => ({ kind: "voucher", card })),
    ];
    this.notifyListeners();
    return true;
  }

  openRecords(card: CouponModel): void {
    void this.navigator.push("/giftcard_record_page", { cardModel: card });
  }

  /** "立即使用" of a voucher; the list loads again after the order page. */
  useVoucher(voucher: CouponModel): Promise<void> {
    return gotoCreateOrder(this.navigator, voucher, () => void this.load());
  }
}
