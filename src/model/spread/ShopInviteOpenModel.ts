import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { byAsT, readRecord, writeFields, type FieldTable, type JsonOf } from "./SpreadJsonRead";

export type ShopInviteOpenJson = JsonOf<ShopInviteOpenModel>;

const FIELDS: FieldTable<ShopInviteOpenModel> = {
  user_name: byAsT("string", ""),
  picture: byAsT("string", ""),
  parent: byAsT("string", ""),
};

/** An invitation to open a shop ("open_shop" of a registration or order answer), stored at registration. */
export class ShopInviteOpenModel {
  /** The inviter's name. */
  user_name = "";
  /** Address of the inviter's picture. */
  picture = "";
  /** The inviter. */
  parent = "";

  constructor(init: Fields<ShopInviteOpenModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): ShopInviteOpenModel {
    return readRecord(json, ShopInviteOpenModel, FIELDS);
  }

  toJson(): ShopInviteOpenJson {
    return writeFields(this, FIELDS);
  }
}
