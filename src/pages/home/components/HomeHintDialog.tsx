/*
 * Draws a campaign picture on a layer and closes itself through the handle it was given. A tap on
 * the picture first fires the campaign's link as an event and then removes the dialog, while the
 * cross and the layer just remove it. The component keeps no state and does not navigate, so what
 * the link opens is up to whoever listens for the event.
 */
import type { MouseEvent } from "react";
import { ZTApplication } from "../../../application";
import { MainNavigatorEvent } from "../../../model/eventbus/MainNavigatorEvent";
import type { HintWindowInfoModel } from "../../../model/main/HintWindowInfoModel";
import { type HintWindowType } from "../../../model/main/HintWindowType";
import type { DialogHandle } from "../../../component/dialog/ZTDialogRoute";
import { ImagePlaceHolderType } from "../../../utils/ui/ImagePlaceHolderType";
import { ImageUtil } from "../../../utils/ui/ImageUtil";
import styles from "./HomeHintDialog.module.css";

const CLOSE_IMAGE = "assets/images/main/hintwindow/img_hintwindow_cancel.png";

export interface HomeHintDialogProps {
  handle: DialogHandle;
  info: HintWindowInfoModel;
  /** Held for the caller; the dialog looks the same for every kind. */
  type: HintWindowType;
}

/** The campaign picture over the root pages: a tap announces its link, the cross or the layer closes. */
export function HomeHintDialog({ handle, info, type }: HomeHintDialogProps) {
  // Both buttons sit inside the layer, whose own click handler removes the dialog too. Without
  // stopping the event here, one tap on a button would bubble up and call remove a second time.
  const stop = (action: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    action();
  };
  return (
    <div
      className={styles.layer}
      data-testid="home-hint-dialog"
      data-type={type}
      onClick={() => handle.remove()}
    >
      <button
        type="button"
        className={styles.picture}
        aria-label={info.adName || "活动"}
        onClick={stop(() => {
          ZTApplication.event.fire(new MainNavigatorEvent(info.adLink));
          handle.remove();
        })}
      >
        {ImageUtil.netImageView(info.adImg, {
          fit: "fill",
          placeHolderType: ImagePlaceHolderType.square,
          showPlaceHolder: true,
        })}
      </button>
      <button type="button" className={styles.close} aria-label="关闭" onClick={stop(() => handle.remove())}>
        <img src={CLOSE_IMAGE} alt="" />
      </button>
    </div>
  );
}
