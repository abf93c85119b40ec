import { assignDefined, type Fields } from "../goods/GoodsJsonRead";
import { SpreadSubUserModel } from "./SpreadSubUserModel";
import { byAsT, byList, readRecord, writeFields, type FieldTable, type JsonOf } from "./SpreadJsonRead";

export type SpreadSubUsersJson = JsonOf<SpreadSubUsersRespnose>;

const FIELDS: FieldTable<SpreadSubUsersRespnose> = {
  list: byList(SpreadSubUserModel.fromJson),
  num: byAsT("int", 0),
};

/** The answer of "zador.affiliate.user.list"; the empty answer has no list. */
export class SpreadSubUsersRespnose {
  list?: SpreadSubUserModel[];
  num = 0;

  constructor(init: Fields<SpreadSubUsersRespnose> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): SpreadSubUsersRespnose {
    return readRecord(json, SpreadSubUsersRespnose, FIELDS);
  }

  toJson(): SpreadSubUsersJson {
    return writeFields(this, FIELDS);
  }
}
