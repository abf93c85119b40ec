import { BanlanceApi } from "../api/user/BanlanceApi";
import { UserApi, type EditUserInfoParams } from "../api/user/UserApi";
import { ZTApplication } from "../application";
import { SPKeys } from "../config/SPKeys";
import { UserEvent, UserEventType } from "../model/eventbus/UserEvent";
import { UserInfoTotalCountModel } from "../model/user/UserInfoTotalCountModel";
import { UserModel } from "../model/user/UserModel";
import { SpUtil } from "../utils/data/SpUtil";
import { LogUtil } from "../base/LogUtil";
import { runAction, type ActionOutcome } from "../utils/net/actionOutcome";
import { valueOr } from "../utils/net/Loaded";
import { ChangeNotifier } from "../utils/state/ChangeNotifier";

/**
 * The signed-in user, the balance and the badge counts, in memory. A load started before a
 * sign-in or sign-out is dropped when it completes, so one user's data never lands on another's.
 * Listeners are told synchronously, before an operation's result completes.
 */
export class UserInfoProvide extends ChangeNotifier {
  userModel: UserModel = new UserModel();
  /** The balance as the balance API gives it. */
  balanceValue = "0";
  totalCountModel: UserInfoTotalCountModel = new UserInfoTotalCountModel();

  /** Bumped whenever the held user is replaced from outside. */
  private session = 0;

  /** After a sign-in: holds the record itself. */
  setUserInfo(user: UserModel): void {
    this.session++;
    this.userModel = user;
    this.notifyListeners();
  }

  /** At start, from the stored copy; screens already built keep what they drew. */
  initWithUserInfo(user: UserModel): void {
    this.userModel = user;
  }

  /** After a sign-out. */
  clearUserInfo(): void {
    this.session++;
    this.userModel = new UserModel();
    this.totalCountModel = new UserInfoTotalCountModel();
    this.balanceValue = "0";
    this.notifyListeners();
  }

  /** Reloads the profile; after a failure (already toasted) the held user stays. True when read. */
  async getUserInfo(): Promise<boolean> {
    const session = this.session;
    const user = await UserApi.getUserInfo();
    if (session !== this.session) return user.ok;
    if (user.ok) this.userModel = user.value;
    this.notifyListeners();
    return user.ok;
  }

  /** Sends one profile change; true when the server took it. */
  async editUserInfo(params: EditUserInfoParams): Promise<boolean> {
    const session = this.session;
    const user = await UserApi.editUserInfo(params);
    if (!user.ok) return false;
    // taken by the server, but the user has changed meanwhile
    if (session !== this.session) return true;
    this.userModel = user.value;
    this.notifyListeners();
    ZTApplication.event.fire(new UserEvent(UserEventType.updateInfo));
    return true;
  }

  /**
   * Starts the upload and returns at once; the new address goes into the held user. An outcome that
   * is not done goes to `onNotDone`, for the page to tell.
   */
  uploadAvatar(path: string, onNotDone: (outcome: ActionOutcome<string>) => void = () => {}): void {
    const session = this.session;
    const faceBefore = this.userModel.face;
    const upload = async () => {
      const picture = await UserApi.readAvatarPicture(path);
      if (picture === null) return;
      const outcome = await runAction(UserApi.updateAvatarAction(picture, faceBefore));
      if (outcome.kind !== "done") {
        onNotDone(outcome);
        return;
      }
      const face = outcome.value;
      if (!face || session !== this.session) return;
      this.userModel.face = face;
      // keeps the stored copy in step, or its next read would bring the old picture back
      void SpUtil.putString(SPKeys.userFace, face);
      this.notifyListeners();
    };
    upload().catch((e: unknown) => LogUtil.log("uploadAvatar", String(e)));
  }

  async getUserInfoTotalCount(): Promise<boolean> {
    const session = this.session;
    // the badges read 0 after any failure
    const counts = valueOr(await UserApi.getUserInfoTotalCount(), new UserInfoTotalCountModel());
    if (session !== this.session) return true;
    this.totalCountModel = counts;
    this.notifyListeners();
    return true;
  }

  /** Reloads the balance; after a refusal the held balance stays, so a failure never reads as 0. */
  async getBalanceValue(): Promise<void> {
    const session = this.session;
    const balance = await BanlanceApi.getBalanceValue();
    if (session !== this.session) return;
    if (balance.ok) this.balanceValue = balance.value;
    this.notifyListeners();
  }
}
