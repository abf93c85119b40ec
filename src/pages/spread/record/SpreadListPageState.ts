import { SpreadApi } from "../../../api/spread/SpreadApi";
import type { SpreadSubUserModel } from "../../../model/spread/SpreadSubUserModel";
import { ChangeNotifier } from "../../../utils/state/ChangeNotifier";

/** The invited users and their number, all in one answer; each load replaces both. */
export class SpreadListPageState extends ChangeNotifier {
  _userList: SpreadSubUserModel[] = [];
  /** From the answer's "num", not the length of the list. */
  _userCount = 0;
  /** A load has ended at least once. */
  _isLoaded = false;

  /** A failed request gives no users and the count 0 (the client has shown its text). */
  async loadSubUsersDatas(): Promise<void> {
    const answer = await SpreadApi.getSpreadSubUsers({});
    this._userList = answer.list ?? [];
    this._userCount = answer.num;
    this._isLoaded = true;
    this.notifyListeners();
  }
}
