/*
 * Exercises ServiceApi against the fake server: the outside chat's address, the listing of threads
 * and replies, and the two actions that write messages. Each test starts signed in as lisi, with
 * fresh toast and log mocks. Reads are checked by their loaded value and by the request they sent,
 * while writes go through runAction and are checked by the outcome's kind. The long thread test
 * passes the id from the creating answer on to the reply and then to the listing, so its steps
 * depend on their order.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { SERVICE_USER_ID } from "../../../fake-server/methods/message";
import { FAKE_USERS } from "../../../fake-server/methods/user";
import { CHAT_PATH } from "../../../fake-server/methods/web";
import { signInAs } from "../../test/signInAs";
import { useFakeServer } from "../../test/useFakeServer";
import { LogUtil } from "../../base/LogUtil";
import { runAction } from "../../utils/net/actionOutcome";
import { loaded } from "../../utils/net/Loaded";
import { valueOf } from "../../test/loadedValue";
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
  // The tests below rely on lisi owning thread 7.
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
    const chat = valueOf(await ServiceApi.getBaiduServiceUrl());
    expect(lastRequest()).toEqual({ method: "zador.config.service", mall: "main", params: {} });
    // The expected link names the host localhost, whereas the server's own url has 127.0.0.1.
    // Without the replacement the two texts would differ although they lead to the same machine.
    expect(chat.link).toBe(`${fake.server.url.replace("127.0.0.1", "localhost")}${CHAT_PATH}`);
  });

  it.each<[string, unknown]>([
    ["null", null],
    ["a number", 12],
  ])("an address that is %s reads as the empty address", async (_label, link) => {
    // The cast only satisfies the type checker: it lets the number 12 into a field that is not
    // typed for it.
    state().serviceLink = link as null;
    // The answer itself succeeded, so the result is loaded with an empty link rather than failed,
    // and only the log shows that the address was unusable.
    expect(await ServiceApi.getBaiduServiceUrl()).toEqual(loaded({ link: "" }));
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^getBaiduServiceUrl jsonerror：/));
  });

  it("a refusal gives no address, without a toast", async () => {
    refuse("zador.config.service");
    // isTold is false because this call asks for no toast, which leaves it to the caller to tell
    // the user.
    expect(await ServiceApi.getBaiduServiceUrl()).toMatchObject({
      ok: false,
      failure: { kind: "refused", text: "服务繁忙", isTold: false },
    });
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("ServiceApi threads", () => {
  it("lists the user's threads", async () => {
    const threads = valueOf(await ServiceApi.getServiceMessageList());
    expect(lastRequest()).toEqual({ method: "zador.message.list", mall: "main", params: {} });
    expect(threads.map((t) => [t.msg_id, t.msg_content, t.is_reply])).toEqual([[7, "订单什么时候发货？", 1]]);
  });

  it("message absent gives no threads and no toast; a refusal is toasted", async () => {
    // times: 1 spends this body on the first call, so the second call meets the refusal added
    // further down.
    fake.server.addFault({ method: "zador.message.list", body: '{"error_code":0}', times: 1 });
    await expect(ServiceApi.getServiceMessageList()).resolves.toEqual(loaded([]));
    expect(toast).not.toHaveBeenCalled();
    // The same method is now refused, which shows the contrast: a missing list is silent, a
    // refusal is toasted.
    refuse("zador.message.list");
    await expect(ServiceApi.getServiceMessageList()).resolves.toMatchObject({
      ok: false,
      failure: { kind: "refused", isTold: true },
    });
    expect(toast).toHaveBeenCalledWith("服务繁忙");
  });

  it("asks for a thread by its id as text", async () => {
    const replies = valueOf(await ServiceApi.getServiceMessageDetail(7));
    // The id is given as a number but travels as decimal text.
    expect(lastRequest().params).toEqual({ msg_id: "7" });
    expect(replies.map((r) => r.user_id)).toEqual([SERVICE_USER_ID]);
    // The result is ignored on purpose: thread 25 does not exist for this user, so only the
    // request and the toast with the server's text matter.
    await ServiceApi.getServiceMessageDetail(25);
    expect(lastRequest().params).toEqual({ msg_id: "25" });
    expect(toast).toHaveBeenLastCalledWith("留言不存在");
  });

  it("an unreadable reply ends the list there, with the diagnostic line", async () => {
    // The second element is a bare string, so the list ends after the first reply, and that reply
    // is kept.
    fake.server.addFault({
      method: "zador.message.info",
      body: '{"error_code":0,"message":[{"msg_content":"甲"},"x"]}',
    });
    const replies = valueOf(await ServiceApi.getServiceMessageDetail(7));
    expect(replies.map((r) => r.msg_content)).toEqual(["甲"]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^getServiceMessageDetail jsonerror：/));
  });

  it("starts a thread and adds to it; the envelopes come back", async () => {
    const created = await runAction(ServiceApi.createAction({ msg_content: "在吗" }));
    expect(created.kind).toBe("done");
    // The newest request is still the posting itself, so no read-back followed: an answer that
    // arrives settles the outcome alone.
    expect(lastRequest()).toEqual({
      method: "zador.message.post",
      mall: "main",
      params: { msg_content: "在吗" },
    });
    // The new id is taken from the envelope and turned into text, the form addAction needs; the
    // listing below wants it as a number again.
    const msgId = String(created.response.data["msg_id"]);
    const added = await runAction(ServiceApi.addAction({ msg_content: "还在吗", msg_id: msgId }));
    expect(added.kind).toBe("done");
    expect(lastRequest().params).toEqual({ msg_content: "还在吗", msg_id: msgId });
    const replies = valueOf(await ServiceApi.getServiceMessageDetail(Number(msgId)));
    // The opening "在吗" is not among the replies, as the listing holds only what follows a thread's
    // first message. A message from the service side comes before the user's addition, and its
    // wording is left open.
    expect(replies.map((r) => [r.user_id, r.msg_content])).toEqual([
      [SERVICE_USER_ID, expect.any(String)],
      [FAKE_USERS.lisi.id, "还在吗"],
    ]);
  });

  it("a refused posting is toasted and fails with its envelope", async () => {
    refuse("zador.message.reply");
    const added = await runAction(ServiceApi.addAction({ msg_content: "还在吗", msg_id: "7" }));
    // The server did answer, so the action has failed for certain, and the envelope with code 500
    // is handed back to the caller.
    expect([added.kind, added.response.errorCode]).toEqual(["failed", 500]);
    expect(toast).toHaveBeenCalledWith("服务繁忙");
  });
});
