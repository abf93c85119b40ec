import { settings } from "../config/settings";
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
  const d = `calc(var(--dp) * ${size})`;
  if (hasAvatarPicture(url)) {
    return <img className={styles.picture} src={url} alt="" style={{ width: d, height: d }} />;
  }
  return (
    <span className={styles.circle} style={{ width: d, height: d, background: backgroundColor }}>
      <span
        className={styles.placeholder}
        role="img"
        data-src={placeholder}
        style={{ maskImage: `url(${placeholder})`, WebkitMaskImage: `url(${placeholder})` }}
      />
    </span>
  );
}
