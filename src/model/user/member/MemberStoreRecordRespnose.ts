import { declareRecord, ifObject, list, readLoose } from "../../base/RecordReader";
import { PageModel } from "../../base/PageModel";
import { MemberOrderModel } from "./MemberOrderModel";

// a list key that is no list, or a row that is no object, makes the whole answer unreadable
const FIELDS = {
  stored_detail: list(MemberOrderModel.fromJson).fresh(undefined),
  paged: ifObject(PageModel.fromJson),
};

/** The stored-goods records of one system; an empty answer (a failure, or no data) holds neither the list nor the paging block. */
export class MemberStoreRecordRespnose extends declareRecord(FIELDS) {
  static empty(): MemberStoreRecordRespnose {
    return new MemberStoreRecordRespnose();
  }

  /** A row that is not an object makes the whole answer unreadable: it throws. */
  static fromJson(data: unknown): MemberStoreRecordRespnose {
    return readLoose(MemberStoreRecordRespnose, data);
  }
}
