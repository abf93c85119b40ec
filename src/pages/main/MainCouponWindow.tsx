import { ZTDialogRoute } from "../../component/dialog/ZTDialogRoute";
import { CouponListType } from "../../model/user/CouponListType";
import type { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { UserUtil } from "../../utils/data/UserUtil";
import { CouponsHintDialog, CouponsHintType, getCouponCenterList } from "./couponInterim";

/**
 * The coupon window of the shell's start: the coupon centre's coupons not yet taken. Its button
 * opens the coupon centre (after the sign-in when nobody is signed in) and closes the window when
 * the user comes back. Completes with whether it was shown, once it has closed.
 */
export async function showCouponWindow(navigator: ZTNavigator): Promise<boolean> {
  const coupons = (await getCouponCenterList(false)).filter((c) => c.is_used === 0);
  if (coupons.length === 0) return false;
  let isOpening = false;
  const handle = navigator.showOverlay<void>(
    (h) => (
      <ZTDialogRoute handle={h} barrierDismissible>
        <CouponsHintDialog
          type={CouponsHintType.mainhint}
          coupons={coupons}
          onClickBtn={() => void onClickBtn()}
          onClose={() => h.remove()}
        />
      </ZTDialogRoute>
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
