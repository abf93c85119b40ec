/*
 * Tests the loading rules of HomePageState against a mocked HomeApi: header before goods, what
 * stays after a failure, and one load for overlapping refreshes. Every test builds its own state
 * and sets its mounted flag, because answers are dropped while that flag is off. Goods load in the
 * background after refresh resolves, so the tests poll with waitFor before judging them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomeApi } from "../../api/home/HomeApi";
import { GoodsMallType } from "../../model/goods/GoodsMallType";
import { HomeBannerModel } from "../../model/main/home/HomeBannerModel";
import { HomeNavModel } from "../../model/main/home/HomeNavModel";
import { MainPageProvide } from "../../provide/MainPageProvide";
import type { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { makeGoods } from "../../test/goodsFactory";
import { UserUtil } from "../../utils/data/UserUtil";
import { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { failureFrom, loaded, notLoaded } from "../../utils/net/Loaded";
import { getProvide } from "../../utils/state/provide";
import { HomePageState, padToEven } from "./HomePageState";

/**
 * Ids count from 1, as goods with id 0 or less are treated as placeholders.
 */
const goodsList = (n: number) => Array.from({ length: n }, (_, i) => makeGoods({ id: i + 1 }));

beforeEach(() => {
  vi.spyOn(HomeApi, "getHomeBanner").mockResolvedValue(loaded([new HomeBannerModel()]));
  // The second name ends in a space and so is not an exact match: its url stays "seckill", while
  // the first one's is replaced by the name itself.
  vi.spyOn(HomeApi, "getHomeNav").mockResolvedValue(
    loaded([
      new HomeNavModel({ name: "全球购", url: "goods_id=5" }),
      new HomeNavModel({ name: "全球购 ", url: "seckill" }),
    ]),
  );
  vi.spyOn(HomeApi, "getHomeMiddleAD").mockResolvedValue(loaded([]));
  // An odd and an even list on purpose: 3 goods are padded to 4, and 4 stay 4.
  vi.spyOn(HomeApi, "getHomeRecommandGoods").mockResolvedValue(loaded(goodsList(3)));
  vi.spyOn(HomeApi, "getHomeActivityGoods").mockResolvedValue(loaded(goodsList(4)));
  // Signed out by default, so a refresh does not ask for the unread count.
  vi.spyOn(UserUtil, "isLogin").mockReturnValue(false);
});
afterEach(() => vi.restoreAllMocks());

describe("padToEven", () => {
  it.each([
    [5, 6],
    [4, 4],
    [0, 0],
  ])("%i goods give %i tiles", (n, tiles) => {
    const padded = padToEven(goodsList(n));
    expect(padded).toHaveLength(tiles);
    // The rows for 4 and 0 get no placeholder, so the last tile is checked for 5 alone.
    if (tiles > n)
      expect(padded.at(-1)).toMatchObject({ id: -1, name: "更多商品 敬请期待", goods_brief: "" });
  });
});

