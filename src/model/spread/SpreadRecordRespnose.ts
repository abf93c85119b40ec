import { assignDefined, requireObject, type Fields } from "../goods/GoodsJsonRead";
import { PageModel } from "../base/PageModel";
import { SpreadRecordInfoMode } from "./SpreadRecordInfoMode";
import { SpreadRecordModel } from "./SpreadRecordModel";
import {
  byList,
  byOptionalRecord,
  readRecord,
  writeFields,
  type FieldTable,
  type JsonOf,
} from "./SpreadJsonRead";

export type SpreadRecordListJson = JsonOf<SpreadRecordRespnose>;

const FIELDS: FieldTable<SpreadRecordRespnose> = {
  // the paging block reads anything leniently; here it must be an object like every nested record
  paged: byOptionalRecord((json) => PageModel.fromJson(requireObject(json, "paged"))),
  bonues: byList(SpreadRecordModel.fromJson),
  info: byOptionalRecord(SpreadRecordInfoMode.fromJson),
};

/** The answer of "zador.recommend.bonus.list"; every field absent in the empty answer. */
export class SpreadRecordRespnose {
  paged?: PageModel;
  bonues?: SpreadRecordModel[];
  info?: SpreadRecordInfoMode;

  constructor(init: Fields<SpreadRecordRespnose> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): SpreadRecordRespnose {
    return readRecord(json, SpreadRecordRespnose, FIELDS);
  }

  toJson(): SpreadRecordListJson {
    return writeFields(this, FIELDS);
  }
}
