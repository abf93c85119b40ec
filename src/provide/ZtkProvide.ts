import { ChangeNotifier } from "../utils/state/ChangeNotifier";

// Stand-in: the issue that builds this state replaces it.
export class ZtkProvide extends ChangeNotifier {
  /** Resets the promoter state to empty, without notifying (sign-out). */
  init(): void {}
}
