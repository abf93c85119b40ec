import { GiftcardApi } from "../../../../api/user/GiftcardApi";
import type { CouponModel } from "../../../../model/user/CouponModel";
import { GiftcardListType } from "../../../../model/user/GiftcardListType";
import { OrderCreateProvide } from "../../../../provide/OrderCreateProvide";
import type { ZTNavigator } from "../../../../route/navigator/ZTNavigator";
import { PageLoader } from "../../../../component/refresh/pageLoads";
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

const NO_CARDS: readonly CouponModel[] = [];

/** One gift-card list, loaded whole; a refused request keeps the rows shown and fails the load. */
export class GiftcardListPageState {
  /** The cards; each answer replaces them when it arrives. */
  readonly list = new PageLoader<readonly CouponModel[]>({
    read: () => GiftcardApi.getGiftcardList(getRequstParams(this.args), this.args.isGlobalContent),
  });

  constructor(
    readonly args: GiftcardListArgs,
    private readonly navigator: ZTNavigator,
    /** Closes the manage page that holds the list. */
    private readonly closePage: () => void,
  ) {}

  get cards(): readonly CouponModel[] {
    return this.list.value ?? NO_CARDS;
  }

  /** Whether "不使用礼品卡" heads the list. */
  get showsNoCardRow(): boolean {
    return (
      this.args.giftcardListType === GiftcardListType.order_canuse &&
      this.args.hasSelect &&
      this.cards.length > 0
    );
  }

  /** The cards again; a failure keeps them. */
  load = (): Promise<boolean> => this.list.refresh();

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
