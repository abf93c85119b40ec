import { asJson } from "../base/JsonConvert";
import { custom, declareRecord, readLoose, text, int, flag, type JsonOf } from "../base/RecordReader";
import { UserRankModel, type UserRankJson } from "./UserRankModel";

export type UserJson = JsonOf<typeof FIELDS>;

const isObject = (v: unknown): v is UserRankJson => v !== null && typeof v === "object" && !Array.isArray(v);

const FIELDS = {
  id: int(0),
  /** Year-month-day. */
  birthday: text(""),
  affiliate_code: text(""),
  affiliate_level: int(0),
  /** Non-zero once the user has a promoter shop. */
  shop_status: int(0),
  // an object, or a text holding one
  rank: custom(
    (value) => {
      const rank = asJson(value, isObject);
      return rank ? UserRankModel.fromJson(rank) : undefined;
    },
    () => undefined,
  ),
  /** 1 male, 2 female, anything else not filled in. */
  gender: int(0),
  /** Avatar picture URL. */
  face: text(""),
  username: text(""),
  nickname: text(""),
  mobile: text(""),
  mobile_binded: flag(false),
  joined_at: int(0),
  is_auth: flag(false),
  is_completed: flag(false),
  is_promoter: flag(false),
  /** The user is a sales-channel agent. */
  is_sales: flag(false),
  balance: text("0"),
  parent_name: text(""),
  /** 1 when the user may buy wholesale. */
  wholesale: int(0),
  /** The user is bound to the partner's discount payment. */
  gome_openid: flag(false),
  /** Member code of the member-price referrer. */
  cheap_parent: text(""),
  /** User id of the referrer, in decimal digits. */
  parent_id: text("").unwritten(),
};

/** The signed-in user's profile as the server sends it; id 0 means nobody. */
export class UserModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): UserModel {
    return readLoose(UserModel, json);
  }

  /**
   * The user of a server answer: only a JSON object is a user. Absent, null, texts and lists give
   * nothing, so a broken answer is never taken for an empty user.
   */
  static fromAnswer(value: unknown): UserModel | undefined {
    return isObject(value) ? UserModel.fromJson(value) : undefined;
  }
}
