/*
 * Checks how answers of the global deployment become Loaded values, which token each list asks
 * for, and when a message is shown. HttpUtil.request is replaced by a canned answer in each case,
 * while the list reading and the models run for real. The sign-in cases read the token back from
 * SpUtil, since globalLogin stores it and does not return it.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { overrideSettings } from "../../config/settings";
import { SPKeys } from "../../config/SPKeys";
import { SpUtil } from "../../utils/data/SpUtil";
import { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { loaded, valueOr } from "../../utils/net/Loaded";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { GlobalApi } from "./GlobalApi";

const GLOBAL = "https://hk.example/v2/";

let request: MockInstance<typeof HttpUtil.request>;
let toast: MockInstance<typeof ToastUtil.show>;

beforeEach(() => {
  overrideSettings({ apiGlobalBase: GLOBAL });
  // No default answer is set, and a bare spy calls through. Each test must therefore set its
  // answer before it calls the API.
  request = vi.spyOn(HttpUtil, "request");
  toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
});

describe("GlobalApi.globalLogin", () => {
  it("posts the name and password to the global deployment and keeps its token", async () => {
    request.mockResolvedValue(new DiyBaseResponse(0, "", { error_code: 0, token: "hk-token" }));
    await expect(GlobalApi.globalLogin("13800000000", "secret1")).resolves.toEqual({
      ok: true,
      value: undefined,
    });
    // Exactly two arguments: an options object as a third would fail this.
    expect(request).toHaveBeenCalledWith(`${GLOBAL}zador.auth.signin`, {
      username: "13800000000",
      password: "secret1",
    });
    expect(SpUtil.getString(SPKeys.userGlobalToken)).toBe("hk-token");
  });

  // The last column is the expected ok. Only the error code decides it, so an answer with code 0
  // succeeds even when its token is unusable and nothing is stored.
  it.each([
    ["a refused sign-in", new DiyBaseResponse(400, "密码错误"), false],
    ["an empty token", new DiyBaseResponse(0, "", { error_code: 0, token: "" }), true],
    ["no token", new DiyBaseResponse(0, "", { error_code: 0 }), true],
    ["a token that is no text", new DiyBaseResponse(0, "", { error_code: 0, token: 12 }), true],
    ["no connection", new DiyBaseResponse(-4, "请检查网络"), false],
  ])("keeps the stored token after %s and shows nothing", async (_name, response, ok) => {
    // Stored first, so that an overwrite would show. The number 12 is not turned into text; it
    // fails the typeof check.
    await SpUtil.putString(SPKeys.userGlobalToken, "old");
    request.mockResolvedValue(response);
    await expect(GlobalApi.globalLogin("13800000000", "secret1")).resolves.toMatchObject({ ok });
    expect(SpUtil.getString(SPKeys.userGlobalToken)).toBe("old");
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("GlobalApi lists", () => {
  const answer = (data: Record<string, unknown>) => new DiyBaseResponse(0, "", { error_code: 0, ...data });
  // A complete, valid category. The overrides are spread last, so goods: undefined really replaces
  // the default list.
  const category = (over: Record<string, unknown> = {}) => ({
    cat_id: 1,
    cat_name: "美妆",
    cat_desc: "",
    cat_img: "",
    is_show: 1,
    show_in_nav: 0,
    goods: [{ id: 5 }],
    ...over,
  });

  it.each([
    ["getHomeCategory", () => GlobalApi.getHomeCategory(), "zador.home.category.list", false],
    ["getGlobalHomeNav", () => GlobalApi.getGlobalHomeNav(), "zador.home.nav.list", false],
    ["getGlobalHomeBrand", () => GlobalApi.getGlobalHomeBrand(), "zador.home.picture", true],
    ["getGlobalHomeGoods", () => GlobalApi.getGlobalHomeGoods(), "zador.home.goods.list", true],
  ])("%s posts its method to the global base (global token %s)", async (_n, call, method, useGlobalToken) => {
    // An answer without the list's key counts as an empty list, not as a failure.
    request.mockResolvedValue(answer({}));
    await expect(call()).resolves.toEqual(loaded([]));
    // The lists that go with the main token pass an empty options object, and null stands for no
    // parameters.
    expect(request).toHaveBeenCalledExactlyOnceWith(
      `${GLOBAL}${method}`,
      null,
      useGlobalToken ? { useGlobalToken } : {},
    );
    expect(toast).not.toHaveBeenCalled();
  });

  it("reads the categories strictly up to the first bad entry", async () => {
    // The text "2" is not accepted as an id here. Reading ends at that entry, so the valid third
    // category is dropped too and only id 1 remains.
    request.mockResolvedValue(
      answer({ category: [category(), category({ cat_id: "2" }), category({ cat_id: 3 })] }),
    );
    const list = valueOr(await GlobalApi.getHomeCategory(), []);
    expect(list.map((c) => c.cat_id)).toEqual([1]);
    expect(list[0].goods?.map((g) => g.id)).toEqual([5]);
    // Missing goods become an empty list, but a missing cat_desc makes the entry bad and ends the
    // reading.
    request.mockResolvedValue(
      answer({ category: [category({ goods: undefined }), { ...category(), cat_desc: undefined }] }),
    );
    const [withoutGoods, ...rest] = valueOr(await GlobalApi.getHomeCategory(), []);
    expect(withoutGoods.goods).toEqual([]);
    expect(rest).toEqual([]);
  });

  it("reads brand pictures leniently", async () => {
    // Unlike the categories, a brand converts between text and number, and the second entry is
    // kept although it has neither id nor link.
    request.mockResolvedValue(answer({ pictures: [{ id: "7", link: 3 }, { photo: { thumb: "t" } }] }));
    const [first, second] = valueOr(await GlobalApi.getGlobalHomeBrand(), []);
    expect(first).toMatchObject({ id: 7, link: "3", photo: undefined });
    expect(second.photo?.thumb).toBe("t");
    // The photo key is written even though this brand has no photo.
    expect(Object.keys(first.toJson())).toEqual(["id", "photo", "link", "title", "sort"]);
  });

  // Unlike a refused sign-in, a refused list is toasted, and its failure is marked as told so that
  // callers need not repeat it.
  it("shows a server error and gives the failure", async () => {
    request.mockResolvedValue(new DiyBaseResponse(500, "服务器繁忙"));
    await expect(GlobalApi.getGlobalHomeGoods()).resolves.toMatchObject({
      ok: false,
      failure: { kind: "refused", text: "服务器繁忙", isTold: true },
    });
    expect(toast).toHaveBeenCalledWith("服务器繁忙");
  });
});
