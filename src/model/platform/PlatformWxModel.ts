import { asMap, asT } from "../base/JsonConvert";

export interface PlatformWxJson {
  type?: unknown;
  nickname?: unknown;
}

/** One outside account bound to the user. */
export class PlatformWxModel {
  /** Kind of the bound account; "微信" is the WeChat binding. */
  type = "";
  nickname = "";

  static fromJson(json?: unknown): PlatformWxModel {
    const m = new PlatformWxModel();
    const map = asMap(json) as PlatformWxJson;
    m.type = asT(map.type, "string") ?? "";
    m.nickname = asT(map.nickname, "string") ?? "";
    return m;
  }

  toJson(): { type: string; nickname: string } {
    return { type: this.type, nickname: this.nickname };
  }
}
