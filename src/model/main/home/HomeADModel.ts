import { asT } from "../../base/JsonConvert";
import { objectOrNull } from "../../goods/GoodsJsonRead";

export interface HomeADJson {
  ad_id: number;
  position_id: number;
  media_type: number;
  ad_name: string;
  ad_link: string;
  ad_code: string;
  start_time: number;
  end_time: number;
  link_man: string;
  link_email: string;
  link_phone: string;
  click_count: number;
  enabled: number;
  ad_img: string;
}

const INT_KEYS = [
  "ad_id",
  "click_count",
  "enabled",
  "end_time",
  "media_type",
  "position_id",
  "start_time",
] as const;
const TEXT_KEYS = [
  "ad_code",
  "ad_img",
  "ad_link",
  "ad_name",
  "link_email",
  "link_man",
  "link_phone",
] as const;

/** One advertisement of the home page's middle block. */
export class HomeADModel implements HomeADJson {
  ad_id = 0;
  position_id = 0;
  media_type = 0;
  ad_name = "";
  /** The link a tap opens. */
  ad_link = "";
  /** Address of the picture shown. */
  ad_code = "";
  start_time = 0;
  end_time = 0;
  link_man = "";
  link_email = "";
  link_phone = "";
  click_count = 0;
  enabled = 0;
  ad_img = "";

  constructor(init: Partial<HomeADJson> = {}) {
    Object.assign(this, init);
  }

  /** Null gives the default record; an entry that is no object throws. */
  static fromJson(json: unknown): HomeADModel {
    const map = objectOrNull<HomeADJson>(json, "HomeADModel") ?? {};
    const m = new HomeADModel();
    for (const key of INT_KEYS) m[key] = asT(map[key], "int") ?? 0;
    for (const key of TEXT_KEYS) m[key] = asT(map[key], "string") ?? "";
    return m;
  }

  toJson(): HomeADJson {
    return {
      ad_id: this.ad_id,
      position_id: this.position_id,
      media_type: this.media_type,
      ad_name: this.ad_name,
      ad_link: this.ad_link,
      ad_code: this.ad_code,
      start_time: this.start_time,
      end_time: this.end_time,
      link_man: this.link_man,
      link_email: this.link_email,
      link_phone: this.link_phone,
      click_count: this.click_count,
      enabled: this.enabled,
      ad_img: this.ad_img,
    };
  }

  /** Integer keys first, then the texts, each group in alphabetical order. */
  toString(): string {
    const parts = [...INT_KEYS, ...TEXT_KEYS].map((key) => `${key}: ${this[key]}`);
    return `HomeADModel{${parts.join(", ")}}`;
  }
}
