import { MessageApi } from "../../api/message/MessageApi";
import type { MessageModel } from "../../model/message/MessageModel";
import { WholeListState } from "../../component/refresh/WholeListState";
import { isFailedAnswer } from "../../utils/net/failedAnswer";

/** The list's title by its type; "物流跟踪" where the centre says 追踪. */
export function messageListTitle(type: number): string {
  switch (type) {
    case 1:
      return "通知公告";
    case 2:
      return "活动信息";
    case 3:
      return "物流跟踪";
    default:
      return "";
  }
}

/** One category's messages, all in one answer; each load replaces them, a failed one keeps them. */
export class MessageListPageState extends WholeListState {
  readonly title: string;
  messageList: MessageModel[] = [];
  messageCount = 0;
  private generation = 0;

  constructor(readonly messageType: number) {
    super();
    this.title = messageListTitle(messageType);
  }

  /** False after a refused call (the client has shown its text). */
  load(): Promise<boolean> {
    return this.loadListDatas();
  }

  async loadListDatas(): Promise<boolean> {
    const generation = ++this.generation;
    const list = await MessageApi.getMessageList(this.messageType);
    if (isFailedAnswer(list)) return this.failedWith(list);
    if (generation !== this.generation) return true;
    this.messageList = list;
    this.messageCount = list.length;
    this.notifyListeners();
    return true;
  }
}
