import { ZTDialogRoute, type DialogHandle } from "../../component/dialog/ZTDialogRoute";
import type { GoodsModel } from "../../model/goods/GoodsModel";
import { appNavigator } from "../../route/navigator/ZTNavigator";
import type { DialogContext } from "../../utils/ui/DialogUtil";
import { ShareUtil } from "./ShareUtil";

// Stand-in: the sharing hub's issue gives it the posters with the mini-program code, saving and
// sharing; until then it names the goods and closes.

export interface ShareGoodsImageDialogProps {
  handle: DialogHandle;
  goods: GoodsModel;
}

export function ShareGoodsImageDialog({ handle, goods }: ShareGoodsImageDialogProps) {
  return (
    <div
      role="dialog"
      aria-label="商品海报"
      data-testid="ShareGoodsImageDialog"
      style={{ margin: "auto", background: "#fff", padding: 16 }}
    >
      <div>{goods.name}</div>
      <button type="button" onClick={() => handle.remove()}>
        关闭
      </button>
    </div>
  );
}

/** Shows the goods poster dialog as a modal dialog (recorded in `ShareUtil.calls`). */
export function showShareGoodsImageDialog(context: DialogContext, goods: GoodsModel): void {
  ShareUtil.calls.push({ operation: "ShareGoodsImageDialog", goods });
  (context ?? appNavigator).showOverlay(
    (handle) => (
      <ZTDialogRoute handle={handle} barrierDismissible>
        <ShareGoodsImageDialog handle={handle} goods={goods} />
      </ZTDialogRoute>
    ),
    { label: "ShareGoodsImageDialog" },
  );
}
