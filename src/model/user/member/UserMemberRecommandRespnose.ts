import type { PageModel } from "../../base/PageModel";
import { MemberRecommandModel } from "./MemberRecommandModel";
import { readMemberList } from "./readMemberList";

/** The members the user has referred; an empty answer (a failure, or no data) holds neither the list nor the paging block. */
export class UserMemberRecommandRespnose {
  members?: MemberRecommandModel[];
  paged?: PageModel;

  static empty(): UserMemberRecommandRespnose {
    return new UserMemberRecommandRespnose();
  }

  /** A row that is not an object makes the whole answer unreadable: it throws. */
  static fromJson(data: unknown): UserMemberRecommandRespnose {
    const { list, paged } = readMemberList(data, "members", MemberRecommandModel.fromJson);
    const answer = new UserMemberRecommandRespnose();
    answer.members = list;
    answer.paged = paged;
    return answer;
  }
}