describe("HomePageState", () => {
  it("loads the header, then the goods, with the cache only on the first load", async () => {
    const state = new HomePageState();
    state.setMounted(true);
    const phases: boolean[] = [];
    // Records the flag at each notification: true once the header is in, false once both goods
    // lists have ended. The exact match below also shows that there are no others.
    state.addListener(() => phases.push(state.isGoodsLoading));
    await state.refresh();
    // refresh resolves with the header, before the goods are done; isFirstLoad drops at the very
    // end of the goods load.
    await vi.waitFor(() => expect(state.isFirstLoad).toBe(false));
    expect(phases).toEqual([true, false]);
    expect(state.navList.map((n) => n.url)).toEqual(["全球购", "seckill"]);
    // The closing -1 is the placeholder that fills 3 goods up to 4.
    expect(state.recommendGoodsList.map((g) => g.id)).toEqual([1, 2, 3, -1]);
    expect(state.activityGoodsList).toHaveLength(4);
    expect(HomeApi.getHomeBanner).toHaveBeenCalledWith(true);
    expect(HomeApi.getHomeActivityGoods).toHaveBeenCalledWith(true);

    await state.refresh();
    // The first load has ended, so the second refresh passes false for the cache to header and
    // goods calls alike.
    await vi.waitFor(() => expect(HomeApi.getHomeRecommandGoods).toHaveBeenLastCalledWith(false));
    expect(HomeApi.getHomeNav).toHaveBeenLastCalledWith(false);
  });

  it("still shows the goods phase when a header call fails, keeping the old banners", async () => {
    const state = new HomePageState();
    state.setMounted(true);
    // Two banners for this one call, against one from the default mock, so a length of 2 later
    // proves that the old list was kept.
    vi.mocked(HomeApi.getHomeBanner).mockResolvedValueOnce(
      loaded([new HomeBannerModel(), new HomeBannerModel()]),
    );
    await state.refresh();
    // A rejected promise, not a refused answer: readSafely has to turn it into a failure, or
    // loadHomeData itself would reject.
    vi.mocked(HomeApi.getHomeBanner).mockRejectedValueOnce(new TypeError("bgcolor"));
    // Called directly, so no goods load follows from it to clear the loading flag it raises.
    await state.loadHomeData(false);
    expect(state.isGoodsLoading).toBe(true);
    expect(state.bannerList).toHaveLength(2);
  });

  // A function, so that each call gets a fresh failed answer.
  const refused = () => notLoaded(failureFrom(new DiyBaseResponse(50001, "服务繁忙"), true));

  it("a failed first header load is the page's failure; a failed later one keeps the lists", async () => {
    const state = new HomePageState();
    state.setMounted(true);
    // One refused call out of three is enough to fail the load, even though banners and
    // advertisements were answered.
    vi.mocked(HomeApi.getHomeNav).mockResolvedValueOnce(refused());
    expect(await state.refresh()).toBe(false);
    expect(state.headerFailure?.response?.error_desc).toBe("服务繁忙");
    // The one-time refusal is used up, so the default answers apply again and the failure goes
    // away.
    expect(await state.refresh()).toBe(true);
    expect(state.headerFailure).toBeNull();
    const [banners, navs] = [state.bannerList, state.navList];
    vi.mocked(HomeApi.getHomeBanner).mockResolvedValueOnce(refused());
    vi.mocked(HomeApi.getHomeNav).mockResolvedValueOnce(refused());
    expect(await state.refresh()).toBe(false);
    // refresh reports false, yet there is no page failure, because the load still holds the header
    // read before.
    expect(state.headerFailure).toBeNull();
    expect([state.bannerList, state.navList]).toEqual([banners, navs]);
  });

  it("a failed later header load still shows the lists of the calls that were answered", async () => {
    const state = new HomePageState();
    state.setMounted(true);
    await state.refresh();
    const navs = state.navList;
    vi.mocked(HomeApi.getHomeBanner).mockResolvedValueOnce(
      loaded([new HomeBannerModel(), new HomeBannerModel()]),
    );
    vi.mocked(HomeApi.getHomeNav).mockResolvedValueOnce(refused());
    expect(await state.refresh()).toBe(false);
    // The new banners are shown, the refused navigation keeps its earlier entries, and the page
    // does not switch to its failure card.
    expect([state.bannerList.length, state.navList, state.headerFailure]).toEqual([2, navs, null]);
  });

  it("a goods list never read shows its failure; one read before stays on a failed reload", async () => {
    const state = new HomePageState();
    state.setMounted(true);
    vi.mocked(HomeApi.getHomeRecommandGoods).mockResolvedValueOnce(refused());
    await state.loadHomeGoodsData(true);
    expect(state.goodsFailure?.response?.error_desc).toBe("服务繁忙");
    // The two lists load independently, so a refusal of one leaves the other filled.
    expect(state.activityGoodsList).toHaveLength(4);
    // The retry returns nothing to await, hence the polling on the next line.
    state.retryGoods();
    await vi.waitFor(() => expect(state.goodsFailure).toBeNull());
    expect(state.recommendGoodsList).toHaveLength(4);
    vi.mocked(HomeApi.getHomeRecommandGoods).mockResolvedValueOnce(refused());
    vi.mocked(HomeApi.getHomeActivityGoods).mockResolvedValueOnce(refused());
    await state.loadHomeGoodsData(false);
    // Both lists were read before, so refusing both now raises no failure and each keeps its 4
    // entries.
    expect(state.goodsFailure).toBeNull();
    expect([state.recommendGoodsList.length, state.activityGoodsList.length]).toEqual([4, 4]);
  });

  it("reloads the unread count only for a signed-in user", async () => {
    // Spies on the shared provider instance, the same one the state looks up, and answers at once
    // in place of the real load.
    const load = vi.spyOn(getProvide(MainPageProvide), "loadMessageCount").mockResolvedValue();
    const state = new HomePageState();
    state.setMounted(true);
    await state.refresh();
    expect(load).not.toHaveBeenCalled();
    vi.mocked(UserUtil.isLogin).mockReturnValue(true);
    await state.refresh();
    expect(load).toHaveBeenCalledOnce();
  });

  it("a refresh asked again while it runs (a list mounted twice) loads once; the next one loads again", async () => {
    const state = new HomePageState();
    state.setMounted(true);
    const first = state.refresh();
    // Off and on again during the load imitates a remount. The answers arrive with the flag back
    // on, so they are accepted.
    state.setMounted(false);
    state.setMounted(true);
    // The very same promise is expected, not just an equal result: refresh hands out the running
    // one until it settles.
    expect(state.refresh()).toBe(first);
    await first;
    await vi.waitFor(() => expect(state.isFirstLoad).toBe(false));
    expect(HomeApi.getHomeBanner).toHaveBeenCalledOnce();
    expect(HomeApi.getHomeRecommandGoods).toHaveBeenCalledOnce();
    await state.refresh();
    // Once the first run has settled its promise is cleared, so this refresh asks again.
    expect(HomeApi.getHomeBanner).toHaveBeenCalledTimes(2);
  });

  it("a pull while the failure card's retry reads takes the same answers", async () => {
    const state = new HomePageState();
    state.setMounted(true);
    vi.mocked(HomeApi.getHomeNav).mockResolvedValueOnce(refused());
    await state.refresh();
    // The retry's read is still open when refresh is called, and both share it. The banner calls
    // add up to one for the failed load and one for the shared read: 2, not 3.
    state.header.retry();
    expect(await state.refresh()).toBe(true);
    expect(state.headerFailure).toBeNull();
    expect(HomeApi.getHomeBanner).toHaveBeenCalledTimes(2);
  });

  it("drops answers that arrive after the page has gone", async () => {
    const state = new HomePageState();
    // Gone before the answers come: the lists stay empty and the load returns before it clears
    // isFirstLoad.
    state.setMounted(false);
    await state.loadHomeGoodsData(false);
    expect(state.recommendGoodsList).toEqual([]);
    expect(state.isFirstLoad).toBe(true);
  });

  it("opens a goods detail for real goods only, global goods as global", () => {
    const push = vi.fn().mockResolvedValue(undefined);
    const navigator = { push } as unknown as ZTNavigator;
    // One good padded to two; index 1 is the placeholder with id -1, which must not open a page.
    HomePageState.onClickGoodsCallback(navigator, padToEven(goodsList(1))[1], "home_activity_list");
    expect(push).not.toHaveBeenCalled();
    // A mall_type of 1 has to arrive as the global mall type, and the numeric id 9 as the text
    // "9".
    const global = makeGoods({ id: 9, mall_type: 1 });
    HomePageState.onClickGoodsCallback(navigator, global, "home_recommand_list");
    expect(push).toHaveBeenCalledWith("/goods_detail_page", {
      goodsModel: global,
      goodsId: "9",
      contentType: "normal",
      goodsMallType: GoodsMallType.global,
      sourcePath: "home_recommand_list",
    });
  });
});
