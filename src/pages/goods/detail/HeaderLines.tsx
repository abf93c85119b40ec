import { EmptyHeightView } from "../../../component/EmptyHeightView";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import { couponGiftLine } from "./activityHeaders";

/** A white line of a promotion panel. */
export function HeaderText({ text, size }: { text: string; size: number }) {
  return <div style={{ ...ZTTextStyle.white(size), textAlign: "center" }}>{text}</div>;
}

/** The coupon and gift-card line of a seckill or piecework, after a 5-pixel gap; none when both are allowed. */
export function CouponGiftLine({ coupon, gift }: { coupon: number | undefined; gift: number | undefined }) {
  const line = couponGiftLine(coupon, gift);
  if (!line) return null;
  return (
    <>
      <EmptyHeightView height={5} />
      <HeaderText text={line.text} size={line.size} />
    </>
  );
}
