import { asT } from "../base/JsonConvert";
import { requireObject } from "./recordJson";

export interface HintWindowInfoJson {
  ad_name: string;
  ad_link: string;
  ad_code: string;
  start_time: number;
  end_time: number;
  ad_img: string;
  enabled_num: number;
}

/** The campaign hint window ("action"). */
export class HintWindowInfoModel {
  adName = "";
  /** Link announced when the picture is tapped. */
  adLink = "";
  adCode = "";
  adImg = "";
  /** Seconds since the epoch; 0 = the window never shows. */
  startTime = 0;
  /** Seconds since the epoch; 0 = no end. */
  endTime = 0;
  /** 0 once a day, 1 once per campaign, any other value on every start. */
  enabledNum = 0;

  static fromJson(json: unknown): HintWindowInfoModel {
    const map = requireObject(json, "HintWindowInfoModel");
    const m = new HintWindowInfoModel();
    m.adName = asT(map.ad_name, "string") ?? "";
    m.adLink = asT(map.ad_link, "string") ?? "";
    m.adCode = asT(map.ad_code, "string") ?? "";
    m.adImg = asT(map.ad_img, "string") ?? "";
    m.startTime = asT(map.start_time, "int") ?? 0;
    m.endTime = asT(map.end_time, "int") ?? 0;
    m.enabledNum = asT(map.enabled_num, "int") ?? 0;
    return m;
  }

  toJson(): HintWindowInfoJson {
    return {
      ad_name: this.adName,
      ad_link: this.adLink,
      ad_code: this.adCode,
      start_time: this.startTime,
      end_time: this.endTime,
      ad_img: this.adImg,
      enabled_num: this.enabledNum,
    };
  }
}
