/*
 * Fetches the coupon centre's list and draws a simple pop-up for it. `getCouponCenterList` turns
 * the answer into `CouponModel`s, and the dialog takes such a list and reports its two buttons
 * through callbacks, leaving opening and closing to its caller.
 */
import { CouponModel } from "../../model/user/CouponModel";
import { Api } from "../../utils/net/Api";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";

// Interim: the coupon client and pop-up of the coupon area, until they land.

export enum CouponsHintType {
  register = "register",
  mainhint = "mainhint",
}

/** The coupon centre's first 50 coupons; an error answer is toasted and gives none. */
export async function getCouponCenterList(isGlobalContent: boolean): Promise<CouponModel[]> {
  // `isGlobalContent` decides both the address and the token option, so the two must change
  // together. A rejected request is not caught here and reaches the caller.
  const response = await HttpUtil.request(
    new Api(isGlobalContent).url("zador.bonus.list"),
    { page: 1, per_page: 50 },
    { useGlobalToken: isGlobalContent },
  );
  if (response.errorCode !== 0) {
    ToastUtil.show(response.error_desc);
    // The caller can't tell this from a centre without coupons, since both give an empty list.
    return [];
  }
  const list: unknown = (response.data as Record<string, unknown>)["bonus"];
  const coupons: CouponModel[] = [];
  if (!Array.isArray(list)) return coupons;
  for (const item of list) {
    try {
      coupons.push(CouponModel.fromJson(item));
    } catch {
      // Parsing stops at the first entry that throws and keeps those before it: if the second of
      // three is malformed, one coupon is returned.
      break;
    }
  }
  return coupons;
}

export interface CouponsHintDialogProps {
  type: CouponsHintType;
  coupons: readonly CouponModel[];
  onClickBtn: () => void;
  onClose: () => void;
}

/** The coupon pop-up: one row per coupon, the button and a close mark. */
export function CouponsHintDialog({ coupons, onClickBtn, onClose }: CouponsHintDialogProps) {
  return (
    <div
      role="dialog"
      aria-label="优惠券"
      data-testid="coupons-hint-dialog"
      style={{
        margin: "auto",
        width: "80%",
        background: "#fff",
        borderRadius: 12,
        padding: 16,
        display: "flex",
        flexDirection: "column",
        gap: 8,
        pointerEvents: "auto",
      }}
    >
      <div style={{ fontWeight: 700, textAlign: "center" }}>优惠券</div>
      {coupons.map((_, i) => (
        <div key={i} style={{ padding: 8, background: "#fff3ec", borderRadius: 6 }}>
          优惠券
        </div>
      ))}
      <button type="button" onClick={onClickBtn}>
        立即领取
      </button>
      <button type="button" aria-label="关闭" onClick={onClose}>
        ×
      </button>
    </div>
  );
}
