import { asMap, asT } from "../base/JsonConvert";

export interface ShopInviteOpenJson {
  user_name: string;
  picture: string;
  parent: string;
}

/** An invitation to open a shop, stored at registration. */
export class ShopInviteOpenModel {
  /** The inviter's name. */
  user_name = "";
  /** Address of the inviter's picture. */
  picture = "";
  parent = "";

  static fromJson(json?: unknown): ShopInviteOpenModel {
    const map = asMap(json);
    const m = new ShopInviteOpenModel();
    m.user_name = asT(map.user_name, "string") ?? "";
    m.picture = asT(map.picture, "string") ?? "";
    m.parent = asT(map.parent, "string") ?? "";
    return m;
  }

  toJson(): ShopInviteOpenJson {
    return { user_name: this.user_name, picture: this.picture, parent: this.parent };
  }
}
