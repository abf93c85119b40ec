/*
 * Draws a small promotion tag by looking its kind up in one table that holds the colours and, for
 * some kinds, a fixed caption. A fixed caption wins over the caller's title, and the text lookup
 * and the component apply that same rule. Kinds without one depend on the title, so an empty title
 * leaves nothing to draw.
 */
import { ZTColors } from "../../config/ZTColors";
import { GoodsTagViewType } from "../../utils/goods/GoodsTagViewType";
import styles from "./GoodsTagView.module.css";

interface TagLook {
  /** Shown whatever title the tag is given. */
  fixedText?: string;
  fill: string;
  outline: string;
  text: string;
}

const plain = (fixedText?: string): TagLook => ({
  fixedText,
  fill: "#ffffff",
  outline: ZTColors.text_price,
  text: ZTColors.text_price,
});

const filled = (colour: string, fixedText?: string): TagLook => ({
  fixedText,
  fill: colour,
  outline: colour,
  text: "#ffffff",
});

/**
 * Typed as a full Record, so a kind added to the enum without a look here fails type checking, and
 * lookups need no undefined check.
 */
const LOOKS: Record<GoodsTagViewType, TagLook> = {
  [GoodsTagViewType.normal]: plain(),
  [GoodsTagViewType.coupon]: plain("优惠券"),
  [GoodsTagViewType.voucher]: plain("兑换券"),
  [GoodsTagViewType.discount]: plain("促销"),
  [GoodsTagViewType.seckill]: filled(ZTColors.goods_seckill, "秒杀"),
  [GoodsTagViewType.presale]: filled(ZTColors.goods_presale, "预售"),
  [GoodsTagViewType.groupbuy]: filled(ZTColors.goods_groupbuy),
  [GoodsTagViewType.fristbuy]: filled(ZTColors.goods_theme),
  [GoodsTagViewType.gift]: plain("含赠品"),
  [GoodsTagViewType.package]: filled(ZTColors.goods_theme, "超值礼包"),
  [GoodsTagViewType.lucky]: filled(ZTColors.goods_lucky),
  [GoodsTagViewType.promos]: {
    fill: ZTColors.goods_promosbg,
    outline: ZTColors.goods_promosbg,
    text: ZTColors.goods_theme,
  },
};

/** The text a tag of this kind shows. */
export function goodsTagText(type: GoodsTagViewType, title = ""): string {
  // A coupon titled "x" still gives "优惠券", while a normal tag titled "8 折" gives "8 折".
  return LOOKS[type].fixedText ?? title;
}

export interface GoodsTagViewProps {
  type: GoodsTagViewType;
  title?: string;
}

/** One small coloured promotion tag; nothing when it has no text. */
export function GoodsTagView({ type, title = "" }: GoodsTagViewProps) {
  const look = LOOKS[type];
  const text = look.fixedText ?? title;
  if (!text) return null;
  return (
    <span
      className={styles.tag}
      data-tag={type}
      style={{ background: look.fill, borderColor: look.outline, color: look.text }}
    >
      {text}
    </span>
  );
}
