/*
 * Reads a list of invited users and a count from one answer.
 */
import { declareRecord, readRecord, int, list, type JsonOf } from "../base/RecordReader";
import { SpreadSubUserModel } from "./SpreadSubUserModel";

export type SpreadSubUsersJson = JsonOf<typeof FIELDS>;

/**
 * An answer of {} gives list [], but null leaves list undefined; callers must handle both.
 */
const FIELDS = {
  list: list(SpreadSubUserModel.fromJson).fresh(undefined),
  num: int(0),
};

/** The answer of "zador.affiliate.user.list"; the empty answer has no list. */
export class SpreadSubUsersRespnose extends declareRecord(FIELDS) {
  static fromJson(json: unknown): SpreadSubUsersRespnose {
    return readRecord(SpreadSubUsersRespnose, json);
  }
}
