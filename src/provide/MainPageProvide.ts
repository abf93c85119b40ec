import { isUnreadableCount, MessageApi } from "../api/message/MessageApi";
import { LogUtil } from "../base/LogUtil";
import { withMeaning } from "../utils/net/Loaded";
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
    // an error answer counts no messages; an unreadable one keeps the count as it was
    const count = withMeaning(await MessageApi.getMessageCount(), (failure) =>
      isUnreadableCount(failure) ? undefined : 0,
    );
    if (!count.ok) {
      LogUtil.log("loadMessageCount", "news_count is not a whole number");
      return;
    }
    if (generation !== this.clearGeneration) return;
    this.messageCount = count.value;
    this.notifyListeners();
  }

  clearMessageInfo(): void {
    this.clearGeneration++;
    this.messageCount = 0;
    this.notifyListeners();
  }
}
