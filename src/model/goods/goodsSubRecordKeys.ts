/** Keys of the goods record that hold a sub-record of their own (tests read them). */
export const GOODS_SUB_RECORD_KEYS = [
  "seckill",
  "discount",
  "presale",
  "piecework",
  "groupbuy",
  "lucky",
  "bargain",
  "bargain_info",
  "free",
  "fresh",
  "default_photo",
  "video",
  "activity_exchange",
  "affiliate",
  "live",
] as const;
