/*
 * Checks the home page reads with HttpUtil.request replaced: the address and options they send,
 * how an error code becomes a toasted failure, and how a list is kept up to its first unreadable
 * entry. A banner answer also writes the header colours to ZTConfig before its list is read, so
 * those tests look at that shared state as well as the result. The last tests cover the ad and nav
 * records and the conversion of a colour text to CSS.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { overrideSettings } from "../../config/settings";
import { argbTextToCss, ZTConfig } from "../../config/ZTConfig";
import { HomeADModel } from "../../model/main/home/HomeADModel";
import { HomeNavModel } from "../../model/main/home/HomeNavModel";
import { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { loaded, valueOr } from "../../utils/net/Loaded";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { HomeApi } from "./HomeApi";

/**
 * The two bases have different hosts and paths, so the address alone shows which deployment was
 * asked.
 */
const MAIN = "https://main.example/v2/";
const HK = "https://hk.example/hk/v2/";

let request: MockInstance<typeof HttpUtil.request>;
let toast: MockInstance<typeof ToastUtil.show>;

/**
 * Only builds the response; a test hands it to the spy itself, mostly for one call, after which
 * the empty success applies again.
 */
const answer = (data: Record<string, unknown>) => new DiyBaseResponse(0, "", { error_code: 0, ...data });

beforeEach(() => {
  overrideSettings({ apiMainBase: MAIN, apiGlobalBase: HK });
  request = vi.spyOn(HttpUtil, "request").mockResolvedValue(answer({}));
  toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  // These are static fields that outlive a test. "1" and "2" are markers: finding them afterwards
  // means nothing was written.
  ZTConfig.homePrimaryColor = "1";
  ZTConfig.homePrimaryLightColor = "2";
});

describe("HomeApi", () => {
  it.each([
    ["getHomeNav", () => HomeApi.getHomeNav(true), "zador.home.nav.list", true],
    ["getHomeMiddleAD", () => HomeApi.getHomeMiddleAD(false), "zador.home.ad_middle.list", false],
    ["getHomeRecommandGoods", () => HomeApi.getHomeRecommandGoods(true), "zador.home.product.list", true],
    ["getHomeActivityGoods", () => HomeApi.getHomeActivityGoods(false), "zador.activity.goods", false],
  ])("%s posts its method on the main base with the cache flag", async (_n, call, method, useCache) => {
    await call();
    // The options must be exactly the cache flag: fetchHomeList takes required, before and
    // onParseError out for its own use and passes on the rest.
    expect(request).toHaveBeenCalledExactlyOnceWith(MAIN + method, null, { useCache });
  });

  it("asks the global deployment's banners with the main token", async () => {
    await HomeApi.getHomeBanner(false, { isGlobal: true });
    // The main token shows in what is absent: the options hold no useGlobalToken, although the
    // address is the global one.
    expect(request).toHaveBeenCalledExactlyOnceWith(
      `${HK}zador.banner.list`,
      { type: "app" },
      { useCache: false },
    );
    await HomeApi.getHomeBanner(true);
    // Without the second argument isGlobal is false, so the main base is used. The first call is
    // still recorded, hence the check on the last one.
    expect(request).toHaveBeenLastCalledWith(`${MAIN}zador.banner.list`, { type: "app" }, { useCache: true });
  });

  it.each([
    ["banners", () => HomeApi.getHomeBanner(false), { banners: [{}] }],
    ["nav", () => HomeApi.getHomeNav(false), { nav: [{}] }],
    ["goods", () => HomeApi.getHomeActivityGoods(false), { products: [{ id: 1 }] }],
  ])(
    "an error code (%s) shows its text and is the read's failure, also with a list",
    async (_n, call, data) => {
      // The answer carries a readable list next to the error code, to show that the code decides
      // and the list is ignored.
      request.mockResolvedValueOnce(new DiyBaseResponse(500, "服务器繁忙", { error_code: 500, ...data }));
      await expect(call()).resolves.toMatchObject({
        ok: false,
        failure: { kind: "refused", text: "服务器繁忙", isTold: true },
      });
      expect(toast).toHaveBeenCalledExactlyOnceWith("服务器繁忙");
      expect(ZTConfig.homePrimaryColor).toBe("1");
    },
  );

  // The last column is how many entries survive. In the nav row two are read, 3 ends the list, and
  // the object after it is lost. A null ad entry does not end the list, because it is read as a
  // default record, giving 2.
  it.each([
    ["no nav key", () => HomeApi.getHomeNav(false), {}, 0],
    ["no ad_middle key", () => HomeApi.getHomeMiddleAD(false), {}, 0],
    ["null good_products", () => HomeApi.getHomeRecommandGoods(false), { good_products: null }, 0],
    ["null banners", () => HomeApi.getHomeBanner(false), { banners: null }, 0],
    ["a number as third nav entry", () => HomeApi.getHomeNav(false), { nav: [{}, { name: "a" }, 3, {}] }, 2],
    [
      "a banner photo that is a text",
      () => HomeApi.getHomeBanner(false),
      { banners: [{}, { photo: "x" }] },
      1,
    ],
    ["a null ad entry", () => HomeApi.getHomeMiddleAD(false), { ad_middle: [null, {}] }, 2],
    ["a list that is an object", () => HomeApi.getHomeNav(false), { nav: { a: 1 } }, 0],
  ])("%s gives the leading readable entries without a toast", async (_n, call, data, count) => {
    request.mockResolvedValueOnce(answer(data));
    // A failed read is turned into null, which has no length, so even the rows expecting 0 prove
    // that the read succeeded.
    await expect(call().then((read) => (read.ok ? read.value : null))).resolves.toHaveLength(count);
    expect(toast).not.toHaveBeenCalled();
  });

  it("keeps the colours when the banner answer has none, and an empty list", async () => {
    await expect(HomeApi.getHomeBanner(false)).resolves.toEqual(loaded([]));
    // With no bgcolor in the answer the colour step returns early and leaves both fields as they
    // were.
    expect([ZTConfig.homePrimaryColor, ZTConfig.homePrimaryLightColor]).toEqual(["1", "2"]);
  });

  it("stores the colours; a missing light colour becomes empty", async () => {
    request.mockResolvedValueOnce(answer({ bgcolor: { primaryColor: "4294901760" }, banners: [] }));
    await HomeApi.getHomeBanner(false);
    // Once bgcolor is an object both fields are written, so the missing light colour replaces "2"
    // with an empty text instead of keeping it.
    expect([ZTConfig.homePrimaryColor, ZTConfig.homePrimaryLightColor]).toEqual(["4294901760", ""]);
  });

  it.each([
    ["bgcolor not an object", { bgcolor: "red" }, "1"],
    [
      "light colour not a text",
      { bgcolor: { primaryColor: "0xff00ff00", primaryLightColor: 5 } },
      "0xff00ff00",
    ],
  ])("rejects when %s, keeping the colour read first", async (_n, data, primary) => {
    // The banner list is readable, but the colours are stored first and outside the per-entry
    // catch, so their TypeError rejects the call before any banner is read.
    request.mockResolvedValueOnce(answer({ ...data, banners: [{}] }));
    await expect(HomeApi.getHomeBanner(false)).rejects.toThrow(TypeError);
    // The two colours are not stored as a unit. "red" fails before either is written, leaving "1";
    // with the light colour 5 the primary one has already been replaced when the error comes.
    expect(ZTConfig.homePrimaryColor).toBe(primary);
  });

  it("reads the banner's photo thumb and converts loose values", async () => {
    request.mockResolvedValueOnce(
      answer({ banners: [{ id: "7", link: "goods_id=1", photo: { thumb: "t.png", large: "l.png" } }] }),
    );
    const [banner] = valueOr(await HomeApi.getHomeBanner(false), []);
    // The text "7" becomes the number 7. The match is partial, so the record may hold more fields
    // than the ones named here.
    expect(banner).toMatchObject({ id: 7, link: "goods_id=1", photo: { thumb: "t.png" } });
  });
});

