/*
 * Draws a labelled picture row and, in edit mode, lets a tap replace the picture. The tap runs
 * pick, which awaits the gallery, makes an object URL for the preview, keeps file and URL together
 * in state and then hands the file to the parent. The row never uploads by itself.
 */
import { useEffect, useState } from "react";
import { ZTColors } from "../../../../config/ZTColors";
import { ZTTextStyle } from "../../../../config/ZTTextStyle";
import { isPhotoAccessDenied } from "../../../../platform/ImagePicker";
import { UploadUtil } from "../../../../component/upload/UploadUtil";
import { ToastUtil } from "../../../../utils/ui/ToastUtil";
import { ImageUtil } from "../../../../utils/ui/ImageUtil";
import styles from "../SpreadLive.module.css";

export interface InputSingleImageViewProps {
  /** Address of a picture already submitted; "" when none. */
  url: string;
  isEdit: boolean;
  /** Gets the picked picture. */
  onPicked: (file: File) => void;
}

/** "上传形象照": the picked picture, the submitted one when read-only, or an add icon. */
export function InputSingleImageView({ url, isEdit, onPicked }: InputSingleImageViewProps) {
  const [picked, setPicked] = useState<{ file: File; src: string } | null>(null);
  // The cleanup sees the pick of the render that made it. A second pick therefore frees the first
  // picture's URL, and unmounting frees the last one; otherwise the browser would hold each blob
  // as long as the document lives.
  useEffect(
    () => () => {
      if (picked && typeof URL.revokeObjectURL === "function") URL.revokeObjectURL(picked.src);
    },
    [picked],
  );

  const pick = async () => {
    let file: File | null;
    try {
      file = await UploadUtil.openSingleGallery();
    } catch (e) {
      if (isPhotoAccessDenied(e)) ToastUtil.show("请允许存储区权限并重试操作");
      return;
    }
    // No file means nothing was chosen: the picture shown stays and the parent isn't called.
    if (!file) return;
    // The check keeps the pick from throwing where object URLs don't exist, as in jsdom; onPicked
    // still gets the file.
    const src = typeof URL.createObjectURL === "function" ? URL.createObjectURL(file) : "";
    setPicked({ file, src });
    onPicked(file);
  };

  let content;
  // A fresh pick wins over url, even after isEdit turns false.
  if (picked) content = <img className={styles.photo} src={picked.src} alt="形象照" />;
  else if (!isEdit && url) content = ImageUtil.netImageView(url, { fit: "cover", showPlaceHolder: true });
  else content = <AddIcon />;
  return (
    <div
      className={styles.imageRow}
      role={isEdit ? "button" : undefined}
      aria-label={isEdit ? "上传形象照" : undefined}
      onClick={isEdit ? () => void pick() : undefined}
    >
      <span className={styles.label} style={ZTTextStyle.normal(48)}>
        上传形象照
      </span>
      <div
        className={styles.photoBox}
        style={{ background: ZTColors.app_mainback }}
        data-testid="live-photo-box"
      >
        {content}
      </div>
    </div>
  );
}

function AddIcon() {
  return (
    <svg className={styles.addIcon} viewBox="0 0 48 48" aria-hidden="true">
      <rect x="4" y="4" width="40" height="40" rx="6" fill="none" stroke="#bbbbbb" strokeWidth="2.5" />
      <path d="M24 14v20M14 24h20" stroke="#bbbbbb" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}
