import type { MessageJson } from "../../src/model/message/MessageModel";
import { defineModule, fail, ok, type Json, type JsonObject, type MethodContext, type Row } from "../types";
import { pictureAnswer, readPictureList } from "./file";
import { originOf } from "../types";
import { ORIGIN, withOrigin } from "./system";
import { userIdOfToken } from "../shop";
import { FAKE_USERS } from "./user";
import { CHAT_PATH, foreignOrigin } from "./web";

// The message centre (notices, activities, delivery tracking) and customer service: the outside
// web chat's address and the leave-a-message threads, kept per run.

/** Customer service writes the replies under this user id. */
export const SERVICE_USER_ID = 1;
export const SERVICE_USER_NAME = "Zelto客服";
export const SERVICE_REPLY = "您好，您的留言已收到，客服会尽快为您处理。";
/** Unread notices, activities and tracking messages of a user met for the first time. */
export const NEWS_COUNTS: readonly [number, number, number] = [0, 5, 12];
/** The order the first tracking message is about. */
export const TRACKING_ORDER_ID = 1234;
/** 2021-09-23 10:00 in Shanghai. */
const FIXTURE_TIME = 1_632_362_400;
const PICTURE_PATH = "/message-pictures/";

export interface FakeReply {
  msg_id: number;
  user_id: number;
  user_name: string;
  msg_content: string;
  /** A path on this server ("" for none); answered as a whole address. */
  message_img: string;
  msg_time: number;
}

export interface FakeThread extends FakeReply {
  is_reply: number;
  /** The messages after the first one. */
  replies: FakeReply[];
}

export interface MessageState {
  threads: FakeThread[];
  nextMsgId: number;
  /** Pictures received with messages, Base64, by number. */
  pictures: string[];
  /** "aifanfan_link" as answered; absent: the outside chat page under the other host name. */
  serviceLink?: Json;
  /** Each category's messages, newest first; "{origin}" stands for this server's address. */
  news: Record<1 | 2 | 3, NewsRow[]>;
  /** Unread counts per category, by user id; reading a category clears its count. */
  unread: Record<string, [number, number, number]>;
}

type Ctx = MethodContext<MessageState>;

const EXPIRED = fail(10001, "登录已过期");
const DIGITS = /^\d+$/;

