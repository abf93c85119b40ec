import { ZTDialogRoute, type DialogHandle } from "../../component/dialog/ZTDialogRoute";
import type { ShopResourceModel } from "../../model/spread/ShopResourceModel";
import { appNavigator } from "../../route/navigator/ZTNavigator";
import type { DialogContext } from "../../utils/ui/DialogUtil";
import { ShareUtil } from "./ShareUtil";

// Stand-in: the sharing hub's issue gives it the poster carousel with the shop's mini-program code
// and web QR code, saving and sharing; until then it names the shop and its posters and closes.

export interface ShareShopImageDialogProps {
  handle: DialogHandle;
  /** The shop id as text. */
  shopId: string;
  resources: ShopResourceModel[];
}

export function ShareShopImageDialog({ handle, shopId, resources }: ShareShopImageDialogProps) {
  return (
    <div
      role="dialog"
      aria-label="店铺海报"
      data-testid="ShareShopImageDialog"
      style={{ margin: "auto", background: "#fff", padding: 16 }}
    >
      <div data-testid="share-shop-id">{shopId}</div>
      <ul>
        {resources.map((resource, i) => (
          <li key={i}>{resource.name ?? ""}</li>
        ))}
      </ul>
      <button type="button" onClick={() => handle.remove()}>
        关闭
      </button>
    </div>
  );
}

/** Shows the shop poster dialog over the page (recorded in `ShareUtil.shopPosters`). */
export function showShareShopImageDialog(
  context: DialogContext,
  shopId: string,
  resources: ShopResourceModel[],
): void {
  ShareUtil.shopPosters.push({ shopId, resources });
  (context ?? appNavigator).showOverlay(
    (handle) => (
      <ZTDialogRoute handle={handle} barrierDismissible={false}>
        <ShareShopImageDialog handle={handle} shopId={shopId} resources={resources} />
      </ZTDialogRoute>
    ),
    { label: "ShareShopImageDialog" },
  );
}
