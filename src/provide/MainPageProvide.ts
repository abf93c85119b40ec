import { MessageApi } from "../api/message/MessageApi";
import { LogUtil } from "../utils/LogUtil";
import { ChangeNotifier } from "../utils/state/ChangeNotifier";

/** The five-tab shell's selected tab and the user's unread message count; nothing is stored. */
export class MainPageProvide extends ChangeNotifier {
  /** 0 home, 1 categories, 2 affiliate, 3 cart, 4 mine. */
  currentIndex = 0;
  /** Unread messages as the server counts them. */
  messageCount = 0;
  // bumped by a sign-out, so a count asked for before it cannot come back afterwards
  private clearGeneration = 0;

  /** Notifies also when the index is the one already held. */
  changeIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  /** Asks the server again; of overlapping calls the last answer to arrive stays. */
  async loadMessageCount(): Promise<void> {
    const generation = this.clearGeneration;
    let count: number;
    try {
      count = await MessageApi.getMessageCount();
    } catch (e) {
      // an unreadable answer keeps the count as it was
      LogUtil.log("loadMessageCount", String(e));
      return;
    }
    if (generation !== this.clearGeneration) return;
    this.messageCount = count;
    this.notifyListeners();
  }

  clearMessageInfo(): void {
    this.clearGeneration++;
    this.messageCount = 0;
    this.notifyListeners();
  }
}
