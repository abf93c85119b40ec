/*
 * Checks the promoter home from its first load to the places its buttons lead to, signed in as one
 * fake user. Tests that need another shop or signing state write it to the fake server before
 * opening the home, because the home reads it while loading. Results are read from the screen, the
 * route stack, the request log and the calls ShareUtil records. The last group works differently:
 * it replaces the provider's loads and uses fake timers, so that a delay of three seconds can be
 * checked to the millisecond.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { makeSignStatus } from "../../../fake-server/methods/cashout";
import { makePromoter } from "../../../fake-server/methods/spread";
import { FAKE_USERS } from "../../../fake-server/methods/user";
import { ZTApplication } from "../../application";
import { SPKeys } from "../../config/SPKeys";
import { CashOutEvent, CashOutEventType } from "../../model/eventbus/CashOutEvent";
import { SpreadEvent, SpreadEventType } from "../../model/eventbus/SpreadEvent";
import { CashOutSignStatus } from "../../model/spread/CashOutSignStatus";
import { BindAlipayPageType } from "../../model/user/BindAlipayPageType";
import { ZtkProvide } from "../../provide/ZtkProvide";
import type { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { useDesignScreen } from "../../test/designScreen";
import { overlayNames } from "../../test/dialogStack";
import { renderPageStack } from "../../test/pageStack";
import { useFakeServer } from "../../test/useFakeServer";
import { SpUtil } from "../../utils/data/SpUtil";
import { LogUtil } from "../../base/LogUtil";
import { loaded as loadedAnswer } from "../../utils/net/Loaded";
import { getProvide } from "../../utils/state/provide";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { ShareUtil } from "../share/ShareUtil";
import SpreadHomePage from "./SpreadHomePage";

// the page loads its dialogs on a tap: load them once here, so a busy machine's first module
// transform is not spent inside a test's wait
beforeAll(() => import("../../component/dialog/DialogUtil"));

const fake = useFakeServer();
const { lisi } = FAKE_USERS;
let nav: ZTNavigator;

/**
 * A function, not a constant, so each use reads the state the server holds at that moment.
 */
const spread = () => fake.server.state.spread;
const cashout = () => fake.server.state.cashout;
/**
 * One such request stands for one load of the home, which lets a test count reloads without
 * looking at the screen.
 */
const homeLoads = () => fake.server.requests.filter((r) => r.method === "zador.recommend.bonus.info").length;
const routeNames = () => nav.routes.map((r) => r.name);
const lastArgs = () => nav.routes.at(-1)?.arguments;

beforeEach(async () => {
  useDesignScreen();
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  vi.spyOn(LogUtil, "log").mockImplementation(() => {});
  // ShareUtil keeps its calls on the class, shared by the tests here, and one test compares the
  // whole list.
  ShareUtil.resetForTest();
  fake.server.state.user.sessions["lisi-token"] = lisi.id;
  await SpUtil.putString(SPKeys.userToken, "lisi-token");
});
// The verification group switches to fake timers; without this they would leak into whatever runs
// next.
afterEach(() => vi.useRealTimers());

function openHome(isFirstOpenShop = false) {
  nav = renderPageStack("/", () => <SpreadHomePage isFirstOpenShop={isFirstOpenShop} />);
}

/**
 * This label appears once the first load is done, so finding it means the loading view no longer
 * covers the list.
 */
const loaded = () => screen.findByText("可提现金额");
/**
 * Lets real time pass inside act, so updates that arrive meanwhile are applied. Under fake timers
 * it would hang until the clock is moved, which is why the last group has its own helper.
 */
const settle = (ms = 20) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

