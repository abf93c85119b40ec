import { ZTTextStyle } from "../../../config/ZTTextStyle";

export interface PriceAnimationViewProps {
  /** In yuan. */
  price: number;
}

// Stand-in: the cart's own view counts from the old to the new price; this one shows the new one.
export function PriceAnimationView({ price }: PriceAnimationViewProps) {
  return (
    <span
      data-testid="PriceAnimationView"
      style={{ ...ZTTextStyle.price(46, { isBold: true }), whiteSpace: "nowrap" }}
    >
      {`合计:  ¥ ${price.toFixed(2)}`}
    </span>
  );
}
