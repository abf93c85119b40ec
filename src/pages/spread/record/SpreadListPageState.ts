import { SpreadApi } from "../../../api/spread/SpreadApi";
import type { SpreadSubUserModel } from "../../../model/spread/SpreadSubUserModel";
import { failureOf, isFailedAnswer, LoadFailure } from "../../../utils/net/failedAnswer";
import { ChangeNotifier } from "../../../utils/state/ChangeNotifier";

/** The invited users and their number, all in one answer; each load replaces both. */
export class SpreadListPageState extends ChangeNotifier {
  _userList: SpreadSubUserModel[] = [];
  /** From the answer's "num", not the length of the list. */
  _userCount = 0;
  /** A load has been answered at least once. */
  _isLoaded = false;
  /** Each load's number; only the newest answer is shown. */
  private latest = 0;

  /** A failed request rejects with the failure and keeps the users and the count shown. */
  async loadSubUsersDatas(): Promise<boolean> {
    const load = ++this.latest;
    const answer = await SpreadApi.getSpreadSubUsers({});
    if (isFailedAnswer(answer)) throw new LoadFailure(failureOf(answer));
    if (load !== this.latest) return true;
    this._userList = answer.list ?? [];
    this._userCount = answer.num;
    this._isLoaded = true;
    this.notifyListeners();
    return true;
  }
}
