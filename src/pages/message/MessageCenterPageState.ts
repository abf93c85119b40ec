import { MessageApi } from "../../api/message/MessageApi";
import type { MessageModel } from "../../model/message/MessageModel";
import { MessageTopInfoModel } from "../../model/message/MessageTopInfoModel";
import { MainPageProvide } from "../../provide/MainPageProvide";
import { ChangeNotifier } from "../../utils/state/ChangeNotifier";
import { getProvide } from "../../utils/state/provide";
import { isFailedAnswer } from "../../utils/net/failedAnswer";

/** A row of the centre: its label, the list's type, its icon and its record of the latest messages. */
export interface MessageCategory {
  label: string;
  type: number;
  icon: string;
  key: "notice" | "activity" | "tracking";
}

export const MESSAGE_CATEGORIES: readonly MessageCategory[] = [
  { label: "通知公告", type: 1, icon: "assets/images/info/img_info_notice.png", key: "notice" },
  { label: "活动信息", type: 2, icon: "assets/images/info/img_info_activity.png", key: "activity" },
  { label: "物流追踪", type: 3, icon: "assets/images/info/img_info_tracking.png", key: "tracking" },
];

const NO_CONTENT = "暂无活动信息";

/** A row's summary: the latest delivery step of tracking, the title of the others. */
export function getContentStr(type: number, model: MessageModel | undefined): string {
  if (!model) return NO_CONTENT;
  if (type === 3) {
    const context = model.infomation?.context ?? "";
    return context !== "" ? context : NO_CONTENT;
  }
  return model.title !== "" ? model.title : NO_CONTENT;
}

/** A row's summary until the latest messages were read: they are not "暂无活动信息". */
export const SUMMARY_LOADING = "加载中…";
export const SUMMARY_FAILED = "加载失败";

/** The latest message of each category; it also keeps the app-wide unread count current. */
export class MessageCenterPageState extends ChangeNotifier {
  topInfoModel = new MessageTopInfoModel();
  /** Whether the latest messages were read once; until then the rows say loading or failed. */
  readStatus: "loading" | "failed" | "read" = "loading";
  private hasLoadedCount = false;
  private generation = 0;

  async getMessageTopInfo(): Promise<void> {
    const generation = ++this.generation;
    const info = await MessageApi.getMessageTopInfo();
    if (generation !== this.generation) return;
    if (isFailedAnswer(info)) {
      // what was read stays shown
      if (this.readStatus !== "read") this.readStatus = "failed";
      this.notifyListeners();
      return;
    }
    this.readStatus = "read";
    this.topInfoModel = info;
    this.notifyListeners();
  }

  /** The first time the centre shows, the app-wide count is asked for once. */
  loadMessageCountOnce(): void {
    if (this.hasLoadedCount) return;
    this.hasLoadedCount = true;
    void getProvide(MainPageProvide).loadMessageCount();
  }

  /** After a category list has closed: its messages may have been read. */
  reloadAfterList(): void {
    void this.getMessageTopInfo();
    void getProvide(MainPageProvide).loadMessageCount();
  }
}
