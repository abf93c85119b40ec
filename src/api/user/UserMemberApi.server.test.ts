import { beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { MEMBER_CODES, type MemberState } from "../../../fake-server/methods/member";
import { GOODS_IDS } from "../../../fake-server/methods/goods";
import { FAKE_USERS } from "../../../fake-server/methods/user";
import { signInOnFake } from "../../test/fakeSignIn";
import { useFakeServer } from "../../test/useFakeServer";
import { LogUtil } from "../../utils/LogUtil";
import { GlobalLoading } from "../../utils/net/GlobalLoading";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { UserMemberApi } from "./UserMemberApi";

// The member calls of order creation, over HTTP.

const fake = useFakeServer();
let toast: MockInstance<typeof ToastUtil.show>;

beforeEach(async () => {
  toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  vi.spyOn(LogUtil, "log").mockImplementation(() => {});
  await signInOnFake(fake.server, FAKE_USERS.zhangsan.id);
});

describe("UserMemberApi.checkCodde", () => {
  it.each<[string, string, number]>([
    ["an accepted code gives the member price", MEMBER_CODES.valid, 0],
    ["a refused code gives the server's error, without a toast", "NOPE", 40801],
  ])("%s", async (_label, code, errorCode) => {
    const loading = vi.spyOn(GlobalLoading, "before");
    const res = await UserMemberApi.checkCodde({ goods_id: GOODS_IDS.plain, cheap_code: code });
    expect(res.errorCode).toBe(errorCode);
    if (errorCode === 0) expect(res.data["price"]).toBe(MEMBER_CODES.price);
    expect(toast).not.toHaveBeenCalled();
    expect(loading).toHaveBeenCalledOnce();
    const [request] = fake.server.requests.filter((r) => r.method === "member.system.code_check");
    expect(request.params).toEqual({ goods_id: GOODS_IDS.plain, cheap_code: code });
  });
});

describe("UserMemberApi.memberInfo", () => {
  it("reads the user's member data", async () => {
    (fake.server.state.member as MemberState).codes[FAKE_USERS.zhangsan.id] = "ZS01";
    const info = await UserMemberApi.memberInfo();
    expect(info?.cheap_code).toBe("ZS01");
    expect(info?.cheap_qrcode).not.toBe("");
  });

  it.each([
    ["an error", { errorCode: 500, errorDesc: "服务器错误" }],
    ["an unreadable answer", { body: JSON.stringify({ error_code: 0, error_desc: "", data: "x" }) }],
  ])("%s gives none without a message", async (_label, fault) => {
    fake.server.addFault({ method: "member.system.info", ...fault });
    await expect(UserMemberApi.memberInfo()).resolves.toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });
});
