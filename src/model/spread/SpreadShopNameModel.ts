import { declareRecord, text, type JsonOf } from "../base/RecordReader";

const FIELDS = {
  /** The chosen shop name. */
  shop_name: text(""),
  /** The promoter's verified real name. */
  real_name: text(""),
  /** The name in use: "shop_name" or "real_name". */
  checked: text(""),
};

export type SpreadShopNameJson = JsonOf<typeof FIELDS>;

/** The two names a promoter may show as the shop's name, and the one in use. The client reads it. */
export class SpreadShopNameModel extends declareRecord(FIELDS) {}