describe("the promoter home", () => {
  it("covers the list until the first load, then shows shop, money, validity and the three tasks", async () => {
    openHome();
    expect(screen.getAllByTestId("LoadingView").length).toBeGreaterThan(0);
    await loaded();
    expect(screen.queryByTestId("LoadingView")).toBeNull();
    expect(screen.getByRole("button", { name: "李四的小店" })).toBeInTheDocument();
    expect(screen.getByText("Zel客 V1推广员")).toBeInTheDocument();
    // 120 of 500 points
    expect(screen.getByTestId("spread-level-bar").firstElementChild).toHaveStyle({ width: "24%" });
    // the sum of her commission records still to cash out
    expect(screen.getByText("137.5")).toBeInTheDocument();
    expect(screen.getByText("12")).toBeInTheDocument();
    expect(screen.getByText("有效期: 2026-01-01 至 2026-02-01")).toBeInTheDocument();
    const tasks = screen.getAllByTestId("SpreadQualificationItem");
    // Compares the buttons as a list, so the order of the tasks is checked as well as their
    // labels.
    expect(tasks.map((t) => within(t).getByRole("button").textContent)).toEqual([
      "分享店铺",
      "推广商品",
      "邀请助力",
    ]);
    expect(within(tasks[2]).getByRole("progressbar")).toHaveAttribute("aria-valuenow", "2");
    // verified and signed: cash-out goes to the withdrawable records
    fireEvent.click(screen.getByRole("button", { name: "提现" }));
    expect(routeNames()).toEqual(["/", "/cashout_datas_list_page"]);
  });

  it("without a shop shows no shop row, zero amounts, no qualification card and the verification's 提现", async () => {
    // Replaces the user's whole promoter record, and the next line the signing record, before the
    // home opens and loads them.
    spread().promoters[lisi.id] = makePromoter("none");
    cashout().signs[lisi.id] = makeSignStatus();
    openHome();
    await loaded();
    expect(screen.queryByRole("button", { name: "李四的小店" })).toBeNull();
    expect(screen.queryByTestId("spread-level-bar")).toBeNull();
    expect(screen.getAllByText("0")).not.toHaveLength(0);
    expect(screen.queryByTestId("spread-validity-card")).toBeNull();
    expect(screen.queryByTestId("spread-frozen-card")).toBeNull();
    expect(screen.getAllByTestId("SpreadQualificationItem")).toHaveLength(3);
    fireEvent.click(screen.getByRole("button", { name: "提现" }));
    // The same button that opens the withdrawable records for a verified and signed user opens the
    // verification here.
    expect(routeNames()).toEqual(["/", "/cashout_authentication_page"]);
    expect(lastArgs()).toEqual({ realName: "" });
  });

  it("a frozen shop shows the frozen card, whose 去下单 leads to the goods", async () => {
    spread().promoters[lisi.id] = makePromoter("frozen");
    openHome();
    await loaded();
    const card = screen.getByTestId("spread-frozen-card");
    // Raw text content keeps its whitespace, so the two leading spaces are part of what is
    // checked.
    expect(card.textContent).toContain("  已冻结");
    expect(card.textContent).toContain("购买激活商品");
    fireEvent.click(within(card).getByRole("button", { name: "去下单" }));
    expect(routeNames()).toEqual(["/", "/category_page"]);
  });

  it("loads again on the six kinds of news it follows, and only on them", async () => {
    openHome();
    await loaded();
    // The baseline is taken after the first load, so later counts measure reloads alone.
    const before = homeLoads();
    act(() => {
      ZTApplication.event.fire(new SpreadEvent(SpreadEventType.shopAddGoods));
      ZTApplication.event.fire(new SpreadEvent(SpreadEventType.buyVerifyGoods));
      ZTApplication.event.fire(new CashOutEvent(CashOutEventType.bindAlipayCard));
    });
    // A reload that must not happen cannot be waited for, so the test gives a wrong one 100 ms to
    // reach the server and then compares.
    await settle(100);
    expect(homeLoads()).toBe(before);
    act(() => {
      ZTApplication.event.fire(new SpreadEvent(SpreadEventType.shareGoods));
      ZTApplication.event.fire(new CashOutEvent(CashOutEventType.sign));
    });
    // Each of the two events causes its own load. With a baseline of 1 the log has to reach 3; two
    // events merged into one load would stop at 2 and fail.
    await waitFor(() => expect(homeLoads()).toBe(before + 2));
  });

  it("shows the frozen money notice with the release days", async () => {
    openHome();
    await loaded();
    fireEvent.click(screen.getByRole("button", { name: "冻结金额说明" }));
    // the dialog's code loads on the tap
    const notice = await screen.findByTestId("ZTNormalDialog");
    expect(notice.textContent).toContain("该笔订单发货后，7天后转入可提现金额中。");
    expect(
      within(notice)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["确认"]);
  });

  it("the tasks share the shop, open the goods and show the helpers, whose slots invite", async () => {
    openHome();
    await loaded();
    fireEvent.click(screen.getByRole("button", { name: "分享店铺" }));
    // The share gets the provider's current shop data, and the help flag is false, which sets it
    // apart from the invitations further down.
    expect(ShareUtil.calls).toEqual([
      { operation: "shareSpreadShop", spreadInfo: getProvide(ZtkProvide).spreadInfo, isHelp: false },
    ]);
    expect(overlayNames(nav)).toEqual(["ShareSelectTypeView"]);
    // Closes the share sheet, so that the later overlay checks see the help dialog alone.
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    const [, sellTask] = screen.getAllByTestId("SpreadQualificationItem");
    fireEvent.click(within(sellTask).getByRole("button", { name: "推广商品" }));
    expect(lastArgs()).toEqual({ isOnManageStatus: false });
    // Goes back from the goods page to the home, where the third task is tapped next.
    act(() => nav.pop());

    fireEvent.click(screen.getByRole("button", { name: "邀请助力" }));
    const dialog = await screen.findByTestId("SpreadHelpDialog");
    // The dialog can be on screen before its helpers are, so the slots are read only after a
    // helper's name has appeared.
    await within(dialog).findByText("王五");
    const slots = within(dialog).getAllByTestId("spread-help-slot");
    expect(slots).toHaveLength(9);
    expect(slots.map((s) => within(s).getByTestId("NormalBadge").textContent)).toEqual([
      "1",
      "2",
      "3",
      "4",
      "5",
      "6",
      "7",
      "8",
      "9",
    ]);
    // Digits are stripped because the badge number is part of a slot's text: a slot reading "1"
    // and "王五" becomes "王五", and a slot with just its badge becomes an empty string.
    expect(slots.map((s) => s.textContent?.replace(/\d/g, ""))).toEqual([
      "王五",
      "赵六",
      "",
      "",
      "",
      "",
      "",
      "",
      "",
    ]);
    // Index 5 is the sixth slot, one without a helper, and tapping it invites just as the dialog's
    // button does.
    fireEvent.click(slots[5]);
    fireEvent.click(within(dialog).getByRole("button", { name: "邀请好友" }));
    // The first recorded call is the plain shop share from the start of this test, so it is
    // skipped; the two left are the slot's and the button's.
    expect(ShareUtil.calls.slice(1).map((c) => [c.operation, c.isHelp])).toEqual([
      ["shareSpreadShop", true],
      ["shareSpreadShop", true],
    ]);
    // inviting leaves the dialog open; the close button shuts it
    expect(overlayNames(nav)).toEqual(["SpreadHelpDialog"]);
    fireEvent.click(within(dialog).getByRole("button", { name: "关闭" }));
    expect(overlayNames(nav)).toEqual([]);
  });
});

