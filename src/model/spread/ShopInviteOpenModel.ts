import { declareRecord, readRecord, text, type JsonOf } from "../base/RecordReader";

export type ShopInviteOpenJson = JsonOf<typeof FIELDS>;

const FIELDS = {
  /** The inviter's name. */
  user_name: text(""),
  /** Address of the inviter's picture. */
  picture: text(""),
  /** The inviter. */
  parent: text(""),
};

/** An invitation to open a shop ("open_shop" of a registration or order answer), stored at registration. */
export class ShopInviteOpenModel extends declareRecord(FIELDS) {
  static fromJson(json: unknown): ShopInviteOpenModel {
    return readRecord(ShopInviteOpenModel, json);
  }
}
