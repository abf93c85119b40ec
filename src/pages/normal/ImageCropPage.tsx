import { NormalAppBar } from "../../component/NormalAppBar";
import { NormalBtn } from "../../component/NormalBtn";
import { ZTColors } from "../../config/ZTColors";
import styles from "./ImageCropPage.module.css";

export interface ImageCropPageProps {
  /** Path of a local picture file. */
  imageFilePath: string;
}

/** "/image_crop_page": the route exists but nothing opens it, and it crops nothing. */
export default function ImageCropPage({ imageFilePath }: ImageCropPageProps) {
  const background = { background: ZTColors.app_mainback };
  return (
    <div className={styles.page} data-testid="image-crop-page">
      <NormalAppBar title="裁剪图片" />
      <div className={styles.body} style={background}>
        {imageFilePath ? <div data-testid="image-crop-column" /> : <div className={styles.empty} />}
      </div>
      <div className={styles.bottom} style={background}>
        <NormalBtn label="裁剪图片" callback={() => {}} />
      </div>
    </div>
  );
}
