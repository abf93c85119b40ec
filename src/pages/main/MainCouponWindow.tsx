import { CouponApi } from "../../api/coupon/CouponApi";
import { CouponsHintType } from "../../component/CouponsHintType";
import { CouponListType } from "../../model/user/CouponListType";
import type { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { UserUtil } from "../../utils/data/UserUtil";
import { valueOr } from "../../utils/net/Loaded";

/**
 * The coupon window of the shell's start: the coupon centre's coupons not yet taken. Its button
 * opens the coupon centre (after the sign-in when nobody is signed in) and closes the window when
 * the user comes back; a tap beside it closes it. Completes with whether it was shown, once it has
 * closed.
 */
export async function showCouponWindow(navigator: ZTNavigator): Promise<boolean> {
  const coupons = valueOr(await CouponApi.getCouponCenterList(false), []).filter((c) => c.is_used === 0);
  if (coupons.length === 0) return false;
  // the pop-up loads when there is something to show
  const { CouponsHintDialog } = await import("../../component/CouponsHintDialog");
  let isOpening = false;
  const handle = navigator.showOverlay<void>(
    (h) => (
      <div
        style={{ position: "absolute", inset: 0 }}
        onClick={(e) => {
          // a tap on the dimmed layer itself, not on the card or its buttons
          if (e.target === e.currentTarget.firstElementChild) h.remove();
        }}
      >
        <CouponsHintDialog
          type={CouponsHintType.mainhint}
          coupons={coupons}
          onClickBtn={() => void onClickBtn()}
          onClose={() => h.remove()}
        />
      </div>
    ),
    { label: "CouponsHintDialog" },
  );

  async function onClickBtn(): Promise<void> {
    // one coupon centre for a quick second tap
    if (isOpening) return;
    if (!UserUtil.isLogin({ context: navigator, sourcePath: "main_hintwindow" })) return;
    isOpening = true;
    try {
      await navigator.push("/coupon_list_page", {
        couponListType: CouponListType.coupon_center,
        isGlobalContent: false,
      });
    } finally {
      isOpening = false;
    }
    handle.remove();
  }

  await handle.result;
  return true;
}
