/*
 * Drives the real shop page against the fake server, signed in as one promoter, and checks both
 * what is shown and which requests go out in which order. `openShop` puts the page on a navigator
 * above a root route and returns once the first load has finished; the tests then click, fire
 * events or change the promoter's record on the server and wait for the page to follow. Every
 * other route is a placeholder, so leaving the page is checked by route name and arguments.
 * Sharing is read from what `ShareUtil` recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { LISI_SHOP_ID } from "../../../../fake-server/methods/spread";
import { FAKE_USERS } from "../../../../fake-server/methods/user";
import { ZTApplication } from "../../../application";
import { SPKeys } from "../../../config/SPKeys";
import { SpreadEvent, SpreadEventType } from "../../../model/eventbus/SpreadEvent";
import { BindAlipayPageType } from "../../../model/user/BindAlipayPageType";
import { Analytics, FakeAnalytics } from "../../../platform/Analytics";
import { ZtkProvide } from "../../../provide/ZtkProvide";
import { NavigatorView } from "../../../route/navigator/NavigatorView";
import { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { useDesignScreen } from "../../../test/designScreen";
import { useFakeServer } from "../../../test/useFakeServer";
import { SpUtil } from "../../../utils/data/SpUtil";
import { getProvide } from "../../../utils/state/provide";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { ShareUtil } from "../../share/ShareUtil";
import SpreadShopPage from "./SpreadShopPage";

const fake = useFakeServer();
const { lisi } = FAKE_USERS;
/**
 * Looked up at each call, so a test can change the record before opening the page or between two
 * loads, and the next request answers with the change.
 */
const promoter = () => fake.server.state.spread.promoters[lisi.id];
/**
 * Method names in the order the requests arrived; the order checks below rely on that.
 */
const methods = () => fake.server.requests.map((r) => r.method);
const count = (method: string) => methods().filter((m) => m === method).length;
const SHOP_INFO = "zador.zelto.shop.info.new";
let nav: ZTNavigator;
let analytics: FakeAnalytics;

// The session has to exist on the server and its token in storage before the page opens, because
// the first load already asks for the promoter's own data.
beforeEach(async () => {
  useDesignScreen();
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  ShareUtil.resetForTest();
  analytics = new FakeAnalytics();
  Analytics.fakeForTest(analytics);
  fake.server.state.user.sessions["lisi-token"] = lisi.id;
  await SpUtil.putString(SPKeys.userToken, "lisi-token");
});
// Takes the fake analytics out again so it does not stay in place after the test.
afterEach(() => Analytics.fakeForTest(null));

async function openShop(): Promise<void> {
  nav = new ZTNavigator();
  // Without a transition time a pushed or popped page settles at once, and the tests need not wait
  // for an animation.
  nav.transitionMs = 0;
  nav.configure((name, args) => ({
    name,
    arguments: args,
    builder: () => (name === "/spread_shop_page" ? <SpreadShopPage /> : <div>page {name}</div>),
  }));
  // The root route below gives the navigator something to keep under the shop page, as the route
  // list in the verification test shows.
  nav.start("/");
  void nav.push("/spread_shop_page");
  render(<NavigatorView navigator={nav} />);
  // The loading view goes only when the goods were read. The posters and the names may still be on
  // their way, so tests that need them wait for them separately.
  await waitFor(() => expect(screen.queryByTestId("LoadingView")).toBeNull());
}

/**
 * Text and selected state of each tab in display order, so one comparison covers the names, the
 * order and the choice.
 */
const tabNames = () =>
  screen.queryAllByRole("tab").map((t) => [t.textContent, t.getAttribute("aria-selected") === "true"]);

