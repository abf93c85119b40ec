import { asJson, asMap, asT } from "../base/JsonConvert";
import { UserRankModel, type UserRankJson } from "./UserRankModel";

export interface UserJson {
  id?: unknown;
  gender?: unknown;
  face?: unknown;
  username?: unknown;
  nickname?: unknown;
  mobile?: unknown;
  joined_at?: unknown;
  is_auth?: unknown;
  is_completed?: unknown;
  is_promoter?: unknown;
  is_sales?: unknown;
  mobile_binded?: unknown;
  balance?: unknown;
  birthday?: unknown;
  cheap_parent?: unknown;
  parent_id?: unknown;
  parent_name?: unknown;
  affiliate_code?: unknown;
  affiliate_level?: unknown;
  shop_status?: unknown;
  wholesale?: unknown;
  gome_openid?: unknown;
  rank?: unknown;
}

const isObject = (v: unknown): v is UserRankJson => v !== null && typeof v === "object" && !Array.isArray(v);

/** The signed-in user's profile as the server sends it; id 0 means nobody. */
export class UserModel {
  id = 0;
  /** 1 male, 2 female, anything else not filled in. */
  gender = 0;
  /** Avatar picture URL. */
  face = "";
  username = "";
  nickname = "";
  mobile = "";
  joined_at = 0;
  is_auth = false;
  is_completed = false;
  is_promoter = false;
  /** The user is a sales-channel agent. */
  is_sales = false;
  mobile_binded = false;
  balance = "0";
  /** Year-month-day. */
  birthday = "";
  /** Member code of the member-price referrer. */
  cheap_parent = "";
  /** User id of the referrer, in decimal digits. */
  parent_id = "";
  parent_name = "";
  affiliate_code = "";
  affiliate_level = 0;
  /** Non-zero once the user has a promoter shop. */
  shop_status = 0;
  /** 1 when the user may buy wholesale. */
  wholesale = 0;
  /** The user is bound to the partner's discount payment. */
  gome_openid = false;
  rank?: UserRankModel;

  static fromJson(json?: unknown): UserModel {
    const m = new UserModel();
    const map = asMap(json) as UserJson;
    m.id = asT(map.id, "int") ?? 0;
    m.gender = asT(map.gender, "int") ?? 0;
    m.face = asT(map.face, "string") ?? "";
    m.username = asT(map.username, "string") ?? "";
    m.nickname = asT(map.nickname, "string") ?? "";
    m.mobile = asT(map.mobile, "string") ?? "";
    m.joined_at = asT(map.joined_at, "int") ?? 0;
    m.is_auth = asT(map.is_auth, "bool") ?? false;
    m.is_completed = asT(map.is_completed, "bool") ?? false;
    m.is_promoter = asT(map.is_promoter, "bool") ?? false;
    m.is_sales = asT(map.is_sales, "bool") ?? false;
    m.mobile_binded = asT(map.mobile_binded, "bool") ?? false;
    m.balance = asT(map.balance, "string") ?? "0";
    m.birthday = asT(map.birthday, "string") ?? "";
    m.cheap_parent = asT(map.cheap_parent, "string") ?? "";
    m.parent_id = asT(map.parent_id, "string") ?? "";
    m.parent_name = asT(map.parent_name, "string") ?? "";
    m.affiliate_code = asT(map.affiliate_code, "string") ?? "";
    m.affiliate_level = asT(map.affiliate_level, "int") ?? 0;
    m.shop_status = asT(map.shop_status, "int") ?? 0;
    m.wholesale = asT(map.wholesale, "int") ?? 0;
    m.gome_openid = asT(map.gome_openid, "bool") ?? false;
    const rank = asJson(map.rank, isObject);
    m.rank = rank ? UserRankModel.fromJson(rank) : undefined;
    return m;
  }

  /**
   * The user of a server answer: only a JSON object is a user. Absent, null, texts and lists give
   * nothing, so a broken answer is never taken for an empty user.
   */
  static fromAnswer(value: unknown): UserModel | undefined {
    return isObject(value) ? UserModel.fromJson(value) : undefined;
  }

  /** The profile as the server writes it; the referrer id is not part of it. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      birthday: this.birthday,
      affiliate_code: this.affiliate_code,
      affiliate_level: this.affiliate_level,
      shop_status: this.shop_status,
      rank: this.rank ? this.rank.toJson() : null,
      gender: this.gender,
      face: this.face,
      username: this.username,
      nickname: this.nickname,
      mobile: this.mobile,
      mobile_binded: this.mobile_binded,
      joined_at: this.joined_at,
      is_auth: this.is_auth,
      is_completed: this.is_completed,
      is_promoter: this.is_promoter,
      is_sales: this.is_sales,
      balance: this.balance,
      parent_name: this.parent_name,
      wholesale: this.wholesale,
      gome_openid: this.gome_openid,
      cheap_parent: this.cheap_parent,
    };
  }
}
