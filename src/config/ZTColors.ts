/** The app's named colours (CSS colour texts, from 0xAARRGGBB values). */
function argb(value: number): string {
  // The unsigned shift matters because bit operators work on signed 32 bits: 0x80191919 would
  // otherwise turn negative. Its top byte is 128, so a is 128 / 255.
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  // Full alpha (255 / 255 is exactly 1) gives hex, where padStart keeps a zero channel as "00".
  // Any other alpha is rounded to three decimals, so 0x80 becomes 0.502.
  return a === 1
    ? `#${[r, g, b].map((c) => c.toString(16).padStart(2, "0")).join("")}`
    : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/**
 * The alpha byte must be written even for an opaque colour: 0xee793f without its ff would read as
 * alpha 0 and vanish.
 */
export const ZTColorValues = {
  text_title: 0xff303030,
  text_normal: 0xff626262,
  text_hint: 0xff969696,
  text_black: 0xff191919,
  text_error: 0xfffe4c32,
  text_price: 0xffee793f,
  goods_theme: 0xffee793f,
  text_goods_bargin: 0xff7b3f00,
  app_mainback: 0xffebebeb,
  app_back_transparency: 0x80191919,
  app_update: 0xff1ebba9,
  appGlobalTheme: 0xffd95f1f,
  transparent: 0x00ffffff,
  iocn_cancel: 0xff3f3f3f,
  cartItemCountTxtColor: 0xff666666,
  coupon_theme_transparency: 0x80dead65,
  coupon_range_gray: 0xffc8c8c8,
  giftcard_balance: 0xffed257c,
  goods_promosbg: 0x88eec5b0,
  goods_groupbuy: 0xffcd831a,
  goods_presale: 0xff4de598,
  goods_lucky: 0xfff44bad,
  goods_seckill: 0xfff71ee3,
  goods_detail_bg_light: 0xfff8ebe2,
  goods_bargin_tab_dark: 0xffffb83a,
  goods_bargin_tab_light: 0xfffff8e8,
  goods_bargin_goods_bg: 0xfffff1dc,
  goods_bargin_item_bg: 0xffffd998,
  goods_bargin_light: 0xfffe9901,
  goods_bargin_dark: 0xfffb5d06,
  spreadBtnColor: 0xffff7000,
  spreadHelpColor: 0xffffc38e,
  spreadDartColor: 0xfffb7921,
  spreadLightColor: 0xfff7a863,
  spreadLiveGoodsLableBg: 0xddee793f,
} as const;

export type ZTColorName = keyof typeof ZTColorValues;

/**
 * Converted once on load, then frozen; the cast restores the names that Object.fromEntries widens
 * to string.
 */
export const ZTColors: Readonly<Record<ZTColorName, string>> = Object.freeze(
  Object.fromEntries(Object.entries(ZTColorValues).map(([k, v]) => [k, argb(v)])) as Record<
    ZTColorName,
    string
  >,
);

export { argb as argbToCss };
