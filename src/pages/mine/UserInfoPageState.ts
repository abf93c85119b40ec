/*
 * Turns taps on the profile page into edits: a handler opens a picker or dialog, checks typed
 * text, and passes the value on. Avatar, nickname, gender and birthday go to UserInfoProvide; the
 * referrer goes to UserApi directly and is followed by an updateInfo event, on which the mine page
 * loads the profile again. Avatar and referrer report their result through tellOutcome, each with
 * its own notice for an unknown one.
 */
import { ZTApplication } from "../../application";
import { UserApi } from "../../api/user/UserApi";
import { showZTDatePicker } from "../../component/calendar/showZTDatePicker";
import { DialogInputType } from "../../component/dialog/DialogInputType";
import { UserEvent, UserEventType } from "../../model/eventbus/UserEvent";
import { UserInfoProvide } from "../../provide/UserInfoProvide";
import type { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { DateFormat } from "../../utils/DateFormat";
import { DateUtil } from "../../utils/DateUtil";
import { UploadUtil } from "../../component/upload/UploadUtil";
import { LogUtil } from "../../base/LogUtil";
import { ActionTries } from "../../utils/net/actionOutcome";
import { getProvide } from "../../utils/state/provide";
import { tellOutcome, type UnknownNotice } from "../../component/dialog/actionNotice";
import { DialogUtil } from "../../component/dialog/DialogUtil";
import { TextEditingController } from "../../utils/ui/TextEditingController";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { isPhotoAccessDenied } from "../../platform/ImagePicker";

/** The failure toast of a nickname, "" when it may be sent; lengths in UTF-16 units. */
export function nicknameFailure(text: string): string {
  if (text === "") return "请输入昵称";
  // Both ends are allowed, 2 and 20. An emoji such as 😀 takes two units, so it passes the minimum
  // alone.
  if (text.length < 2 || text.length > 20) return "昵称格式不正确却";
  return "";
}

/** The failure toast of a referrer's id, "" when it may be sent. */
export function referrerFailure(text: string): string {
  if (text === "") return "请输入推荐人";
  // Both ends are allowed: 4 and 11 units pass, 3 and 12 do not.
  if (text.length < 4 || text.length > 11) return "推荐人格式不正确";
  return "";
}

/**
 * Any number other than 1 and 2, such as 0, reads as not filled in.
 */
export function genderText(gender: number): string {
  return gender === 1 ? "男" : gender === 2 ? "女" : "未填";
}

/** The birthday as "1995-03-08". */
export function birthdayText(day: Date): string {
  return DateUtil.getDateStrByDateTime(day, DateFormat.YEAR_MONTH_DAY);
}

/**
 * For a request that may have reached the server although no answer came: the text sends the user
 * to look instead of claiming a failure.
 */
export const BIND_PARENT_UNKNOWN: UnknownNotice = { text: "网络超时，请稍后到用户信息查看推荐人是否已绑定" };
export const AVATAR_UNKNOWN: UnknownNotice = { text: "网络超时，请稍后到用户信息查看头像是否已更换" };

/**
 * Months count from 0, so this is 1 January 2000.
 */
const BIRTHDAY_INITIAL = new Date(2000, 0, 1);

/** The profile's edits; every change goes through the user state. */
export class UserInfoPageState {
  readonly nicknameController = new TextEditingController();
  readonly ztkParentController = new TextEditingController();
  private readonly parentBinds = new ActionTries();

  constructor(private readonly navigator: ZTNavigator) {}

  private get provide(): UserInfoProvide {
    return getProvide(UserInfoProvide);
  }

  async openSingleGallery(): Promise<void> {
    try {
      const file = await UploadUtil.openSingleGallery();
      // No file means that nothing was picked; the method ends without a message.
      if (!file) return;
      // The upload takes an object URL, not the file itself, and its outcome arrives in the
      // callback, not as a result of this method.
      this.provide.uploadAvatar(URL.createObjectURL(file), (outcome) =>
        tellOutcome(this.navigator, outcome, AVATAR_UNKNOWN),
      );
    } catch (e) {
      // Only a refused access is told to the user, who can change it; other errors go to the log.
      if (isPhotoAccessDenied(e)) {
        ToastUtil.show("请允许存储区权限并重试操作");
      } else {
        LogUtil.log("openSingleGallery", String(e));
      }
    }
  }

  onClickNicknameEvent(): void {
    DialogUtil.showInputDialog(
      this.navigator,
      (close) => {
        const text = this.nicknameController.text;
        const failure = nicknameFailure(text);
        // Returning without close keeps the dialog open, so the text can be corrected. A valid
        // name closes it at once, without waiting for the edit to finish.
        if (failure !== "") {
          ToastUtil.show(failure);
          return;
        }
        void this.provide.editUserInfo({ nickname: text });
        close();
      },
      this.nicknameController,
      20,
      "设置昵称",
      DialogInputType.inputText,
    );
  }

  onClickGenderEvent(): void {
    DialogUtil.showSimpleSelectDialog(this.navigator, ["男", "女"], (index) => {
      // Index 0 is 男 and is sent as "1", index 1 is 女 and is sent as "2", the same numbers that
      // genderText reads.
      void this.provide.editUserInfo({ gender: index === 0 ? "1" : "2" });
    });
  }

  async showDataPicker(): Promise<void> {
    const day = await showZTDatePicker({
      firstDate: new Date(1930, 0, 1),
      initialDate: BIRTHDAY_INITIAL,
      lastDate: new Date(),
      locale: "zh-CN",
      // Matches just the day the picker starts on; year, month and day are compared, so the time
      // of day in d does not matter.
      isDayDisabled: (d) => d.getFullYear() === 2000 && d.getMonth() === 0 && d.getDate() === 1,
      navigator: this.navigator,
    });
    // Leaving the picker without a day sends nothing.
    if (day) await this.provide.editUserInfo({ birthday: birthdayText(day) });
  }

  onClickBindZTKParent(): void {
    DialogUtil.showInputDialog(
      this.navigator,
      (close) => {
        const text = this.ztkParentController.text;
        const failure = referrerFailure(text);
        if (failure !== "") {
          ToastUtil.show(failure);
          return;
        }
        // Not awaited, so the dialog closes while the bind is still running; the result is told
        // separately.
        void this.bindZTKParentId(text);
        close();
      },
      this.ztkParentController,
      11,
      "绑定Zelto客推荐人",
      DialogInputType.inputText,
    );
  }

  async bindZTKParentId(affiliateId: string): Promise<void> {
    try {
      const outcome = await this.parentBinds.run(UserApi.bindParentIdAction({ affiliate_id: affiliateId }));
      tellOutcome(this.navigator, outcome, BIND_PARENT_UNKNOWN);
    } finally {
      // In finally, so the event goes out whatever the outcome. After an unanswered request the
      // bind may still have gone through, and reading the profile again shows it.
      ZTApplication.event.fire(new UserEvent(UserEventType.updateInfo));
    }
  }
}
