import type { PickedImage } from "../../platform/PickedImage";
import { ScreenUtil } from "../../base/ScreenUtil";

export interface SelectMultiImageViewProps {
  /** The most pictures the form takes. */
  maxCount: number;
  /** The form's current selection. */
  images: PickedImage[];
}

const ADD_PICTURE = "assets/images/placeholder/img_placeholder_select_multi_image.png";

/** Tiles shown: the pictures, plus the add tile while there is room. */
function getItemCount(images: PickedImage[], maxCount: number): number {
  if (images.length === 0) return 1;
  if (images.length < maxCount) return images.length + 1;
  return maxCount;
}

/**
 * The picked pictures in three square columns with an add tile after them. It has no taps of its
 * own: the form's tap area around it opens the album.
 */
export default function SelectMultiImageView({ maxCount, images }: SelectMultiImageViewProps) {
  const side = (ScreenUtil.W(1242) - ScreenUtil.W(60)) / 3;
  const count = getItemCount(images, maxCount);
  return (
    <div
      data-testid="select-multi-image"
      style={{
        padding: ScreenUtil.W(20),
        display: "grid",
        gridTemplateColumns: `repeat(3, ${side}px)`,
        columnGap: ScreenUtil.W(10),
        rowGap: 0,
      }}
    >
      {Array.from({ length: count }, (_, i) =>
        images.length > 0 && i < images.length ? (
          <img
            key={images[i].id}
            src={images[i].previewUrl}
            alt=""
            data-testid="select-multi-image-thumb"
            draggable={false}
            style={{ width: side, height: side, objectFit: "cover", display: "block" }}
          />
        ) : (
          <img
            key="add"
            src={ADD_PICTURE}
            alt="添加图片"
            data-testid="select-multi-image-add"
            draggable={false}
            style={{ width: side, height: side, display: "block" }}
          />
        ),
      )}
    </div>
  );
}

SelectMultiImageView.getItemCount = getItemCount;

export { SelectMultiImageView };
