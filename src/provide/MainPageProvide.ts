import { ChangeNotifier } from "../utils/state/ChangeNotifier";

// Stand-in with the fields the core relies on; the five-tab shell's issue completes it.
export class MainPageProvide extends ChangeNotifier {
  currentIndex = 0;
  messageCount = 0;

  changeIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }
}
