import { useState } from "react";
import type { GoodsModel } from "../../model/goods/GoodsModel";
import { activityIcon, activityIconAsset } from "../../utils/goods/GoodsTagParts";
import { ScreenUtil } from "../../base/ScreenUtil";
import { GoodsliveLabel } from "./GoodsliveLabel";

export interface GoodsActivityLabelViewProps {
  goods: GoodsModel;
  /** Design px; read once when the view is first shown. */
  size: number;
  /** Without a promotion icon, show the live pill instead. */
  showLive?: boolean;
}

/** The promotion icon over a goods picture's corner, or the live pill, or nothing. */
export function GoodsActivityLabelView({ goods, size, showLive = false }: GoodsActivityLabelViewProps) {
  const [side] = useState(() => ScreenUtil.W(size));
  const icon = activityIcon(goods);
  if (icon) {
    return (
      <span style={{ display: "block", width: side, height: side }} data-icon={icon}>
        <img
          src={activityIconAsset(icon)}
          alt=""
          style={{ display: "block", height: "100%", width: "auto", maxWidth: "100%", objectFit: "contain" }}
        />
      </span>
    );
  }
  return showLive ? <GoodsliveLabel goods={goods} textSize={34} /> : null;
}