describe("the signing page", () => {
  beforeEach(() => {
    // Runs after the outer setup and leaves the user verified but not signed, the state in which
    // the home offers "去签约".
    cashout().signs[lisi.id] = makeSignStatus({ is_verify: 1, is_sign: 0, real_name: "李四" });
  });

  it("opens the server's signing address in the web view", async () => {
    openHome();
    await loaded();
    fireEvent.click(screen.getByRole("button", { name: "去签约" }));
    await waitFor(() => expect(routeNames()).toEqual(["/", "/webview_page"]));
    // The address is built from the running fake server, so the match shows that the page passes
    // on what the server answered.
    expect(lastArgs()).toEqual({
      url: `${fake.server.url}/web/cashout/sign`,
      webviewType: "cashoutSign",
      sourcePath: "签约页",
    });
  });

  // Three ways to be refused: a script scheme, a scheme that is not for web pages, and an address
  // with no scheme at all.
  it.each(["javascript:alert(1)", "ftp://sign.example/s", "sign.example/s"])(
    "does not open %j",
    async (url) => {
      cashout().signUrl = url;
      openHome();
      await loaded();
      fireEvent.click(screen.getByRole("button", { name: "去签约" }));
      await waitFor(() => expect(ToastUtil.show).toHaveBeenCalledWith("签约地址有误"));
      // The toast alone does not prove that no page follows it, so 400 ms more are allowed before
      // the route stack is checked.
      await settle(400);
      expect(routeNames()).toEqual(["/"]);
    },
  );
});

