import { COUPON_UNKNOWN, CouponApi } from "../../../api/coupon/CouponApi";
import { CouponTakes } from "../../../api/coupon/CouponTakes";
import { ZTApplication } from "../../../application";
import { CategoryEvent, CategoryEventType } from "../../../model/eventbus/CategoryEvent";
import { CouponEvent, CouponEventType } from "../../../model/eventbus/CouponEvent";
import { MainChangePageEvent } from "../../../model/eventbus/MainChangePageEvent";
import { GoodsDetailContentType } from "../../../model/goods/GoodsDetailContentType";
import { GoodsMallType } from "../../../model/goods/GoodsMallType";
import { CouponListType } from "../../../model/user/CouponListType";
import type { CouponModel } from "../../../model/user/CouponModel";
import { OrderCreateProvide } from "../../../provide/OrderCreateProvide";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { ActionDialogType } from "../../../component/dialog/ActionDialogType";
import { showUnknown } from "../../../component/dialog/actionNotice";
import { DialogUtil } from "../../../component/dialog/DialogUtil";
import { PageLoader } from "../../../component/refresh/pageLoads";
import { getProvide } from "../../../utils/state/provide";

export interface CouponListArgs {
  couponListType: CouponListType;
  /** Sent as "price": the order's figure, "-1" outside an order. */
  price: string;
  /** Sent as "goods": the order's goods list, empty outside an order. */
  goodsParam: string;
  /** The coupon chosen for the order so far. */
  selectCouponModel?: CouponModel | null;
  isGlobalContent: boolean;
}

/** Wait between a take's answer and its result dialog. */
export const TAKE_RESULT_DELAY_MS = 400;

const STATUS: Partial<Record<CouponListType, number>> = {
  [CouponListType.mine_unuse]: 1,
  [CouponListType.mine_uesd]: 2,
  [CouponListType.mine_due]: 3,
  [CouponListType.order_canuse]: 1,
  [CouponListType.order_cannotuse]: 4,
};

/** The body of "zador.userbonus.list" for a list kind. */
export function getRequstParams(args: CouponListArgs): { status: number; price: string; goods: string } {
  return { status: STATUS[args.couponListType] ?? -1, price: args.price, goods: args.goodsParam };
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const NO_COUPONS: readonly CouponModel[] = [];

/**
 * One coupon list, loaded whole (no paging). A failed request has been toasted; it keeps the rows
 * shown and fails the load.
 */
export class CouponListPageState {
  /** The rows; the answer that arrives last decides. */
  readonly list = new PageLoader<readonly CouponModel[]>({
    read: () => {
      const { couponListType, isGlobalContent } = this.args;
      return couponListType === CouponListType.coupon_center
        ? CouponApi.getCouponCenterList(isGlobalContent)
        : CouponApi.getMineCouponList({ ...getRequstParams(this.args) }, isGlobalContent);
    },
  });
  /** Coupons whose take has not been answered; a second tap waits for the first. */
  private readonly taking = new Set<number>();
  // a take whose outcome is unknown is read back before it is sent again
  private readonly takes = new CouponTakes();

  constructor(
    readonly args: CouponListArgs,
    private readonly navigator: ZTNavigator,
    /** Closes the coupon page (the manage page that holds a tab). */
    private readonly closePage: () => void,
  ) {}

  get coupons(): readonly CouponModel[] {
    return this.list.value ?? NO_COUPONS;
  }

  /** Whether the "不使用优惠券" row leads the list. */
  get showsNoCouponRow(): boolean {
    return (
      this.args.couponListType === CouponListType.order_canuse &&
      !!this.args.selectCouponModel &&
      this.coupons.length > 0
    );
  }

  /** The rows again; a failure keeps them. */
  load = (): Promise<boolean> => this.list.refresh();

  /** "不使用优惠券": the order goes without a coupon. */
  onClickNoCoupon(): void {
    getProvide(OrderCreateProvide).setSelectCouponModel(undefined);
    this.closePage();
  }

  /** A row's button, by the list's kind. */
  onClickBtnEvent(coupon: CouponModel): void {
    switch (this.args.couponListType) {
      case CouponListType.order_canuse:
        getProvide(OrderCreateProvide).setSelectCouponModel(coupon);
        this.closePage();
        return;
      case CouponListType.mine_unuse:
        this.useCoupon(coupon);
        return;
      case CouponListType.mine_uesd:
      case CouponListType.mine_due:
      case CouponListType.order_cannotuse:
        return;
      default:
        void this.takeCoupon(coupon);
    }
  }

  /** "立即使用" of an own coupon: to where it can be spent. */
  private useCoupon(coupon: CouponModel): void {
    const bus = ZTApplication.event;
    switch (coupon.range_type) {
      case 0:
      case 2:
        bus.fire(new MainChangePageEvent(0));
        this.closeIfBelow();
        return;
      case 1:
        bus.fire(new MainChangePageEvent(1));
        bus.fire(new CategoryEvent(CategoryEventType.changeCategoryByNav, undefined, coupon.range_id));
        this.closeIfBelow();
        return;
      case 3:
        void this.navigator.push("/goods_detail_page", {
          goodsId: coupon.range_id,
          contentType: GoodsDetailContentType.normal,
          goodsMallType: this.args.isGlobalContent ? GoodsMallType.global : GoodsMallType.izelto,
          sourcePath: "coupon_list",
        });
    }
  }

  private closeIfBelow(): void {
    if (this.navigator.routes.length > 1) this.closePage();
  }

  /** Takes a coupon: the outcome 400 ms after the answer, then every coupon list reloads. */
  async takeCoupon(coupon: CouponModel): Promise<void> {
    if (this.taking.has(coupon.type_id)) return;
    this.taking.add(coupon.type_id);
    try {
      const outcome = await this.takes.run(String(coupon.type_id), this.args.isGlobalContent);
      await delay(TAKE_RESULT_DELAY_MS);
      const isTaken = outcome.kind === "done";
      if (isTaken) coupon.is_use = 2;
      if (outcome.kind === "unknown") showUnknown(this.navigator, COUPON_UNKNOWN);
      else {
        await DialogUtil.showActionResult(
          this.navigator,
          isTaken ? "已领取" : outcome.response.error_desc,
          isTaken ? ActionDialogType.success : ActionDialogType.warning,
        );
      }
    } finally {
      this.taking.delete(coupon.type_id);
    }
    ZTApplication.event.fire(new CouponEvent(CouponEventType.change));
  }
}
