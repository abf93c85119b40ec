/*
 * Feeds prepared envelopes through a stubbed HttpUtil.request to the start-up calls of MainApi and
 * SystemApi, and checks the Loaded result together with whether a toast appeared. The calls differ
 * in how they treat bad input: the picture and hint reads stay silent and give null, the version
 * read toasts errors and falls back to an empty record, and the WeChat switch gives undefined. The
 * default answer set before each test is an empty success; tests queue their own answer just
 * before the call that uses it.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { overrideSettings } from "../../config/settings";
import { AppVersionModel } from "../../model/main/AppVersionModel";
import { LogUtil } from "../../base/LogUtil";
import { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { MainApi } from "./MainApi";
import { SystemApi } from "./SystemApi";

const MAIN = "https://main.example/v2/";

let request: MockInstance<typeof HttpUtil.request>;
let toast: MockInstance<typeof ToastUtil.show>;

const answer = (data: Record<string, unknown>) => new DiyBaseResponse(0, "", { error_code: 0, ...data });
const refused = () => new DiyBaseResponse(500, "服务器繁忙");

beforeEach(() => {
  overrideSettings({ apiMainBase: MAIN });
  request = vi.spyOn(HttpUtil, "request").mockResolvedValue(answer({}));
  toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  vi.spyOn(LogUtil, "log").mockImplementation(() => {});
});

describe("MainApi", () => {
  it.each([
    ["getLaunchImageModel", () => MainApi.getLaunchImageModel(), "zador.start_page.get"],
    ["getHintWindowInfo", () => MainApi.getHintWindowInfo(), "zador.action.alert"],
    ["getAppVersion", () => MainApi.getAppVersion(), "zador.affiliate.version"],
    ["iosCheckWechatLogin", () => SystemApi.iosCheckWechatLogin(), "wechat.lgoin.check"],
  ])("%s posts its method without parameters or loading dialog", async (_name, call, method) => {
    await call();
    // The URL must be the sole argument; passing parameters or options as well would fail this
    // check.
    expect(request).toHaveBeenCalledExactlyOnceWith(MAIN + method);
  });

  it.each([
    ["getLaunchImageModel", () => MainApi.getLaunchImageModel(), "start_page"],
    ["getHintWindowInfo", () => MainApi.getHintWindowInfo(), "action"],
  ])(
    "%s fails silently on an error, gives none for a missing or a broken record",
    async (_name, call, key) => {
      // A queued answer serves one call only, so each call below needs its own; after that the
      // empty success from beforeEach applies again.
      request.mockResolvedValueOnce(refused());
      await expect(call()).resolves.toMatchObject({ ok: false, failure: { kind: "refused", isTold: false } });
      // A missing and a null value return before the model is built; the text reaches build, whose
      // error readRecord catches and logs. All three end as a loaded null, not as a failure.
      for (const res of [answer({}), answer({ [key]: null }), answer({ [key]: "坏数据" })]) {
        request.mockResolvedValueOnce(res);
        await expect(call()).resolves.toEqual({ ok: true, value: null });
      }
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it("reads the launch picture and the hint window under their keys", async () => {
    request.mockResolvedValueOnce(answer({ start_page: { startpage_img: "a.png", end_time: "2099-01-01" } }));
    await expect(MainApi.getLaunchImageModel()).resolves.toMatchObject({
      value: { startpageImg: "a.png", endTime: "2099-01-01" },
    });
    request.mockResolvedValueOnce(answer({ action: { ad_img: "b.png", enabled_num: "1" } }));
    await expect(MainApi.getHintWindowInfo()).resolves.toMatchObject({
      value: { adImg: "b.png", enabledNum: 1 },
    });
  });

  it("shows the version call's error once and fails as told", async () => {
    request.mockResolvedValueOnce(refused());
    // isTold goes with the toast: the caller can see that the user already has the message and
    // need not show it again.
    await expect(MainApi.getAppVersion()).resolves.toMatchObject({ ok: false, failure: { isTold: true } });
    expect(toast).toHaveBeenCalledExactlyOnceWith("服务器繁忙");
  });

  it.each([
    ["missing", {}],
    ["null", { version_info: null }],
    ["no object", { version_info: 3 }],
  ])("gives the empty version record when it is %s", async (_what, data) => {
    request.mockResolvedValueOnce(answer(data));
    const version = await MainApi.getAppVersion();
    // A failed result makes the expression false, which is no AppVersionModel, so this also proves
    // the call loaded.
    expect(version.ok && version.value).toBeInstanceOf(AppVersionModel);
    expect(version.ok && version.value.title).toBe("");
  });
});

describe("SystemApi.iosCheckWechatLogin", () => {
  it.each([
    ["true", answer({ value: true }), { ok: true, value: true }],
    ["false", answer({ value: false }), { ok: true, value: false }],
    ["a text", answer({ value: "true" }), { ok: true, value: undefined }],
    ["no value", answer({}), { ok: true, value: undefined }],
    ["an error", refused(), { ok: false }],
  ] as const)("with %s answers %j", async (_what, res, expected) => {
    request.mockResolvedValueOnce(res);
    // Only a real boolean passes the typeof check: the text "true" is not converted, and undefined
    // stays distinct from a server's explicit false.
    expect(await SystemApi.iosCheckWechatLogin()).toMatchObject(expected);
    expect(toast).not.toHaveBeenCalled();
  });

  it("a request that throws fails", async () => {
    // iosCheckWechatLogin calls HttpUtil.request directly, so its own catch has to turn the
    // rejection into a failure; the caller never sees the exception.
    request.mockRejectedValueOnce(new Error("boom"));
    expect(await SystemApi.iosCheckWechatLogin()).toMatchObject({ ok: false, failure: { kind: "noAnswer" } });
  });
});
