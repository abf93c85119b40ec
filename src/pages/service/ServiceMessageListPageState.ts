import { ServiceApi } from "../../api/message/ServiceApi";
import type { ServiceMessageModel } from "../../model/message/ServiceMessageModel";
import { ChangeNotifier } from "../../utils/state/ChangeNotifier";

/** The user's threads; each load replaces them, and the latest load to be asked for wins. */
export class ServiceMessageListPageState extends ChangeNotifier {
  messageList: ServiceMessageModel[] = [];
  /** A load has ended at least once. */
  isLoaded = false;
  private generation = 0;

  /** A refused call gives no threads (the client has shown its text). */
  async loadServiceMessageList(): Promise<boolean> {
    const generation = ++this.generation;
    const list = await ServiceApi.getServiceMessageList();
    if (generation !== this.generation) return true;
    this.messageList = list;
    this.isLoaded = true;
    this.notifyListeners();
    return true;
  }
}
