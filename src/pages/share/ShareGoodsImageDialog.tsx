import { lazy, Suspense } from "react";
import { ZTDialogRoute, type DialogHandle } from "../../component/dialog/ZTDialogRoute";
import type { GoodsModel } from "../../model/goods/GoodsModel";
import { appNavigator } from "../../route/navigator/ZTNavigator";
import type { DialogContext } from "../../component/dialog/DialogUtil";
import { record, ShareUtil } from "./ShareUtil";

// the poster, its capture and the code request load when a poster is first opened
const ShareGoodsImageView = lazy(() => import("./ShareGoodsImageView"));

export interface ShareGoodsImageDialogProps {
  handle: DialogHandle;
  goods: GoodsModel;
}

/** The full-screen goods poster dialog. */
export function ShareGoodsImageDialog({ handle, goods }: ShareGoodsImageDialogProps) {
  return (
    <Suspense fallback={null}>
      <ShareGoodsImageView goods={goods} onClose={() => handle.remove()} />
    </Suspense>
  );
}

/** Shows the goods poster over the page (recorded in `ShareUtil.calls`). */
export function showShareGoodsImageDialog(context: DialogContext, goods: GoodsModel): void {
  record(ShareUtil.calls, { operation: "ShareGoodsImageDialog", goods });
  (context ?? appNavigator).showOverlay(
    (handle) => (
      <ZTDialogRoute handle={handle} barrierDismissible={false} barrierColor="transparent">
        <ShareGoodsImageDialog handle={handle} goods={goods} />
      </ZTDialogRoute>
    ),
    { label: "ShareGoodsImageDialog" },
  );
}
