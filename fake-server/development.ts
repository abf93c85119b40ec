import type { ShopState } from "./shop";
import { COUPON_TYPE_IDS, makeCenterCoupon } from "./methods/coupon";

// What the development run (`npm run dev`, `npm run fake-server`) adds to the fixtures: the coupon
// centre has coupons to take, so the shell's coupon window and the centre show something. The
// tests keep the centre empty and seed it themselves.

/** Coupon types of the development run's coupon centre besides the fixture ones. */
export const DEVELOPMENT_COUPON_IDS = { big: 36 } as const;

export function seedDevelopment(shop: ShopState): void {
  shop.coupon.center = [
    makeCenterCoupon(COUPON_TYPE_IDS.free, {
      type_name: "满99减10",
      type_money: "10.00",
      min_goods_amount: "99.00",
    }),
    makeCenterCoupon(DEVELOPMENT_COUPON_IDS.big, {
      type_name: "满199减30",
      type_money: "30.00",
      min_goods_amount: "199.00",
    }),
    makeCenterCoupon(COUPON_TYPE_IDS.exhausted, {
      type_name: "满299减50",
      type_money: "50.00",
      min_goods_amount: "299.00",
    }),
  ];
}
