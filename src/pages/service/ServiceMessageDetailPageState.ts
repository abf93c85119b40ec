import { ServiceApi } from "../../api/message/ServiceApi";
import type { ServiceMessageModel } from "../../model/message/ServiceMessageModel";
import { ServiceMessageReplyModel } from "../../model/message/ServiceMessageReplyModel";
import { UserUtil } from "../../utils/data/UserUtil";
import { failureOf, isFailedAnswer, LoadFailure } from "../../utils/net/failedAnswer";
import { ChangeNotifier } from "../../utils/state/ChangeNotifier";

/** A thread's messages: its own first message in front, as the user's, then the server's list. */
export class ServiceMessageDetailPageState extends ChangeNotifier {
  messageList: ServiceMessageReplyModel[] = [];
  private generation = 0;

  constructor(readonly serviceMessageModel: ServiceMessageModel) {
    super();
  }

  /** The thread's first message as the signed-in user's own, whatever the server returns. */
  firstMessage(): ServiceMessageReplyModel {
    const thread = this.serviceMessageModel;
    return new ServiceMessageReplyModel({
      msg_id: thread.msg_id,
      msg_time: thread.msg_time,
      msg_content: thread.msg_content,
      message_img: thread.message_img ?? "",
      user_id: UserUtil.getUserModer().id,
      user_name: thread.user_name,
    });
  }

  /** A refused call rejects with the failure and keeps the messages shown (the client has shown its text). */
  async loadServiceMessageDetail(): Promise<boolean> {
    const generation = ++this.generation;
    const replies = await ServiceApi.getServiceMessageDetail(this.serviceMessageModel.msg_id ?? 0);
    if (generation !== this.generation) return true;
    if (isFailedAnswer(replies)) throw new LoadFailure(failureOf(replies));
    this.messageList = [this.firstMessage(), ...replies];
    this.notifyListeners();
    return true;
  }
}
