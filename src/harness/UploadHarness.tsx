/*
 * Puts the picture helpers behind plain buttons and writes each outcome into the page, where a
 * browser test can read it. Picked images are held in state and passed both to the preview grid
 * and to the upload, whose returned addresses are then drawn as thumbnails. The avatar and save
 * buttons are independent of that list.
 */
import { useState } from "react";
import { valueOr } from "../utils/net/Loaded";
import { FileApi } from "../api/file/FileApi";
import SelectMultiImageView from "../pages/normal/SelectMultiImageView";
import type { PickedImage } from "../platform/PickedImage";
import { FileUtil } from "../utils/file/FileUtil";
import { UploadUtil } from "../component/upload/UploadUtil";
import { ToastUtil } from "../utils/ui/ToastUtil";
import { ImageUtil } from "../utils/ui/ImageUtil";

/**
 * Used for both the album picker and the preview grid, so the two agree on the limit.
 */
const MAX_COUNT = 3;

/** A review-like form: pick up to three pictures, upload them; pick and crop an avatar; save a picture. */
export default function UploadHarness() {
  const [images, setImages] = useState<PickedImage[]>([]);
  // Null until the first upload finishes; after that a list, which is empty when the upload
  // failed.
  const [uploaded, setUploaded] = useState<string[] | null>(null);
  const [avatar, setAvatar] = useState("");
  const [isUploading, setIsUploading] = useState(false);

  // The current images are passed in, and the result replaces the whole list instead of being
  // added to it.
  const pick = async () => setImages(await UploadUtil.openAlbum(MAX_COUNT, images));
  const upload = async () => {
    // Ignores a press while an upload is shown as running, so the same pictures are not sent
    // twice.
    if (isUploading) return;
    setIsUploading(true);
    setUploaded(valueOr(await FileApi.uploadImges(images), []));
    setIsUploading(false);
  };
  const pickAvatar = async () => {
    const file = await UploadUtil.openSingleGallery();
    // No file means nothing was chosen; "none" makes that visible, unlike the blank shown before
    // the first try.
    if (!file) return setAvatar("none");
    // Decoding the file gives its real pixel size, so a cropped square might read as 600×600
    // followed by its type.
    const bitmap = await createImageBitmap(file);
    setAvatar(`${bitmap.width}×${bitmap.height} ${file.type}`);
  };
  const save = async () => {
    // The bytes come from an image bundled with the app, so saving needs no picked picture.
    const bytes = new Uint8Array(
      await (await fetch("assets/images/placeholder/img_default_error_square.png")).arrayBuffer(),
    );
    // The toast appears only when the save reports success.
    if (await FileUtil.saveImageToLocalToAlbum("harness_poster", bytes)) ToastUtil.show("已保存图片");
  };

  return (
    <div data-testid="upload-harness" style={{ background: "#fff", overflow: "auto", flex: 1 }}>
      <div role="button" tabIndex={0} aria-label="选择图片" onClick={() => void pick()}>
        <SelectMultiImageView maxCount={MAX_COUNT} images={images} />
      </div>
      <button type="button" onClick={() => void upload()}>
        上传图片
      </button>
      <output data-testid="uploaded">
        {uploaded?.map((url) => (
          <span key={url} data-url={url}>
            {ImageUtil.netImageView(url, { width: 60, height: 60, fit: "cover" })}
          </span>
        ))}
      </output>
      <button type="button" onClick={() => void pickAvatar()}>
        选择头像
      </button>
      <output data-testid="avatar">{avatar}</output>
      <button type="button" onClick={() => void save()}>
        保存图片
      </button>
    </div>
  );
}
