import { MessageApi } from "../../api/message/MessageApi";
import type { MessageModel } from "../../model/message/MessageModel";
import { MessageTopInfoModel } from "../../model/message/MessageTopInfoModel";
import { MainPageProvide } from "../../provide/MainPageProvide";
import { ChangeNotifier } from "../../utils/state/ChangeNotifier";
import { getProvide } from "../../utils/state/provide";
import { failureOf, isFailedAnswer, LoadFailure } from "../../utils/net/failedAnswer";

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

/**
 * The latest message of each category; it also keeps the app-wide unread count current. The rows
 * wait for the first read (a failed one shows the failure card); a failed reload keeps them.
 */
export class MessageCenterPageState extends ChangeNotifier {
  topInfoModel = new MessageTopInfoModel();
  /** The first read, as the page body follows it: rejects with the failure. */
  readonly firstLoad: Promise<boolean>;
  private settleFirstLoad!: (load: Promise<boolean>) => void;
  private hasStarted = false;
  private hasLoadedCount = false;
  private generation = 0;

  constructor() {
    super();
    this.firstLoad = new Promise<boolean>((resolve) => (this.settleFirstLoad = resolve));
    this.firstLoad.catch(() => undefined);
  }

  /** The first read, once per page. */
  start(): void {
    if (this.hasStarted) return;
    this.hasStarted = true;
    this.settleFirstLoad(this.loadFirst());
  }

  /** The first read again, from the failure card. */
  retry = (): Promise<boolean> => {
    const again = this.loadFirst();
    again.catch(() => undefined);
    return again;
  };

  /** Reads the latest messages again; a failed read keeps what was shown. */
  async getMessageTopInfo(): Promise<void> {
    const generation = ++this.generation;
    const info = await MessageApi.getMessageTopInfo();
    if (generation !== this.generation || isFailedAnswer(info)) return;
    this.topInfoModel = info;
    this.notifyListeners();
  }

  private async loadFirst(): Promise<boolean> {
    const generation = ++this.generation;
    const info = await MessageApi.getMessageTopInfo();
    if (isFailedAnswer(info)) throw new LoadFailure(failureOf(info));
    if (generation === this.generation) {
      this.topInfoModel = info;
      this.notifyListeners();
    }
    return true;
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
