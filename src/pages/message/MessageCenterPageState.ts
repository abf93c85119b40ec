import type { MessageModel } from "../../model/message/MessageModel";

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