describe("home records", () => {
  it("reads an ad leniently and writes its keys in order", () => {
    const ad = HomeADModel.fromJson({ ad_id: "12", ad_code: 5, enabled: "x" });
    // Loose values are converted, not refused: "12" to 12, 5 to "5", and "x", which is no number,
    // to 0.
    expect(ad).toMatchObject({ ad_id: 12, ad_code: "5", enabled: 0 });
    // Object.keys follows the order in which toJson adds its string keys, and the array comparison
    // is strict about order, so moving a key fails the test.
    expect(Object.keys(ad.toJson())).toEqual([
      "ad_id",
      "position_id",
      "media_type",
      "ad_name",
      "ad_link",
      "ad_code",
      "start_time",
      "end_time",
      "link_man",
      "link_email",
      "link_phone",
      "click_count",
      "enabled",
      "ad_img",
    ]);
    // toString has an order of its own: click_count comes right after ad_id here but near the end
    // in toJson. The gap after ad_img is its empty default.
    expect(ad.toString()).toMatch(/^HomeADModel\{ad_id: 12, click_count: 0, .*ad_code: 5, ad_img: ,/);
  });

  it("reads a nav entry and writes its eleven keys", () => {
    const nav = HomeNavModel.fromJson({ id: 3, name: "全球购", url: 8, vieworder: "2" });
    expect(nav).toMatchObject({ id: 3, name: "全球购", url: "8", vieworder: 2 });
    expect(Object.keys(nav.toJson())).toEqual([
      "cid",
      "id",
      "ifshow",
      "opennew",
      "vieworder",
      "ctype",
      "name",
      "nav_img",
      "server_type",
      "type",
      "url",
    ]);
    // null gives a default record instead of an error, so a null nav entry would not end a list.
    expect(HomeNavModel.fromJson(null)).toEqual(new HomeNavModel());
  });
});

describe("argbTextToCss", () => {
  // 4294901760 is 0xFFFF0000 in decimal: alpha ff, red ff, hence the short #ff0000. Alpha 80 is
  // 128 of 255, or 0.502, and needs the rgba form. Texts that are no whole number, such as "12.5",
  // give the fallback.
  it.each([
    ["4294901760", "#ff0000"],
    ["0xFFFF0000", "#ff0000"],
    ["0x8000ff00", "rgba(0, 255, 0, 0.502)"],
    ["", "theme"],
    ["red", "theme"],
    ["12.5", "theme"],
  ])("%j gives %s", (text, css) => {
    expect(argbTextToCss(text, "theme")).toBe(css);
  });
});
