import { declareRecord, ifObject, list, readLoose } from "../../base/RecordReader";
import { PageModel } from "../../base/PageModel";
import { MemberOrderModel } from "./MemberOrderModel";

// a list key that is no list, or a row that is no object, makes the whole answer unreadable
const FIELDS = {
  order: list(MemberOrderModel.fromJson).fresh(undefined),
  paged: ifObject(PageModel.fromJson),
};

/** The member orders of one figure; an empty answer (a failure, or no data) holds neither the list nor the paging block. */
export class UserMemberOrderRespnose extends declareRecord(FIELDS) {
  static empty(): UserMemberOrderRespnose {
    return new UserMemberOrderRespnose();
  }

  /** A row that is not an object makes the whole answer unreadable: it throws. */
  static fromJson(data: unknown): UserMemberOrderRespnose {
    return readLoose(UserMemberOrderRespnose, data);
  }
}
