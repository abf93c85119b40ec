import { GiftcardApi } from "../../../../api/user/GiftcardApi";
import type { CouponModel } from "../../../../model/user/CouponModel";
import { GiftcardListType } from "../../../../model/user/GiftcardListType";
import { OrderCreateProvide } from "../../../../provide/OrderCreateProvide";
import type { ZTNavigator } from "../../../../route/navigator/ZTNavigator";
import { ChangeNotifier } from "../../../../utils/state/ChangeNotifier";
import { getProvide } from "../../../../utils/state/provide";

export interface GiftcardListArgs {
  giftcardListType: GiftcardListType;
  isGlobalContent: boolean;
  /** The order has chosen a card. */
  hasSelect: boolean;
  selectCardModel?: CouponModel | null;
  goodsParam: string;
}

/** The body of "zador.giftcard.list" for a list kind. */
export function getRequstParams(args: Pick<GiftcardListArgs, "giftcardListType" | "goodsParam">): {
  status: number;
  goods: string;
} {
  const isUsable =
    args.giftcardListType === GiftcardListType.mine_unuse ||
    args.giftcardListType === GiftcardListType.order_canuse;
  return { status: isUsable ? 1 : 2, goods: args.goodsParam };
}

/** One gift-card list, loaded whole; a refused request shows as an empty list. */
export class GiftcardListPageState extends ChangeNotifier {
  cards: CouponModel[] = [];
  readonly firstLoad: Promise<boolean>;
  private resolveFirstLoad!: (isOk: boolean) => void;
  private hasStarted = false;

  constructor(
    readonly args: GiftcardListArgs,
    private readonly navigator: ZTNavigator,
    /** Closes the manage page that holds the list. */
    private readonly closePage: () => void,
  ) {
    super();
    this.firstLoad = new Promise((resolve) => (this.resolveFirstLoad = resolve));
  }

  /** Whether "不使用礼品卡" heads the list. */
  get showsNoCardRow(): boolean {
    return (
      this.args.giftcardListType === GiftcardListType.order_canuse &&
      this.args.hasSelect &&
      this.cards.length > 0
    );
  }

  start(): Promise<boolean> {
    if (!this.hasStarted) {
      this.hasStarted = true;
      void this.load().then(this.resolveFirstLoad);
    }
    return this.firstLoad;
  }

  /** Each answer replaces the cards when it arrives. */
  async load(): Promise<boolean> {
    this.cards = await GiftcardApi.getGiftcardList(getRequstParams(this.args), this.args.isGlobalContent);
    this.notifyListeners();
    return true;
  }

  onClickNoCard(): void {
    getProvide(OrderCreateProvide).setSelectGiftCardModel(undefined);
    this.closePage();
  }

  /** A card tapped, by the list's kind. */
  onTapCard(card: CouponModel): void {
    switch (this.args.giftcardListType) {
      case GiftcardListType.order_canuse:
        getProvide(OrderCreateProvide).setSelectGiftCardModel(card);
        this.closePage();
        return;
      case GiftcardListType.mine_unuse:
      case GiftcardListType.mine_uesd:
        void this.navigator.push("/giftcard_record_page", { cardModel: card });
        return;
      case GiftcardListType.order_cannotuse:
        return;
    }
  }
}
