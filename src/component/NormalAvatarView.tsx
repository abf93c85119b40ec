import { settings } from "../config/settings";
import { ImageUtil } from "../utils/ui/ImageUtil";
import { ScreenUtil } from "../base/ScreenUtil";
import styles from "./NormalAvatarView.module.css";

export interface NormalAvatarViewProps {
  /** Picture address; may be empty. */
  url: string;
  /** Diameter, design px. */
  size: number;
  placeholder?: string;
  backgroundColor?: string;
}

const DEFAULT_AVATAR = "assets/icon/mine/icon_user_default_avatar.png";

/** Whether the address names a picture; the server sends the bare web address for none. */
export function hasAvatarPicture(url: string): boolean {
  return url !== "" && url !== settings.webProductionOrigin && url !== settings.webDevelopmentOrigin;
}

/** The round user picture, or the placeholder in the theme's colour. */
export function NormalAvatarView({
  url,
  size,
  placeholder = DEFAULT_AVATAR,
  backgroundColor = "#ffffff",
}: NormalAvatarViewProps) {
  const d = ScreenUtil.W(size);
  if (hasAvatarPicture(url)) {
    return ImageUtil.netImageView(url, { width: d, height: d, isCircle: true, fit: "cover" });
  }
  const shape = `url(${placeholder})`;
  return (
    <span
      className={styles.circle}
      style={{ width: d, height: d, background: backgroundColor }}
      data-testid="NormalAvatarView"
    >
      {/* at its own size, shrunk only to fit the circle */}
      <img
        className={styles.placeholder}
        src={placeholder}
        alt=""
        draggable={false}
        style={{ maskImage: shape, WebkitMaskImage: shape }}
      />
    </span>
  );
}
