import type { PageModel } from "../../base/PageModel";
import { MemberOrderModel } from "./MemberOrderModel";
import { readMemberList } from "./readMemberList";

/** The stored-goods records of one system; an empty answer (a failure, or no data) holds neither the list nor the paging block. */
export class MemberStoreRecordRespnose {
  stored_detail?: MemberOrderModel[];
  paged?: PageModel;

  static empty(): MemberStoreRecordRespnose {
    return new MemberStoreRecordRespnose();
  }

  /** A row that is not an object makes the whole answer unreadable: it throws. */
  static fromJson(data: unknown): MemberStoreRecordRespnose {
    const { list, paged } = readMemberList(data, "stored_detail", MemberOrderModel.fromJson);
    const answer = new MemberStoreRecordRespnose();
    answer.stored_detail = list;
    answer.paged = paged;
    return answer;
  }
}
