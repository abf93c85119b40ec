import { ServiceMessageModel } from "../../model/message/ServiceMessageModel";
import { ServiceMessageReplyModel } from "../../model/message/ServiceMessageReplyModel";
import { LogUtil } from "../../base/LogUtil";
import { Api } from "../../utils/net/Api";
import { declareAction, doneIf, toastRefusal, type Action } from "../../utils/net/actionOutcome";
import type { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { loadedFrom, loadedList, type Loaded } from "../../utils/net/Loaded";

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
 * threads. The user is known by the sign-in token only; none of the calls throws. A message is
 * written only through its action.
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
   * The outside web chat's address ("aifanfan_link"), as the server gives it. A refused call fails
   * silently; an answer without the address as text gives the empty address.
   */
  static async getBaiduServiceUrl(): Promise<Loaded<ServiceChatModel>> {
    const response = await HttpUtil.request(ServiceApi.ecBaiduServiceUrl);
    return loadedFrom(response, { toast: false }, (data) => {
      const link = data["aifanfan_link"];
      if (typeof link === "string") return { link };
      LogUtil.log(`getBaiduServiceUrl jsonerror：aifanfan_link is ${JSON.stringify(link) ?? "absent"}`);
      return { link: "" };
    });
  }

  /** The user's threads in the server's order (not paged); a refused call is toasted. */
  static async getServiceMessageList(): Promise<Loaded<ServiceMessageModel[]>> {
    const response = await HttpUtil.request(ServiceApi.ecServiceMessageListUrl);
    return ServiceApi.readThreads("getServiceMessageList", response, true);
  }

  /** The messages of a thread after its first one; a refused call is toasted. */
  static async getServiceMessageDetail(msgId: number): Promise<Loaded<ServiceMessageReplyModel[]>> {
    const response = await HttpUtil.request(ServiceApi.ecServiceMessageDetailUrl, { msg_id: String(msgId) });
    return ServiceApi.readReplies("getServiceMessageDetail", response, true);
  }

  /**
   * Starting a thread, a refusal toasted; after a lost answer, the newest thread holding this text
   * shows it started.
   */
  static createAction(params: CreateServiceMessageParams): Action<void> {
    return declareAction({
      send: async () =>
        toastRefusal(await HttpUtil.request(ServiceApi.ecServiceCreateMessageUrl, { ...params })),
      readBack: async () => {
        const res = await HttpUtil.request(ServiceApi.ecServiceMessageListUrl);
        const threads = ServiceApi.readThreads("createAction", res, false);
        // newest first
        return threads.ok ? doneIf(threads.value[0]?.msg_content === params.msg_content) : null;
      },
    });
  }

  /**
   * Adding to a thread, a refusal toasted; after a lost answer, its last message holding this text
   * shows it added.
   */
  static addAction(params: AddServiceMessageParams): Action<void> {
    return declareAction({
      send: async () =>
        toastRefusal(await HttpUtil.request(ServiceApi.ecServiceAddMessageUrl, { ...params })),
      readBack: async () => {
        const res = await HttpUtil.request(ServiceApi.ecServiceMessageDetailUrl, { msg_id: params.msg_id });
        const replies = ServiceApi.readReplies("addAction", res, false);
        return replies.ok ? doneIf(replies.value.at(-1)?.msg_content === params.msg_content) : null;
      },
    });
  }

  private static readThreads(tag: string, res: DiyBaseResponse, toast: boolean) {
    return loadedList(tag, res, { toast }, "message", ServiceMessageModel.fromJson);
  }

  private static readReplies(tag: string, res: DiyBaseResponse, toast: boolean) {
    return loadedList(tag, res, { toast }, "message", ServiceMessageReplyModel.fromJson);
  }
}
