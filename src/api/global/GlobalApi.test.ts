import { beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { overrideSettings } from "../../config/settings";
import { SPKeys } from "../../config/SPKeys";
import { SpUtil } from "../../utils/data/SpUtil";
import { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { GlobalApi } from "./GlobalApi";

const GLOBAL = "https://hk.example/v2/";

let request: MockInstance<typeof HttpUtil.request>;
let toast: MockInstance<typeof ToastUtil.show>;

beforeEach(() => {
  overrideSettings({ apiGlobalBase: GLOBAL });
  request = vi.spyOn(HttpUtil, "request");
  toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
});

describe("GlobalApi.globalLogin", () => {
  it("posts the name and password to the global deployment and keeps its token", async () => {
    request.mockResolvedValue(new DiyBaseResponse(0, "", { error_code: 0, token: "hk-token" }));
    await GlobalApi.globalLogin("13800000000", "secret1");
    expect(request).toHaveBeenCalledWith(`${GLOBAL}zador.auth.signin`, {
      username: "13800000000",
      password: "secret1",
    });
    expect(SpUtil.getString(SPKeys.userGlobalToken)).toBe("hk-token");
  });

  it.each([
    ["a refused sign-in", new DiyBaseResponse(400, "密码错误")],
    ["an empty token", new DiyBaseResponse(0, "", { error_code: 0, token: "" })],
    ["no token", new DiyBaseResponse(0, "", { error_code: 0 })],
    ["a token that is no text", new DiyBaseResponse(0, "", { error_code: 0, token: 12 })],
    ["no connection", new DiyBaseResponse(-4, "请检查网络")],
  ])("keeps the stored token after %s and shows nothing", async (_name, response) => {
    await SpUtil.putString(SPKeys.userGlobalToken, "old");
    request.mockResolvedValue(response);
    await expect(GlobalApi.globalLogin("13800000000", "secret1")).resolves.toBeUndefined();
    expect(SpUtil.getString(SPKeys.userGlobalToken)).toBe("old");
    expect(toast).not.toHaveBeenCalled();
  });
});
