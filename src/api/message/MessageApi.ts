import { Api } from "../../utils/net/Api";
import { HttpUtil } from "../../utils/net/HttpUtil";

// Only the message count so far; the message centre's issue adds the lists.
export class MessageApi {
  /** Unread messages; 0 on an error answer. Rejects when "news_count" is not a whole number. */
  static async getMessageCount(): Promise<number> {
    const response = await HttpUtil.request(new Api(false).url("zador.news.count"));
    if (response.errorCode !== 0) return 0;
    const count = response.data["news_count"];
    if (typeof count !== "number" || !Number.isInteger(count)) {
      throw new TypeError(`news_count is not an integer: ${JSON.stringify(count)}`);
    }
    return count;
  }
}
