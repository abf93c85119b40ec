import { ServiceApi } from "../../api/message/ServiceApi";
import type { ServiceMessageModel } from "../../model/message/ServiceMessageModel";
import { WholeListState } from "../../component/refresh/WholeListState";
import { isFailedAnswer } from "../../utils/net/failedAnswer";

/**
 * The user's threads; each load replaces them, and the latest load to be asked for wins. A refused
 * call (its text toasted by the client) keeps the threads shown and fails the load.
 */
export class ServiceMessageListPageState extends WholeListState {
  messageList: ServiceMessageModel[] = [];
  private generation = 0;

  load(): Promise<boolean> {
    return this.loadServiceMessageList();
  }

  async loadServiceMessageList(): Promise<boolean> {
    const generation = ++this.generation;
    const list = await ServiceApi.getServiceMessageList();
    if (isFailedAnswer(list)) return this.failedWith(list);
    if (generation !== this.generation) return true;
    this.messageList = list;
    this.notifyListeners();
    return true;
  }
}
