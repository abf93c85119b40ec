import { useEffect, useRef, useState } from "react";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import { AnimationController } from "../../../utils/ui/AnimationController";

export interface PriceAnimationViewProps {
  /** In yuan. */
  price: number;
}

/** How long the amount takes to run to a new price. */
export const PRICE_ANIMATION_MS = 300;

/** "合计: ¥ 12.50", whose amount runs linearly from the previous price to each new one. */
export function PriceAnimationView({ price }: PriceAnimationViewProps) {
  const [controller] = useState(() => new AnimationController(PRICE_ANIMATION_MS));
  // the first showing runs from 0
  const previous = useRef(0);
  const [amount, setAmount] = useState(0);

  useEffect(() => {
    const from = previous.current;
    previous.current = price;
    const stopListening = controller.addListener(() => setAmount(from + (price - from) * controller.value));
    controller.reset();
    void controller.forward();
    return stopListening;
  }, [controller, price]);

  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <span data-testid="PriceAnimationView" style={{ whiteSpace: "nowrap" }}>
      <span style={ZTTextStyle.title(46)}>合计: </span>
      <span style={ZTTextStyle.price(46, { isBold: true })}>{` ¥ ${amount.toFixed(2)}`}</span>
    </span>
  );
}
