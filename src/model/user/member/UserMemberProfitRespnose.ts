import { declareRecord, ifObject, list, readLoose } from "../../base/RecordReader";
import { PageModel } from "../../base/PageModel";
import { MemberProfitModel } from "./MemberProfitModel";

// a list key that is no list, or a row that is no object, makes the whole answer unreadable
const FIELDS = {
  profit_list: list(MemberProfitModel.fromJson).fresh(undefined),
  paged: ifObject(PageModel.fromJson),
};

/** The referral-earnings records; an empty answer (a failure, or no data) holds neither the list nor the paging block. */
export class UserMemberProfitRespnose extends declareRecord(FIELDS) {
  static empty(): UserMemberProfitRespnose {
    return new UserMemberProfitRespnose();
  }

  /** A row that is not an object makes the whole answer unreadable: it throws. */
  static fromJson(data: unknown): UserMemberProfitRespnose {
    return readLoose(UserMemberProfitRespnose, data);
  }
}
