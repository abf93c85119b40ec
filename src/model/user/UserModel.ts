import { asJson, asMap, asT } from "../base/JsonConvert";
import { UserRankModel, type UserRankJson } from "./UserRankModel";

export interface UserJson {
  id?: unknown;
  username?: unknown;
  nickname?: unknown;
  mobile?: unknown;
  face?: unknown;
  balance?: unknown;
  rank?: unknown;
  parent_id?: unknown;
  parent_name?: unknown;
  cheap_parent?: unknown;
  shop_status?: unknown;
  wholesale?: unknown;
  is_promoter?: unknown;
  is_sales?: unknown;
  gome_openid?: unknown;
}

const isObject = (v: unknown): v is UserRankJson => v !== null && typeof v === "object" && !Array.isArray(v);

/** The signed-in user (the fields kept between runs). */
export class UserModel {
  id = 0;
  username = "";
  nickname = "";
  mobile = "";
  /** Avatar picture URL. */
  face = "";
  balance = "0";
  rank?: UserRankModel;
  /** User id of the referrer, in decimal digits. */
  parent_id = "";
  parent_name = "";
  /** Member code of the member-price referrer. */
  cheap_parent = "";
  shop_status = 0;
  /** Non-zero when the user may buy wholesale. */
  wholesale = 0;
  is_promoter = false;
  /** The user is a sales-channel agent. */
  is_sales = false;
  /** The user is bound to the partner's discount payment. */
  gome_openid = false;

  static fromJson(json?: unknown): UserModel {
    const m = new UserModel();
    const map = asMap(json) as UserJson;
    m.id = asT(map.id, "int") ?? 0;
    m.username = asT(map.username, "string") ?? "";
    m.nickname = asT(map.nickname, "string") ?? "";
    m.mobile = asT(map.mobile, "string") ?? "";
    m.face = asT(map.face, "string") ?? "";
    m.balance = asT(map.balance, "string") ?? "0";
    const rank = asJson(map.rank, isObject);
    m.rank = rank ? UserRankModel.fromJson(rank) : undefined;
    m.parent_id = asT(map.parent_id, "string") ?? "";
    m.parent_name = asT(map.parent_name, "string") ?? "";
    m.cheap_parent = asT(map.cheap_parent, "string") ?? "";
    m.shop_status = asT(map.shop_status, "int") ?? 0;
    m.wholesale = asT(map.wholesale, "int") ?? 0;
    m.is_promoter = asT(map.is_promoter, "bool") ?? false;
    m.is_sales = asT(map.is_sales, "bool") ?? false;
    m.gome_openid = asT(map.gome_openid, "bool") ?? false;
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      username: this.username,
      nickname: this.nickname,
      mobile: this.mobile,
      face: this.face,
      balance: this.balance,
      rank: this.rank ? this.rank.toJson() : null,
      parent_id: this.parent_id,
      parent_name: this.parent_name,
      cheap_parent: this.cheap_parent,
      shop_status: this.shop_status,
      wholesale: this.wholesale,
      is_promoter: this.is_promoter,
      is_sales: this.is_sales,
      gome_openid: this.gome_openid,
    };
  }
}