describe("SpreadShopPage", () => {
  it("opened without the promoter summary loads it, then the shop, the posters and the names", async () => {
    await openShop();
    expect(screen.getByTestId("spread-shop-name")).toHaveTextContent("李四的小店");
    expect(tabNames()).toEqual([
      ["美妆", true],
      ["食品", false],
    ]);
    // Only the first two requests have a fixed order: the shop id comes from the summary and the
    // shop request needs it. The posters and the names start without being awaited, so they are
    // only counted.
    expect(methods().slice(0, 2)).toEqual(["zador.recommend.bonus.info", SHOP_INFO]);
    await waitFor(() => expect(count("zador.shop.name.list")).toBe(1));
    expect(count("zador.affiliate.resources.get")).toBe(1);
    expect(fake.server.requests.find((r) => r.method === SHOP_INFO)?.params).toEqual({
      shop_id: LISI_SHOP_ID,
    });
    expect(analytics.names()).toContain("page_ztk_shop");
  });

  it("a shop with no categories shows the header, no tab row and an empty body", async () => {
    promoter().shopGoods = [];
    await openShop();
    expect(screen.getByTestId("spread-shop-name")).toHaveTextContent("李四的小店");
    expect(screen.queryByRole("tablist")).toBeNull();
    expect(screen.queryByTestId("spread-shop-tab-view")).toBeNull();
  });

  // The second value is the number of extra shop requests. Only adding or deleting goods changes
  // what the page lists; the other events must leave it alone.
  it.each([
    [SpreadEventType.applyOpenShop, 0],
    [SpreadEventType.shareGoods, 0],
    [SpreadEventType.buyVerifyGoods, 0],
    [SpreadEventType.shopAddGoods, 1],
    [SpreadEventType.shopDeleteGoods, 1],
  ])("the event %s reloads the shop %d times", async (type, reloads) => {
    await openShop();
    const before = count(SHOP_INFO);
    act(() => ZTApplication.event.fire(new SpreadEvent(type)));
    // For the rows expecting 0 this pause is what gives the check its worth: it leaves time for an
    // unwanted reload to show up before the requests are counted.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    await waitFor(() => expect(screen.queryByTestId("LoadingView")).toBeNull());
    expect(count(SHOP_INFO) - before).toBe(reloads);
  });

  // The second tab is chosen first; otherwise the first tab being selected after the reload would
  // prove nothing.
  it("a reload with one more category starts again on the first tab", async () => {
    await openShop();
    fireEvent.click(screen.getByRole("tab", { name: "食品" }));
    await waitFor(() => expect(tabNames()[1]).toEqual(["食品", true]));
    // Goods 104 belong to a category the shop did not have, so the reload brings three categories
    // where there were two.
    promoter().shopGoods.push(104);
    act(() => ZTApplication.event.fire(new SpreadEvent(SpreadEventType.shopAddGoods)));
    await waitFor(() => expect(tabNames()).toHaveLength(3));
    expect(tabNames()).toEqual([
      ["美妆", true],
      ["食品", false],
      ["家居", false],
    ]);
  });

  it("with a real name: the edit icon offers both names with the current one checked; choosing it again posts", async () => {
    await openShop();
    await waitFor(() => screen.getByRole("button", { name: "设置店铺名称" }));
    fireEvent.click(screen.getByRole("button", { name: "设置店铺名称" }));
    const dialog = screen.getByRole("dialog", { name: "设置店铺名称" });
    expect(
      within(dialog)
        .getAllByRole("radio")
        .map((r) => [r.textContent, r.getAttribute("aria-checked")]),
    ).toEqual([
      ["李四的小店", "true"],
      ["李四", "false"],
    ]);
    // Confirms without touching the radios: the first entry, the shop name, is already checked, so
    // index 0 is posted, which goes out as is_authentication "0".
    fireEvent.click(within(dialog).getByRole("button", { name: "确认" }));
    await waitFor(() => expect(count("zador.shop.name.update")).toBe(1));
    expect(fake.server.requests.find((r) => r.method === "zador.shop.name.update")?.params).toEqual({
      shop_id: String(LISI_SHOP_ID),
      is_authentication: "0",
    });
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("without a real name: the Alipay way opens its page, whose closing reloads the names and then the shop", async () => {
    promoter().real_name = "";
    await openShop();
    await waitFor(() => expect(count("zador.shop.name.list")).toBe(1));
    fireEvent.click(screen.getByRole("button", { name: "实名认证" }));
    const dialog = screen.getByRole("dialog", { name: "实名认证" });
    fireEvent.click(within(dialog).getByRole("button", { name: "去认证" }));
    await waitFor(() => expect(nav.top?.name).toBe("/cashout_bind_alipay_page"));
    expect(nav.top?.arguments).toEqual({ bindAlipayPageType: BindAlipayPageType.auth, realName: "" });
    expect(nav.routes.map((r) => r.name)).toEqual(["/", "/spread_shop_page", "/cashout_bind_alipay_page"]);
    // The name is set on the server while the Alipay page is on top, as a finished verification
    // would leave it. The request count is taken next, so only what the closing causes is
    // compared.
    promoter().real_name = "李四";
    const before = fake.server.requests.length;
    act(() => nav.pop());
    await waitFor(() => screen.getByRole("button", { name: "设置店铺名称" }));
    // The order is part of the check: the shop is asked for only after the names have come back.
    await waitFor(() => expect(methods().slice(before)).toEqual(["zador.shop.name.list", SHOP_INFO]));
  });

  it("shares the shop and opens its posters with the shop id and the poster pictures", async () => {
    await openShop();
    // The posters load without holding up the page, and the poster dialog gets whatever the
    // provider has at the click, so both must be there first.
    await waitFor(() => expect(getProvide(ZtkProvide).shopResources).toHaveLength(2));
    fireEvent.click(screen.getByRole("button", { name: "分享店铺" }));
    expect(ShareUtil.calls).toMatchObject([
      { operation: "shareSpreadShop", isHelp: false, spreadInfo: { shop_id: LISI_SHOP_ID } },
    ]);
    // Closes the share dialog before the poster button is pressed.
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    fireEvent.click(screen.getByRole("button", { name: "店铺海报" }));
    expect(ShareUtil.shopPosters.map((p) => [p.shopId, p.resources.map((r) => r.name)])).toEqual([
      [String(LISI_SHOP_ID), ["店铺海报", "新品海报"]],
    ]);
    expect(await screen.findByRole("dialog", { name: "店铺海报" })).toBeInTheDocument();
  });
});
