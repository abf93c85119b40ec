import type { PageModel } from "../../base/PageModel";
import { MemberProfitModel } from "./MemberProfitModel";
import { readMemberList } from "./readMemberList";

/** The referral-earnings records; an empty answer (a failure, or no data) holds neither the list nor the paging block. */
export class UserMemberProfitRespnose {
  profit_list?: MemberProfitModel[];
  paged?: PageModel;

  static empty(): UserMemberProfitRespnose {
    return new UserMemberProfitRespnose();
  }

  /** A row that is not an object makes the whole answer unreadable: it throws. */
  static fromJson(data: unknown): UserMemberProfitRespnose {
    const { list, paged } = readMemberList(data, "profit_list", MemberProfitModel.fromJson);
    const answer = new UserMemberProfitRespnose();
    answer.profit_list = list;
    answer.paged = paged;
    return answer;
  }
}
