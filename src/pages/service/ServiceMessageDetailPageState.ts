import type { ServiceMessageModel } from "../../model/message/ServiceMessageModel";
import { ServiceMessageReplyModel } from "../../model/message/ServiceMessageReplyModel";
import { UserUtil } from "../../utils/data/UserUtil";

/** The thread's first message as the signed-in user's own, whatever the server returns. */
export function firstMessage(thread: ServiceMessageModel): ServiceMessageReplyModel {
  return new ServiceMessageReplyModel({
    msg_id: thread.msg_id,
    msg_time: thread.msg_time,
    msg_content: thread.msg_content,
    message_img: thread.message_img ?? "",
    user_id: UserUtil.getUserModer().id,
    user_name: thread.user_name,
  });
}

/** A thread's messages: its own first message in front, as the user's, then the server's list. */
export function threadMessages(
  thread: ServiceMessageModel,
  replies: readonly ServiceMessageReplyModel[],
): ServiceMessageReplyModel[] {
  return [firstMessage(thread), ...replies];
}