function userName(userId: number): string {
  const known = Object.values(FAKE_USERS).find((u) => u.id === userId);
  return known ? known.username : `用户${userId}`;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** A message of a category as the fake keeps it. */
export type NewsRow = Row<MessageJson>;

export function makeNews(id: number, patch: NewsRow = {}): NewsRow {
  return {
    news_id: id,
    count: 0,
    title: `消息${id}`,
    content: `<p>消息${id}的内容</p>`,
    start_time: FIXTURE_TIME,
    end_time: 0,
    type: 1,
    is_show: 1,
    order_id: 0,
    is_read: 0,
    url: "",
    goods_img: "",
    goods_name: "",
    order_sn: "",
    courier_number: "0",
    time: "2021-09-23 10:00",
    ...patch,
  };
}

/** A tracking message about `orderId`, with its latest delivery step. */
export function makeTracking(id: number, orderId: number, patch: NewsRow = {}): NewsRow {
  return makeNews(id, {
    type: 3,
    title: "物流消息",
    content: "",
    order_id: orderId,
    goods_img: `${ORIGIN}/pictures/goods-${orderId}.svg?w=240&h=240`,
    goods_name: `测试商品${orderId}`,
    order_sn: `20210923${orderId}`,
    courier_number: `SF${orderId}`,
    infomation: {
      time: "2021-09-23 09:30:00",
      ftime: "2021-09-23 09:30:00",
      context: `订单${orderId}的快件已由快递员签收`,
      status: "签收",
      state: "3",
    },
    ...patch,
  });
}

/** Notices: a body with a site picture and things that must not run, the site's home, a page, a script link. */
function initialNews(): MessageState["news"] {
  return {
    1: [
      makeNews(11, {
        title: "系统维护通知",
        content:
          "<p>今晚 23:00 系统维护。</p>" +
          '<img src="/images/upload/Image/notice-1.svg" alt="维护说明">' +
          "<script>window.__newsScriptRan = true;</script>" +
          '<p onclick="window.__newsScriptRan = true">点此查看详情</p>',
        time: "2021-09-23 10:00",
      }),
      makeNews(12, { title: "回到商城首页", url: `${ORIGIN}/web/h5/#/home`, time: "2021-09-22 10:00" }),
      makeNews(13, { title: "新品上市", url: `${ORIGIN}/web/h5/second`, time: "2021-09-21 10:00" }),
      makeNews(14, {
        title: "可疑链接",
        url: "javascript:window.__newsScriptRan = true",
        time: "2021-09-20 10:00",
      }),
    ],
    2: Array.from({ length: NEWS_COUNTS[1] }, (_, i) =>
      makeNews(21 + i, {
        type: 2,
        title: i === 0 ? "国庆大促" : `活动${21 + i}`,
        url: i === 0 ? `${ORIGIN}/web/h5/third` : "",
        time: `2021-09-${String(22 - i).padStart(2, "0")} 09:00`,
      }),
    ),
    3: Array.from({ length: NEWS_COUNTS[2] }, (_, i) =>
      makeTracking(31 + i, TRACKING_ORDER_ID + i, {
        time: `2021-09-23 ${String(9 - (i % 9)).padStart(2, "0")}:30`,
      }),
    ),
  };
}

/** A thread of lisi's with customer service's answer carrying a picture. */
function lisiThread(): FakeThread {
  const lisi = FAKE_USERS.lisi;
  return {
    msg_id: 7,
    user_id: lisi.id,
    user_name: lisi.username,
    msg_content: "订单什么时候发货？",
    message_img: "",
    msg_time: FIXTURE_TIME,
    is_reply: 1,
    replies: [
      {
        msg_id: 8,
        user_id: SERVICE_USER_ID,
        user_name: SERVICE_USER_NAME,
        msg_content: "您好，已为您催促仓库，请看发货单。",
        message_img: "/pictures/delivery-note.svg?w=400&h=400",
        msg_time: FIXTURE_TIME + 600,
      },
    ],
  };
}

function initialState(): MessageState {
  return {
    threads: [lisiThread()],
    nextMsgId: 100,
    pictures: [],
    news: initialNews(),
    unread: {},
  };
}

function unreadOf(s: MessageState, userId: number): [number, number, number] {
  s.unread[userId] ??= [...NEWS_COUNTS];
  return s.unread[userId];
}

function pictureUrl(path: string, origin: string): string {
  return path === "" ? "" : `${origin}${path}`;
}

function replyJson(r: FakeReply, origin: string): JsonObject {
  return { ...r, message_img: pictureUrl(r.message_img, origin) };
}

function threadJson(t: FakeThread, origin: string): JsonObject {
  return {
    msg_id: t.msg_id,
    user_name: t.user_name,
    msg_title: "",
    msg_type: 0,
    msg_status: 0,
    msg_content: t.msg_content,
    message_img: pictureUrl(t.message_img, origin),
    msg_time: t.msg_time,
    is_reply: t.is_reply,
  };
}

/** A request the server turns down, with its answer. */
interface Refused {
  refusal: JsonObject;
}

const refuse = (code: number, desc: string): Refused => ({ refusal: fail(code, desc) });
const isRefused = (value: object): value is Refused => "refusal" in value;

/** The text and the picture path of a posted message, or the refusal. */
function readMessage(s: MessageState, params: JsonObject): { content: string; image: string } | Refused {
  const content = params.msg_content;
  if (typeof content !== "string" || content === "") return refuse(40001, "请输入留言内容");
  const images = params.message_img;
  if (images === undefined) return { content, image: "" };
  const list = typeof images === "string" ? readPictureList(images) : null;
  if (!list || list.length === 0) return refuse(40002, "图片格式错误");
  s.pictures.push(list[0]);
  return { content, image: `${PICTURE_PATH}${s.pictures.length}` };
}

/** The signed-in user's thread named by "msg_id" (a decimal text), or the refusal. */
function ownThread(s: MessageState, userId: number, msgId: Json | undefined): FakeThread | Refused {
  if (typeof msgId !== "string" || !DIGITS.test(msgId)) return refuse(40001, "参数错误");
  const thread = s.threads.find((t) => t.msg_id === Number(msgId) && t.user_id === userId);
  return thread ?? refuse(40004, "留言不存在");
}

function signedIn(ctx: Ctx): number | undefined {
  return userIdOfToken(ctx.shop, ctx.token);
}

export default defineModule<MessageState>({
  name: "message",
  initialState,
  methods: {
    "zador.news.count": (ctx) => {
      const userId = signedIn(ctx);
      if (userId === undefined) return EXPIRED;
      const counts = unreadOf(ctx.state, userId);
      return ok({ news_count: counts[0] + counts[1] + counts[2] });
    },
    "zador.user.news.all": (ctx) => {
      const userId = signedIn(ctx);
      if (userId === undefined) return EXPIRED;
      const { news } = ctx.state;
      const counts = unreadOf(ctx.state, userId);
      const latest = (type: 1 | 2 | 3) => ({ ...(news[type][0] ?? makeNews(0)), count: counts[type - 1] });
      const all = { notice: latest(1), activity: latest(2), tracking: latest(3) };
      return ok({ news_all: withOrigin(all, originOf(ctx.headers)) });
    },
    "zador.user.news.get": (ctx) => {
      const userId = signedIn(ctx);
      if (userId === undefined) return EXPIRED;
      const type = ctx.params.type;
      if (typeof type !== "number" || !Number.isInteger(type)) return fail(40001, "参数错误");
      if (type !== 1 && type !== 2 && type !== 3) return ok({ news: [] });
      unreadOf(ctx.state, userId)[type - 1] = 0;
      const origin = originOf(ctx.headers);
      return ok({ news: ctx.state.news[type].map((n) => withOrigin(n, origin)) });
    },
    "zador.config.service": (ctx) => {
      const link = ctx.state.serviceLink;
      if (link !== undefined) return ok({ aifanfan_link: link });
      return ok({ aifanfan_link: `${foreignOrigin(originOf(ctx.headers))}${CHAT_PATH}` });
    },
    "zador.message.list": (ctx) => {
      const userId = signedIn(ctx);
      if (userId === undefined) return EXPIRED;
      const origin = originOf(ctx.headers);
      const own = ctx.state.threads.filter((t) => t.user_id === userId);
      // newest first
      return ok({ message: own.reverse().map((t) => threadJson(t, origin)) });
    },
    "zador.message.info": (ctx) => {
      const userId = signedIn(ctx);
      if (userId === undefined) return EXPIRED;
      const thread = ownThread(ctx.state, userId, ctx.params.msg_id);
      if (isRefused(thread)) return thread.refusal;
      const origin = originOf(ctx.headers);
      return ok({ message: thread.replies.map((r) => replyJson(r, origin)) });
    },
    "zador.message.post": (ctx) => {
      const userId = signedIn(ctx);
      if (userId === undefined) return EXPIRED;
      const s = ctx.state;
      const message = readMessage(s, ctx.params);
      if (isRefused(message)) return message.refusal;
      const time = nowSeconds();
      const thread: FakeThread = {
        msg_id: s.nextMsgId++,
        user_id: userId,
        user_name: userName(userId),
        msg_content: message.content,
        message_img: message.image,
        msg_time: time,
        is_reply: 1,
        replies: [],
      };
      // customer service answers every new thread at once
      thread.replies.push({
        msg_id: s.nextMsgId++,
        user_id: SERVICE_USER_ID,
        user_name: SERVICE_USER_NAME,
        msg_content: SERVICE_REPLY,
        message_img: "",
        msg_time: time,
      });
      s.threads.push(thread);
      return ok({ msg_id: thread.msg_id });
    },
    "zador.message.reply": (ctx) => {
      const userId = signedIn(ctx);
      if (userId === undefined) return EXPIRED;
      const s = ctx.state;
      const thread = ownThread(s, userId, ctx.params.msg_id);
      if (isRefused(thread)) return thread.refusal;
      const message = readMessage(s, ctx.params);
      if (isRefused(message)) return message.refusal;
      thread.replies.push({
        msg_id: s.nextMsgId++,
        user_id: userId,
        user_name: userName(userId),
        msg_content: message.content,
        message_img: message.image,
        msg_time: nowSeconds(),
      });
      return ok({});
    },
  },
  routes: {
    [`GET ${PICTURE_PATH}*`]: ({ url, state }) =>
      pictureAnswer(state.pictures[Number(url.pathname.slice(PICTURE_PATH.length)) - 1]),
  },
});
