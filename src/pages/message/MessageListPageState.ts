/** The list's title by its type; "物流跟踪" where the centre says 追踪. */
export function messageListTitle(type: number): string {
  switch (type) {
    case 1:
      return "通知公告";
    case 2:
      return "活动信息";
    case 3:
      return "物流跟踪";
    default:
      return "";
  }
}
