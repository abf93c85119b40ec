import { GiftcardApi } from "../../../api/user/GiftcardApi";
import { VoucherApi } from "../../../api/user/VoucherApi";
import type { CouponModel } from "../../../model/user/CouponModel";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { PageLoader } from "../../../component/refresh/pageLoads";
import { mapLoaded, readInOrder, type Loaded } from "../../../utils/net/Loaded";
import { gotoCreateOrder } from "./voucher/gotoCreateOrder";

/** A row of the combined list. */
export type CardRow = { kind: "giftcard"; card: CouponModel } | { kind: "voucher"; card: CouponModel };

const NO_ROWS: readonly CardRow[] = [];

/** The gift cards, then the vouchers, of one state; the two are asked one after the other. */
export class CardListPageState {
  /** The rows; a failure of either half fails the load (half a list would pass for "no vouchers"). */
  readonly list = new PageLoader<readonly CardRow[]>({ read: () => this.read() });

  constructor(
    /** The used-up and expired cards instead of the usable ones. */
    readonly isInvalid: boolean,
    private readonly navigator: ZTNavigator,
  ) {}

  get rows(): readonly CardRow[] {
    return this.list.value ?? NO_ROWS;
  }

  private async read(): Promise<Loaded<readonly CardRow[]>> {
    const params = { status: this.isInvalid ? 2 : 1, goods: "" };
    const answer = await readInOrder(
      () => GiftcardApi.getGiftcardList(params, false),
      () => VoucherApi.getVoucherList(params),
    );
    return mapLoaded(answer, ([giftcards, vouchers]) => [
      ...giftcards.map((card): CardRow => ({ kind: "giftcard", card })),
      ...vouchers.map((card): CardRow => ({ kind: "voucher", card })),
    ]);
  }

  /** Both lists again (a pull, a change of cards); a failure keeps the rows. */
  load = (): Promise<boolean> => this.list.refresh();

  openRecords(card: CouponModel): void {
    void this.navigator.push("/giftcard_record_page", { cardModel: card });
  }

  /** "立即使用" of a voucher; the list loads again after the order page. */
  useVoucher(voucher: CouponModel): Promise<void> {
    return gotoCreateOrder(this.navigator, voucher, () => void this.load());
  }
}
