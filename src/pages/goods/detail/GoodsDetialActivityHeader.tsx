/*
 * Gives the promotion headers their common frame. Callers pass their texts as children and the
 * timing as a target and label, which go on unchanged to GoodsDetailTimerView; without children
 * the panel is still drawn, only empty.
 */
import type { ReactNode } from "react";
import { ZTColors } from "../../../config/ZTColors";
import { GoodsDetailTimerView } from "./GoodsDetailTimerView";
import styles from "./GoodsDetail.module.css";

export interface GoodsDetialActivityHeaderProps {
  /** Epoch seconds. */
  targetTime: number;
  label: string;
  children?: ReactNode;
}

/** A promotion band: the panel with the promotion's texts, then its count-down. */
export function GoodsDetialActivityHeader({ targetTime, label, children }: GoodsDetialActivityHeaderProps) {
  return (
    <div
      className={styles.header}
      style={{ background: ZTColors.goods_detail_bg_light }}
      data-testid="goods-activity-header"
    >
      <div className={styles.headerPanel}>{children}</div>
      <GoodsDetailTimerView title={label} targetTime={targetTime} />
    </div>
  );
}
