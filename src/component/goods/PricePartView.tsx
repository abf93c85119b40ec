/*
 * Turns the parts of a price display, already worked out as data, into elements. Each part's kind
 * picks its look, and PriceParts maps a list in order without a wrapper of its own, so the caller
 * supplies the row or column. The isBig flag travels down to each part but changes only captions.
 */
import type { CSSProperties } from "react";
import { ZTColors } from "../../config/ZTColors";
import { ZTTextStyle } from "../../config/ZTTextStyle";
import type { PricePart } from "../../utils/goods/GoodsPriceParts";
import { ScreenUtil } from "../../base/ScreenUtil";
import { EmptyWidthView } from "../EmptyWidthView";
import { NormalRadiusGradientBtn } from "../NormalRadiusGradientBtn";
import { AutoShrinkText } from "./AutoShrinkText";
import styles from "./PricePartView.module.css";

/** The caption style of the captioned price block. */
export function captionStyle(isBig: boolean): CSSProperties {
  if (isBig) {
    return { color: ZTColors.appGlobalTheme, fontSize: ScreenUtil.setSp(50), fontWeight: 700 };
  }
  return ZTTextStyle.price(44);
}

/** Draws one part of a price display. */
export function PricePartView({ part, isBig = false }: { part: PricePart; isBig?: boolean }) {
  switch (part.kind) {
    case "main":
      return (
        <span className={styles.text} data-part="main" style={ZTTextStyle.price(part.size, { isBold: true })}>
          {part.text}
        </span>
      );
    case "struck": {
      // The h1 flag sets the line height to 1; otherwise undefined leaves it to the style helper.
      const style = ZTTextStyle.hint(part.size, { isLine: true, height: part.h1 ? 1 : undefined });
      // The shrinking variant starts at part.size and measures itself after layout, so it needs a
      // parent that limits its width. It also has no data-part attribute, unlike the plain one.
      if (part.shrink) return <AutoShrinkText text={part.text} size={part.size} style={style} />;
      return (
        <span className={styles.text} data-part="struck" style={style}>
          {part.text}
        </span>
      );
    }
    case "gap":
      return <EmptyWidthView width={20} />;
    case "caption":
      return (
        <span className={styles.text} data-part="caption" style={captionStyle(isBig)}>
          {part.text}
        </span>
      );
    case "label":
      return <NormalRadiusGradientBtn text={part.text} fontSize={32} margin={{ right: ScreenUtil.W(20) }} />;
    case "pill":
      return (
        <div className={styles.pill} data-part="pill">
          <span style={ZTTextStyle.theme(36)}>{part.text}</span>
        </div>
      );
  }
}

/** Draws a row of parts. */
export function PriceParts({ parts, isBig }: { parts: PricePart[]; isBig?: boolean }) {
  // Parts carry no id, so the position serves as the key.
  return parts.map((part, i) => <PricePartView key={i} part={part} isBig={isBig} />);
}