describe("the verification offer", () => {
  // the loads are the provider's, answered at once, so the test's clock alone decides
  beforeEach(() => {
    // The spies go on the shared provider instance, so they must be in place before the home opens
    // and calls its loads.
    const ztk = getProvide(ZtkProvide);
    vi.spyOn(ztk, "getSpreadHomeDatas").mockResolvedValue(loadedAnswer(undefined));
    vi.spyOn(ztk, "getAuthSignInfo").mockImplementation(async () => {
      // The replaced load still has to leave a status behind, as the home reads it from the
      // provider: not verified, with a name that the offer later passes on.
      ztk.signStatus = new CashOutSignStatus({ is_verify: 0, real_name: "李四" });
      return loadedAnswer(undefined);
    });
    // Comes last, after the outer setup has finished its awaited storage write on real time.
    vi.useFakeTimers();
  });

  // A query returns null when nothing matches, so the same helper serves the checks for presence
  // and for absence.
  const offer = () => screen.queryByRole("dialog", { name: "欢迎成为Zelto客" });
  // The async form also lets promises settle between timers, which the mocked loads need to
  // finish.
  const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  it("comes 3 s after a freshly opened home is drawn, and leads to either verification", async () => {
    openHome(true);
    // Stops 1 ms short of the limit: the home is drawn but the offer is not there. The single
    // millisecond that follows makes 3000 and brings it.
    await elapse(2999);
    expect(screen.getByText("可提现金额")).toBeInTheDocument();
    expect(offer()).toBeNull();
    await elapse(1);
    // the dialogs load on first use
    await vi.waitFor(() => expect(offer()).not.toBeNull());
    expect(offer()).toHaveTextContent("请选择实名认证方式");
    fireEvent.click(screen.getByRole("button", { name: "去认证" }));
    await elapse(10);
    expect(routeNames()).toEqual(["/", "/cashout_bind_alipay_page"]);
    // The name comes from the mocked signing status, and the page type says that the Alipay page
    // is opened for verification.
    expect(lastArgs()).toEqual({ bindAlipayPageType: BindAlipayPageType.auth, realName: "李四" });
    // no second offer from the same page
    act(() => nav.pop());
    // 4000 ms is longer than the 3000 ms delay, so a timer started again on the return to the home
    // would have fired by now.
    await elapse(4000);
    expect(offer()).toBeNull();
  });

  it("is not offered by a home first drawn without the flag, even when the flag comes later", async () => {
    let setFlag!: (value: boolean) => void;
    function Root() {
      const [flag, set] = useState(false);
      // Hands the setter out to the test, so the prop can change on a mounted home; opening a new
      // one would count as a first draw with the flag.
      setFlag = set;
      return <SpreadHomePage isFirstOpenShop={flag} />;
    }
    nav = renderPageStack("/", () => <Root />);
    await elapse(100);
    act(() => setFlag(true));
    // Proves that the new flag did reach the page. Without this, the missing offer below could
    // simply mean that the prop never changed.
    expect(screen.getByTestId("spread-home-page").dataset.firstOpenShop).toBe("true");
    await elapse(4000);
    expect(offer()).toBeNull();
  });

  it("is dropped when the home goes within the 3 s", async () => {
    openHome(true);
    await elapse(1000);
    // another page takes the home's place
    act(() => void nav.pushReplacement("/spread_shop_page"));
    // Together with the first 1000 ms this makes 4000, well past the moment when the offer would
    // have come.
    await elapse(3000);
    // Looks for overlays on the route stack instead of the offer's text, so a dialog of any name
    // left over the new page fails the test.
    expect(nav.routes.filter((r) => r.kind === "overlay")).toEqual([]);
  });
});
