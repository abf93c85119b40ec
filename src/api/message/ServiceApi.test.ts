import { beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { SERVICE_USER_ID } from "../../../fake-server/methods/message";
import { FAKE_USERS } from "../../../fake-server/methods/user";
import { CHAT_PATH } from "../../../fake-server/methods/web";
import { signInAs } from "../../test/signInAs";
import { useFakeServer } from "../../test/useFakeServer";
import { LogUtil } from "../../utils/LogUtil";
import { isFailedAnswer } from "../../utils/net/failedAnswer";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { ServiceApi } from "./ServiceApi";

const fake = useFakeServer();
let toast: Mock<typeof ToastUtil.show>;
let log: Mock<typeof LogUtil.log>;

beforeEach(async () => {
  toast = vi.fn<typeof ToastUtil.show>();
  vi.spyOn(ToastUtil, "show").mockImplementation(toast);
  log = vi.fn<typeof LogUtil.log>();
  vi.spyOn(LogUtil, "log").mockImplementation(log);
  await signInAs(fake.server, FAKE_USERS.lisi.id);
});

const lastRequest = () => {
  const r = fake.server.requests.at(-1)!;
  return { method: r.method, mall: r.mall, params: r.params };
};
const state = () => fake.server.state.message;
const refuse = (method: string) =>
  fake.server.addFault({ method, beforeMethod: true, errorCode: 500, errorDesc: "服务繁忙" });

describe("ServiceApi.getBaiduServiceUrl", () => {
  it("gives the outside chat's address from zador.config.service", async () => {
    const chat = await ServiceApi.getBaiduServiceUrl();
    expect(lastRequest()).toEqual({ method: "zador.config.service", mall: "main", params: {} });
    expect(isFailedAnswer(chat)).toBe(false);
    expect(chat.link).toBe(`${fake.server.url.replace("127.0.0.1", "localhost")}${CHAT_PATH}`);
  });

  it.each<[string, unknown]>([
    ["null", null],
    ["a number", 12],
  ])("an address that is %s reads as the empty address", async (_label, link) => {
    state().serviceLink = link as null;
    const chat = await ServiceApi.getBaiduServiceUrl();
    expect([chat.link, isFailedAnswer(chat)]).toEqual(["", false]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^getBaiduServiceUrl jsonerror：/));
  });

  it("a refusal gives the empty address marked as failed, without a toast", async () => {
    refuse("zador.config.service");
    const chat = await ServiceApi.getBaiduServiceUrl();
    expect([chat.link, isFailedAnswer(chat)]).toEqual(["", true]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("ServiceApi threads", () => {
  it("lists the user's threads", async () => {
    const threads = await ServiceApi.getServiceMessageList();
    expect(lastRequest()).toEqual({ method: "zador.message.list", mall: "main", params: {} });
    expect(threads.map((t) => [t.msg_id, t.msg_content, t.is_reply])).toEqual([[7, "订单什么时候发货？", 1]]);
  });

  it("message absent gives no threads and no toast; a refusal is toasted", async () => {
    fake.server.addFault({ method: "zador.message.list", body: '{"error_code":0}', times: 1 });
    await expect(ServiceApi.getServiceMessageList()).resolves.toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    refuse("zador.message.list");
    await expect(ServiceApi.getServiceMessageList()).resolves.toEqual([]);
    expect(toast).toHaveBeenCalledWith("服务繁忙");
  });

  it("asks for a thread by its id as text", async () => {
    const replies = await ServiceApi.getServiceMessageDetail(7);
    expect(lastRequest().params).toEqual({ msg_id: "7" });
    expect(replies.map((r) => r.user_id)).toEqual([SERVICE_USER_ID]);
    await ServiceApi.getServiceMessageDetail(25);
    expect(lastRequest().params).toEqual({ msg_id: "25" });
    expect(toast).toHaveBeenLastCalledWith("留言不存在");
  });

  it("an unreadable reply ends the list there, with the diagnostic line", async () => {
    fake.server.addFault({
      method: "zador.message.info",
      body: '{"error_code":0,"message":[{"msg_content":"甲"},"x"]}',
    });
    const replies = await ServiceApi.getServiceMessageDetail(7);
    expect(replies.map((r) => r.msg_content)).toEqual(["甲"]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^getServiceMessageDetail jsonerror：/));
  });

  it("starts a thread and adds to it; the envelopes come back", async () => {
    const created = await ServiceApi.createSerivceMessage({ msg_content: "在吗" });
    expect(created.errorCode).toBe(0);
    expect(lastRequest()).toEqual({
      method: "zador.message.post",
      mall: "main",
      params: { msg_content: "在吗" },
    });
    const msgId = String(created.data["msg_id"]);
    const added = await ServiceApi.addSerivceMessage({ msg_content: "还在吗", msg_id: msgId });
    expect(added.errorCode).toBe(0);
    expect(lastRequest().params).toEqual({ msg_content: "还在吗", msg_id: msgId });
    const replies = await ServiceApi.getServiceMessageDetail(Number(msgId));
    expect(replies.map((r) => [r.user_id, r.msg_content])).toEqual([
      [SERVICE_USER_ID, expect.any(String)],
      [FAKE_USERS.lisi.id, "还在吗"],
    ]);
  });

  it("a refused posting is toasted and its envelope returned", async () => {
    refuse("zador.message.reply");
    const added = await ServiceApi.addSerivceMessage({ msg_content: "还在吗", msg_id: "7" });
    expect(added.errorCode).toBe(500);
    expect(toast).toHaveBeenCalledWith("服务繁忙");
  });
});
