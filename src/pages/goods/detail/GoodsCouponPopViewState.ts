import { COUPON_UNKNOWN } from "../../../api/coupon/CouponApi";
import { CouponTakes } from "../../../api/coupon/CouponTakes";
import { ZTApplication } from "../../../application";
import { GoodsEvent, GoodsEventType } from "../../../model/eventbus/GoodsEvent";
import type { GoodsModel } from "../../../model/goods/GoodsModel";
import type { CouponModel } from "../../../model/user/CouponModel";
import { MoneyUtil } from "../../../utils/MoneyUtil";
import { DialogUtil, type DialogContext } from "../../../component/dialog/DialogUtil";
import { showUnknown } from "../../../component/dialog/actionNotice";
import { ToastUtil } from "../../../utils/ui/ToastUtil";

/** send_type of a coupon exchanged for points. */
export const SEND_TYPE_POINTS = 5;

/** The question before a points coupon is exchanged. */
export function pointsConfirmText(coupon: CouponModel): string {
  return `确认消耗${MoneyUtil.adjustPriceNoneSample(coupon.min_amount)} 积分兑换该优惠券？`;
}

/** Taking the goods' coupons: one take per coupon at a time, on the deployment of the goods' mall. */
export class GoodsCouponPopViewState {
  /** Coupons whose take has not been answered yet; their rows ignore taps until then. */
  private readonly taking = new Set<CouponModel>();
  // a take whose outcome is unknown is read back before it is sent again
  private readonly takes = new CouponTakes();

  constructor(
    readonly goodsModel: GoodsModel,
    private readonly context: DialogContext,
    private readonly rebuild: () => void,
  ) {}

  isTaking(coupon: CouponModel): boolean {
    return this.taking.has(coupon);
  }

  /** A row's button: points coupons ask first, free ones are taken at once. */
  onClickBtnEvent(coupon: CouponModel): void {
    if (this.taking.has(coupon)) return;
    if (coupon.send_type === SEND_TYPE_POINTS) {
      void DialogUtil.showNormal(this.context, pointsConfirmText(coupon), {
        onClickRightCallback: () => void this.userGetCoupon(coupon),
      });
    } else {
      void this.userGetCoupon(coupon);
    }
  }

  /**
   * Takes the coupon. A success marks it taken and tells the page (also once the sheet has closed);
   * a refusal shows the server's reason and leaves the row as it was.
   */
  async userGetCoupon(coupon: CouponModel): Promise<void> {
    // a second take while the first runs could charge the points twice
    if (this.taking.has(coupon)) return;
    this.taking.add(coupon);
    const outcome = await this.takes.run(String(coupon.type_id), this.goodsModel.mall_type === 1);
    this.taking.delete(coupon);
    if (outcome.kind === "unknown") return showUnknown(this.context, COUPON_UNKNOWN);
    if (outcome.kind === "failed") {
      ToastUtil.show(outcome.response.error_desc);
      return;
    }
    ToastUtil.show("已领取");
    coupon.is_use = 2;
    this.rebuild();
    ZTApplication.event.fire(new GoodsEvent(GoodsEventType.getCoupon));
  }
}
