import { ServiceMessageModel } from "../../model/message/ServiceMessageModel";
import { ServiceMessageReplyModel } from "../../model/message/ServiceMessageReplyModel";
import { LogUtil } from "../../utils/LogUtil";
import { Api } from "../../utils/net/Api";
import { doneIf, toastRefusal, type Action } from "../../utils/net/actionOutcome";
import type { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { failedAnswer } from "../../utils/net/failedAnswer";
import { readListAnswer } from "../spread/readAnswer";

/** The outside web chat: "aifanfan_link" as the server gives it. */
export interface ServiceChatModel {
  link: string;
}

/** A new thread: its text and, with a picture, the picture list text of `FileApi.imagePathToBase64`. */
export interface CreateServiceMessageParams {
  msg_content: string;
  message_img?: string;
}

/** A message added to a thread. */
export interface AddServiceMessageParams extends CreateServiceMessageParams {
  /** The thread id as decimal text. */
  msg_id: string;
}

/**
 * Customer service on the main deployment: the web chat's address and the leave-a-message
 * threads. The user is known by the sign-in token only; none of the calls throws.
 */
export class ServiceApi {
  static get ecBaiduServiceUrl(): string {
    return Api.main("zador.config.service");
  }

  static get ecServiceMessageListUrl(): string {
    return Api.main("zador.message.list");
  }

  static get ecServiceMessageDetailUrl(): string {
    return Api.main("zador.message.info");
  }

  static get ecServiceCreateMessageUrl(): string {
    return Api.main("zador.message.post");
  }

  static get ecServiceAddMessageUrl(): string {
    return Api.main("zador.message.reply");
  }

  /**
   * The outside web chat's address ("aifanfan_link"), as the server gives it. A refused call gives
   * the empty address silently, marked as failed; an answer without the address as text gives the
   * empty address.
   */
  static async getBaiduServiceUrl(): Promise<ServiceChatModel> {
    const response = await HttpUtil.request(ServiceApi.ecBaiduServiceUrl);
    if (response.errorCode !== 0) return failedAnswer({ link: "" }, response);
    const link = response.data["aifanfan_link"];
    if (typeof link === "string") return { link };
    LogUtil.log(`getBaiduServiceUrl jsonerror：aifanfan_link is ${JSON.stringify(link) ?? "absent"}`);
    return { link: "" };
  }

  /** The user's threads in the server's order (not paged); a refused call (toasted) gives none. */
  static async getServiceMessageList(): Promise<ServiceMessageModel[]> {
    const response = await HttpUtil.request(ServiceApi.ecServiceMessageListUrl);
    return readListAnswer(
      "getServiceMessageList",
      response,
      { toast: true },
      "message",
      ServiceMessageModel.fromJson,
    );
  }

  /** The messages of a thread after its first one; a refused call (toasted) gives none. */
  static async getServiceMessageDetail(msgId: number): Promise<ServiceMessageReplyModel[]> {
    const response = await HttpUtil.request(ServiceApi.ecServiceMessageDetailUrl, { msg_id: String(msgId) });
    return readListAnswer(
      "getServiceMessageDetail",
      response,
      { toast: true },
      "message",
      ServiceMessageReplyModel.fromJson,
    );
  }

  /** Starts a thread; the envelope comes back in every case, a refusal toasted. */
  static async createSerivceMessage(params: CreateServiceMessageParams): Promise<DiyBaseResponse> {
    return toastRefusal(await HttpUtil.request(ServiceApi.ecServiceCreateMessageUrl, { ...params }));
  }

  /** Adds a message to a thread; the envelope comes back in every case, a refusal toasted. */
  static async addSerivceMessage(params: AddServiceMessageParams): Promise<DiyBaseResponse> {
    return toastRefusal(await HttpUtil.request(ServiceApi.ecServiceAddMessageUrl, { ...params }));
  }

  /** Starting a thread; after a lost answer, the newest thread holding this text shows it started. */
  static createAction(params: CreateServiceMessageParams): Action<void> {
    return {
      send: () => ServiceApi.createSerivceMessage(params),
      onSuccess: () => undefined,
      readBack: async () => {
        const res = await HttpUtil.request(ServiceApi.ecServiceMessageListUrl);
        if (res.errorCode !== 0) return null;
        const threads = readListAnswer(
          "createAction",
          res,
          { toast: false },
          "message",
          ServiceMessageModel.fromJson,
        );
        // newest first
        return doneIf(threads[0]?.msg_content === params.msg_content);
      },
    };
  }

  /** Adding to a thread; after a lost answer, its last message holding this text shows it added. */
  static addAction(params: AddServiceMessageParams): Action<void> {
    return {
      send: () => ServiceApi.addSerivceMessage(params),
      onSuccess: () => undefined,
      readBack: async () => {
        const res = await HttpUtil.request(ServiceApi.ecServiceMessageDetailUrl, { msg_id: params.msg_id });
        if (res.errorCode !== 0) return null;
        const replies = readListAnswer(
          "addAction",
          res,
          { toast: false },
          "message",
          ServiceMessageReplyModel.fromJson,
        );
        return doneIf(replies[replies.length - 1]?.msg_content === params.msg_content);
      },
    };
  }
}
