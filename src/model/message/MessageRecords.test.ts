/*
 * Checks the message centre's records: what null, an empty object and partial answers give, and
 * what `toJson` writes back. The point running through them is the difference between a part that
 * is absent and one filled with defaults. An absent value is undefined on the model but null in
 * the JSON. Each test builds its own records, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { MessageExpressModel } from "./MessageExpressModel";
import { MessageModel } from "./MessageModel";
import { MessageTopInfoModel } from "./MessageTopInfoModel";
import { ServiceMessageModel } from "./ServiceMessageModel";
import { ServiceMessageReplyModel } from "./ServiceMessageReplyModel";

describe("MessageModel", () => {
  it("null gives every default, the waybill text 0 and no delivery step", () => {
    const message = MessageModel.fromJson(null);
    expect(message.toJson()).toEqual({
      news_id: 0,
      count: 0,
      title: "",
      content: "",
      start_time: 0,
      end_time: 0,
      type: 0,
      is_show: 0,
      order_id: 0,
      is_read: 0,
      url: "",
      infomation: null,
      goods_img: "",
      goods_name: "",
      order_sn: "",
      courier_number: "0",
      time: "",
    });
    // The same missing step that `toJson` writes as null is undefined on the model, so callers
    // test the field for undefined.
    expect(message.infomation).toBeUndefined();
  });

  it("reads numbers sent as text and the nested step; writes the keys in their order", () => {
    const message = MessageModel.fromJson({
      count: "3",
      order_id: "1234",
      title: "物流消息",
      infomation: { context: "已签收", time: "09:30" },
      courier_number: 5,
    });
    expect(message.count).toBe(3);
    expect(message.order_id).toBe(1234);
    // A number sent for a text field is turned into text; the default "0" applies only when there
    // is no usable value.
    expect(message.courier_number).toBe("5");
    expect(message.infomation?.context).toBe("已签收");
    // Object equality ignores key order, so the keys are compared as an array to pin the sequence.
    expect(Object.keys(message.toJson())).toEqual([
      "news_id",
      "count",
      "title",
      "content",
      "start_time",
      "end_time",
      "type",
      "is_show",
      "order_id",
      "is_read",
      "url",
      "infomation",
      "goods_img",
      "goods_name",
      "order_sn",
      "courier_number",
      "time",
    ]);
    // The nested step is written in full: the three keys the input left out appear as empty texts.
    expect(message.toJson().infomation).toEqual({
      time: "09:30",
      context: "已签收",
      ftime: "",
      status: "",
      state: "",
    });
  });

  it("a value that is no object throws, so a list reading it stops there", () => {
    expect(() => MessageModel.fromJson("x")).toThrow(TypeError);
  });
});

describe("MessageExpressModel", () => {
  it("writes time, context, ftime, status, state; null gives empty texts", () => {
    // Built without arguments, the record still writes its five keys.
    expect(Object.keys(new MessageExpressModel().toJson())).toEqual([
      "time",
      "context",
      "ftime",
      "status",
      "state",
    ]);
    expect(MessageExpressModel.fromJson(null).context).toBe("");
  });
});

describe("MessageTopInfoModel", () => {
  it.each<[string, unknown]>([
    ["null", null],
    ["a fresh record", undefined],
  ])("%s has no categories", (_label, json) => {
    // Undefined in the table is a marker for calling the constructor; it is never passed to
    // `fromJson`.
    const info = json === undefined ? new MessageTopInfoModel() : MessageTopInfoModel.fromJson(json);
    expect([info.notice, info.activity, info.tracking]).toEqual([undefined, undefined, undefined]);
  });

  it("an absent category of an object is a record with every default", () => {
    // Only `notice` is sent. The other categories still become records, unlike reading null, which
    // leaves all three undefined; a caller cannot tell an unsent category from an empty one by
    // checking for undefined.
    const info = MessageTopInfoModel.fromJson({ notice: { title: "维护", count: 2 } });
    expect(info.notice?.title).toBe("维护");
    expect(info.tracking).toBeInstanceOf(MessageModel);
    expect(info.tracking?.count).toBe(0);
    expect(info.tracking?.time).toBe("");
    expect(Object.keys(info.toJson())).toEqual(["notice", "activity", "tracking"]);
  });
});

describe("ServiceMessageModel and ServiceMessageReplyModel", () => {
  it("absent keys stay empty, the time 0", () => {
    const thread = ServiceMessageModel.fromJson({});
    // Most fields here have no default, so a missing `is_reply` stays distinct from a sent 0.
    // `msg_time` is the exception and starts at 0.
    expect(thread.is_reply).toBeUndefined();
    expect(thread.msg_time).toBe(0);
    expect(thread.toJson()).toEqual({
      msg_id: null,
      user_name: null,
      msg_title: null,
      msg_type: null,
      msg_status: null,
      msg_content: null,
      message_img: null,
      msg_time: 0,
      is_reply: null,
    });
    expect(ServiceMessageModel.fromJson(null).msg_time).toBe(0);
  });

  it("reads a thread leniently", () => {
    const thread = ServiceMessageModel.fromJson({
      msg_id: "7",
      is_reply: "0",
      msg_content: "你好",
      msg_time: 1,
    });
    // The text "0" becomes the number 0 rather than counting as absent. `toMatchObject` compares
    // just the listed keys, so the unsent ones are not checked here.
    expect(thread).toMatchObject({ msg_id: 7, is_reply: 0, msg_content: "你好", msg_time: 1 });
  });

  it("a reply writes msg_id, message_img, msg_content, msg_time, user_id, user_name", () => {
    const reply = ServiceMessageReplyModel.fromJson({ user_id: "1002", msg_content: "好的" });
    expect(reply.user_id).toBe(1002);
    expect(Object.keys(reply.toJson())).toEqual([
      "msg_id",
      "message_img",
      "msg_content",
      "msg_time",
      "user_id",
      "user_name",
    ]);
    // An undefined answer does not throw; it gives a record with time 0 and a null `user_id` in
    // the JSON.
    expect(ServiceMessageReplyModel.fromJson(undefined).toJson()).toMatchObject({
      msg_time: 0,
      user_id: null,
    });
  });
});
