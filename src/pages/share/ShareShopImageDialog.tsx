import { lazy, Suspense } from "react";
import { ZTDialogRoute, type DialogHandle } from "../../component/dialog/ZTDialogRoute";
import type { ShopResourceModel } from "../../model/spread/ShopResourceModel";
import { appNavigator } from "../../route/navigator/ZTNavigator";
import type { DialogContext } from "../../component/dialog/DialogUtil";
import { record, ShareUtil } from "./ShareUtil";

// the poster, its capture, the QR drawing and the code request load when a poster is first opened
const ShareShopImageView = lazy(() => import("./ShareShopImageView"));

export interface ShareShopImageDialogProps {
  handle: DialogHandle;
  /** The shop id as text. */
  shopId: string;
  resources: ShopResourceModel[];
}

/** The full-screen shop poster dialog. */
export function ShareShopImageDialog({ handle, shopId, resources }: ShareShopImageDialogProps) {
  return (
    <Suspense fallback={null}>
      <ShareShopImageView shopId={shopId} resources={resources} onClose={() => handle.remove()} />
    </Suspense>
  );
}

/** Shows the shop poster over the page (recorded in `ShareUtil.shopPosters`). */
export function showShareShopImageDialog(
  context: DialogContext,
  shopId: string,
  resources: ShopResourceModel[],
): void {
  record(ShareUtil.shopPosters, { shopId, resources });
  (context ?? appNavigator).showOverlay(
    (handle) => (
      <ZTDialogRoute handle={handle} barrierDismissible={false} barrierColor="transparent">
        <ShareShopImageDialog handle={handle} shopId={shopId} resources={resources} />
      </ZTDialogRoute>
    ),
    { label: "ShareShopImageDialog" },
  );
}
