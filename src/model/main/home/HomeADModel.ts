import { declareRecord, readOrEmpty, text, int, type JsonOf } from "../../base/RecordReader";

const FIELDS = {
  ad_id: int(0),
  position_id: int(0),
  media_type: int(0),
  ad_name: text(""),
  /** The link a tap opens. */
  ad_link: text(""),
  /** Address of the picture shown. */
  ad_code: text(""),
  start_time: int(0),
  end_time: int(0),
  link_man: text(""),
  link_email: text(""),
  link_phone: text(""),
  click_count: int(0),
  enabled: int(0),
  ad_img: text(""),
};

export type HomeADJson = JsonOf<typeof FIELDS>;

/** One advertisement of the home page's middle block. */
export class HomeADModel extends declareRecord(FIELDS) {
  /** Null gives the default record; an entry that is no object throws. */
  static fromJson(json: unknown): HomeADModel {
    return readOrEmpty(HomeADModel, json);
  }

  /** Integer keys first, then the texts, each group in alphabetical order. */
  toString(): string {
    return `HomeADModel{${byKindThenName(this.toJson())}}`;
  }
}

/** "key: value" parts, the numbers first, then the rest, each group by name. */
function byKindThenName(json: object): string {
  const entries = Object.entries(json).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const numbers = entries.filter(([, value]) => typeof value === "number");
  const others = entries.filter(([, value]) => typeof value !== "number");
  return [...numbers, ...others].map(([key, value]) => `${key}: ${String(value)}`).join(", ");
}
