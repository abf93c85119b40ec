/*
 * Draws the bottom bar of the buying page from its props alone: the animated total and the settle
 * button, whose colour and click both follow `isSettleActive`.
 */
import { useState } from "react";
import { dpCss } from "../../../../utils/ui/cssUnits";
import { PriceAnimationView } from "../../../cart/components/PriceAnimationView";
import styles from "./MemberBuystoreBottom.module.css";

export interface MemberBuystoreBottomProps {
  total: number;
  isSettleActive: boolean;
  onSettle: () => void;
}

/**
 * Height in the design units that `dpCss` converts to a CSS length.
 */
const BAR_HEIGHT = 166;

/** The total of the chosen goods and "结 算", usable only while `isSettleActive`. */
export function MemberBuystoreBottom({ total, isSettleActive, onSettle }: MemberBuystoreBottomProps) {
  // No setter is taken, so the height stays at its first value.
  const [height] = useState(BAR_HEIGHT);
  return (
    <div className={styles.bar} style={{ height: dpCss(height) }}>
      <div className={styles.total}>
        <PriceAnimationView price={total} />
      </div>
      <button
        type="button"
        className={styles.settle}
        style={{ background: isSettleActive ? "var(--zt-primary)" : "#c8c8c8" }}
        aria-disabled={isSettleActive ? undefined : true}
        onClick={() => {
          // `aria-disabled` only announces the state and lets clicks through, so this test is what
          // keeps `onSettle` from running.
          if (isSettleActive) onSettle();
        }}
      >
        结 算
      </button>
    </div>
  );
}
