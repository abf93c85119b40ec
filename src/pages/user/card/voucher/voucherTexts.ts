import type { CouponModel } from "../../../../model/user/CouponModel";
import { VoucherListType } from "../../../../model/user/VoucherListType";

export interface VoucherLook {
  bgTopColor: string;
  bgBottomColor: string;
  /** Empty: no button. */
  btnTitle: string;
  isBtnEnabled: boolean;
}

const RED = { bgTopColor: "#F66F66", bgBottomColor: "#F35F57" } as const;
const GREY = { bgTopColor: "#C0C0C0", bgBottomColor: "#C0C0C0" } as const;

/** Colours and button of a row by list kind; fixed when the row is made. */
export function voucherLook(listType: VoucherListType, voucher: CouponModel): VoucherLook {
  const spent = voucher.used_time !== 0 ? "已使用" : "已过期";
  switch (listType) {
    case VoucherListType.mine_unuse:
      return { ...RED, btnTitle: "立即使用", isBtnEnabled: true };
    case VoucherListType.order_canuse:
      return { ...RED, btnTitle: "", isBtnEnabled: false };
    case VoucherListType.mine_uesd:
    case VoucherListType.order_cannotuse:
      return { ...GREY, btnTitle: spent, isBtnEnabled: false };
  }
}

/** "测试商品100 ×️ 1": the goods name, the multiplication sign with its emoji selector, one. */
export function voucherGoodsText(voucher: CouponModel): string {
  return `${voucher.range_name} \u00d7\ufe0f 1`;
}

/** The body of "zador.exchange_bonus.list" for a list kind. */
export function getRequstParams(
  listType: VoucherListType,
  goodsParam: string,
): { status: number; goods: string } {
  const isUsable = listType === VoucherListType.mine_unuse || listType === VoucherListType.order_canuse;
  return { status: isUsable ? 1 : 2, goods: goodsParam };
}
