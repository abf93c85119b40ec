/*
 * Draws one advertisement as a button: ad_code supplies the picture and a tap hands ad_link to the
 * caller. The component keeps no state and doesn't navigate itself, so what a link does is settled
 * by the onClick it's given.
 */
import type { HomeADModel } from "../../../model/main/home/HomeADModel";
import { ImagePlaceHolderType } from "../../../utils/ui/ImagePlaceHolderType";
import { ImageUtil } from "../../../utils/ui/ImageUtil";
import styles from "./HomeSections.module.css";

export interface HomeADItemViewProps {
  adModel: HomeADModel;
  onClick: (link: string) => void;
}

/** One advertisement of the middle block: its picture, half as high as wide. */
export function HomeADItemView({ adModel, onClick }: HomeADItemViewProps) {
  return (
    <button type="button" className={styles.adItem} onClick={() => onClick(adModel.ad_link)}>
      {ImageUtil.netImageView(adModel.ad_code, {
        fit: "fill",
        placeHolderType: ImagePlaceHolderType.rectangle,
        showPlaceHolder: true,
      })}
    </button>
  );
}
