import type { MouseEvent } from "react";
import { ZTApplication } from "../../../application";
import { MainNavigatorEvent } from "../../../model/eventbus/MainNavigatorEvent";
import type { HintWindowInfoModel } from "../../../model/main/HintWindowInfoModel";
import { HintWindowType } from "../../../model/main/HintWindowType";
import type { DialogHandle } from "../../../component/dialog/ZTDialogRoute";
import styles from "./HomeHintDialog.module.css";

const CLOSE_IMAGE = "assets/images/main/hintwindow/img_hintwindow_cancel.png";

export interface HomeHintDialogProps {
  handle: DialogHandle;
  info: HintWindowInfoModel;
  type: HintWindowType;
}

// Stand-in of the home area's hint dialog: the picture with a close icon below it.
export function HomeHintDialog({ handle, info, type }: HomeHintDialogProps) {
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
      <img
        className={styles.picture}
        src={info.adImg}
        alt={info.adName}
        onClick={stop(() => {
          ZTApplication.event.fire(new MainNavigatorEvent(info.adLink));
          handle.remove();
        })}
      />
      <button type="button" className={styles.close} aria-label="关闭" onClick={stop(() => handle.remove())}>
        <img src={CLOSE_IMAGE} alt="" />
      </button>
    </div>
  );
}
