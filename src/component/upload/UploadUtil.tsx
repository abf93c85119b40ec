import { ImageCropper } from "../../platform/ImageCropper";
import { ImagePicker, isPhotoAccessDenied } from "../../platform/ImagePicker";
import type { PickedImage } from "../../platform/PickedImage";
import { appNavigator } from "../../route/navigator/ZTNavigator";
import { PermissionRequestType } from "../../utils/PermissionRequestType";
import { PermissionUtil } from "../../utils/PermissionUtil";
import { FileBase64 } from "../../utils/file/FileBase64";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { AlbumPickerSheet, tooManyText } from "./AlbumPickerSheet";
import type { CropRatio } from "../../platform/cropGeometry";

/** The cropper's offered ratios; it starts at the picture's own. */
export const CROP_RATIOS: CropRatio[] = [
  { label: "原始", ratio: null },
  { label: "1:1", ratio: 1 },
  { label: "3:2", ratio: 3 / 2 },
  { label: "4:3", ratio: 4 / 3 },
  { label: "16:9", ratio: 16 / 9 },
];

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Picking pictures from the album, and their Base64 text. */
export class UploadUtil {
  /**
   * Up to `maxCount` pictures after the storage permission, in the picker's order. With a
   * pre-selection the picker opens with it ticked. Closing without choosing, a refused permission
   * and a picker error (shown as a toast) all give an empty list.
   */
  static async openAlbum(maxCount: number, selectedAssets: PickedImage[] = []): Promise<PickedImage[]> {
    if (!(await PermissionUtil.checkPermission(PermissionRequestType.storage))) return [];
    if (selectedAssets.length === 0) {
      try {
        const picked = await ImagePicker.current.pickImages(maxCount);
        if (picked.length > maxCount) ToastUtil.show(tooManyText(maxCount));
        return picked.slice(0, maxCount);
      } catch (e) {
        ToastUtil.show(errorText(e));
        return [];
      }
    }
    const handle = appNavigator.showOverlay<PickedImage[] | null>(
      (h) => (
        <AlbumPickerSheet maxCount={maxCount} selected={selectedAssets} onDone={(list) => h.remove(list)} />
      ),
      { label: "albumPicker" },
    );
    return (await handle.result) ?? [];
  }

  /**
   * One picture from the gallery, cropped; null when nothing is picked or the crop is cancelled. A
   * refused photo access rejects with the code "photo_access_denied" for the caller's own text;
   * other picker errors are toasted.
   */
  static async openSingleGallery(): Promise<File | null> {
    let image: PickedImage | null;
    try {
      image = await ImagePicker.current.pickImage();
    } catch (e) {
      if (isPhotoAccessDenied(e)) throw e;
      ToastUtil.show(errorText(e));
      return null;
    }
    if (!image) return null;
    return ImageCropper.current.crop(
      await image.file(),
      {
        title: "裁剪图片",
        ratios: CROP_RATIOS,
        jpegQuality: 100,
      },
      appNavigator,
    );
  }

  /** Base64 of a file's bytes: a path of the file system, or an address the app itself made (blob:, data:). */
  static readonly filePath2Base64 = FileBase64.filePath2Base64;

  static readonly file2Base64 = FileBase64.file2Base64;
}
