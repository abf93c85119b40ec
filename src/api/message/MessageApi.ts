import { MessageModel } from "../../model/message/MessageModel";
import { MessageTopInfoModel } from "../../model/message/MessageTopInfoModel";
import { Api } from "../../utils/net/Api";
import { HttpUtil } from "../../utils/net/HttpUtil";
import {
  failureFrom,
  loaded,
  loadedList,
  loadedRecord,
  notLoaded,
  type Failure,
  type Loaded,
} from "../../utils/net/Loaded";

/** Whether `failure` is a success answer whose "news_count" is no whole number. */
export function isUnreadableCount(failure: Failure): boolean {
  return failure.response.errorCode === 0;
}

/** The message centre's calls, all on the main deployment; none throws for a refused call. */
export class MessageApi {
  static get ecMessageCount(): string {
    return Api.main("zador.news.count");
  }

  static get ecMessageTopInfoUrl(): string {
    return Api.main("zador.user.news.all");
  }

  static get ecMessageList(): string {
    return Api.main("zador.user.news.get");
  }

  /**
   * Unread messages, without a toast. A "news_count" that is no whole number fails the success
   * answer it came in (`isUnreadableCount`).
   */
  static async getMessageCount(): Promise<Loaded<number>> {
    const response = await HttpUtil.request(MessageApi.ecMessageCount);
    if (response.errorCode !== 0) return notLoaded(failureFrom(response));
    const count = response.data["news_count"];
    if (typeof count !== "number" || !Number.isInteger(count)) return notLoaded(failureFrom(response));
    return loaded(count);
  }

  /** The latest message of each category; a refused call is toasted, an unreadable answer gives none. */
  static async getMessageTopInfo(): Promise<Loaded<MessageTopInfoModel>> {
    const response = await HttpUtil.request(MessageApi.ecMessageTopInfoUrl);
    return loadedRecord(
      "getMessageTopInfo",
      response,
      { toast: true },
      () => new MessageTopInfoModel(),
      (data) => MessageTopInfoModel.fromJson(data["news_all"]),
    );
  }

  /**
   * The whole category (1 notices, 2 activities, 3 delivery tracking) in the server's order, not
   * paged; a refused call is toasted.
   */
  static async getMessageList(type: number): Promise<Loaded<MessageModel[]>> {
    const response = await HttpUtil.request(MessageApi.ecMessageList, { type });
    return loadedList("getMessageList", response, { toast: true }, "news", MessageModel.fromJson);
  }
}
