import type { DateFormat } from "../../utils/DateFormat";
import { DateUtil } from "../../utils/DateUtil";

/** A message's time (seconds) as local time in `format`; a time no date holds gives "". */
export function messageTimeText(seconds: number, format: DateFormat): string {
  try {
    return DateUtil.getDateStrByMs(seconds * 1000, format);
  } catch {
    return "";
  }
}
