import { NormalBadge } from "../../../component/NormalBadge";
import { TintedIcon } from "../../../component/TintedIcon";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import { dpCss } from "../../../utils/ui/cssUnits";
import styles from "./mineViews.module.css";

export interface MineCardItemViewProps {
  title: string;
  imagePath: string;
  /** Design px. */
  imageSize?: number;
  /** Drawn in one colour; else in the picture's own colours. */
  isIcon?: boolean;
  /** Absent = the theme's light primary colour. */
  iconColor?: string;
  /** Badge count; 0 shows none. */
  num?: number;
  onTap: () => void;
}

/** One cell of the mine page's grids: the picture with its badge over the title. */
export function MineCardItemView({
  title,
  imagePath,
  imageSize = 78,
  isIcon = true,
  iconColor,
  num = 0,
  onTap,
}: MineCardItemViewProps) {
  const size = dpCss(imageSize);
  return (
    <button type="button" className={styles.cell} onClick={onTap} data-testid={`mine-cell-${title}`}>
      <span className={styles.cellPicture}>
        {isIcon ? (
          <TintedIcon src={imagePath} color={iconColor ?? "var(--zt-primary-light)"} size={size} />
        ) : (
          <img src={imagePath} alt="" style={{ width: size, height: size }} />
        )}
        {num !== 0 && (
          <span className={styles.badge} data-testid="mine-cell-badge">
            <NormalBadge count={num} hollow={false} size={48} fontSize={32} />
          </span>
        )}
      </span>
      <span style={ZTTextStyle.title(42)}>{title}</span>
    </button>
  );
}
