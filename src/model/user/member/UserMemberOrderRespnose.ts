import type { PageModel } from "../../base/PageModel";
import { MemberOrderModel } from "./MemberOrderModel";
import { readMemberList } from "./readMemberList";

/** The member orders of one figure; an empty answer (a failure, or no data) holds neither the list nor the paging block. */
export class UserMemberOrderRespnose {
  order?: MemberOrderModel[];
  paged?: PageModel;

  static empty(): UserMemberOrderRespnose {
    return new UserMemberOrderRespnose();
  }

  /** A row that is not an object makes the whole answer unreadable: it throws. */
  static fromJson(data: unknown): UserMemberOrderRespnose {
    const { list, paged } = readMemberList(data, "order", MemberOrderModel.fromJson);
    const answer = new UserMemberOrderRespnose();
    answer.order = list;
    answer.paged = paged;
    return answer;
  }
}
