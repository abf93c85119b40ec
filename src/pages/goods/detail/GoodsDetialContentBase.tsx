import type { ReactNode } from "react";
import { dpCss } from "../../../utils/ui/cssUnits";
import styles from "./GoodsDetail.module.css";

/** Design px around a section card. */
export interface SectionMargin {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const DEFAULT_MARGIN: SectionMargin = { left: 20, top: 0, right: 20, bottom: 20 };

export interface GoodsDetialContentBaseProps {
  children?: ReactNode;
  margin?: SectionMargin;
  testId?: string;
}

/** The white rounded card every section of the goods detail page sits in. */
export function GoodsDetialContentBase({
  children,
  margin = DEFAULT_MARGIN,
  testId,
}: GoodsDetialContentBaseProps) {
  return (
    <section
      className={styles.card}
      data-testid={testId}
      style={{
        margin: `${dpCss(margin.top)} ${dpCss(margin.right)} ${dpCss(margin.bottom)} ${dpCss(margin.left)}`,
      }}
    >
      {children}
    </section>
  );
}
