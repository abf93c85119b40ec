import { declareRecord, ifObject, list, readLoose } from "../../base/RecordReader";
import { PageModel } from "../../base/PageModel";
import { MemberRecommandModel } from "./MemberRecommandModel";

// a list key that is no list, or a row that is no object, makes the whole answer unreadable
const FIELDS = {
  members: list(MemberRecommandModel.fromJson).fresh(undefined),
  paged: ifObject(PageModel.fromJson),
};

/** The members the user has referred; an empty answer (a failure, or no data) holds neither the list nor the paging block. */
export class UserMemberRecommandRespnose extends declareRecord(FIELDS) {
  static empty(): UserMemberRecommandRespnose {
    return new UserMemberRecommandRespnose();
  }

  /** A row that is not an object makes the whole answer unreadable: it throws. */
  static fromJson(data: unknown): UserMemberRecommandRespnose {
    return readLoose(UserMemberRecommandRespnose, data);
  }
}
