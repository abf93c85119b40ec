/*
 * Checks the count-down view, the list state and the single-bargain state against a fake server.
 * Actions run through the real state classes; the results are read from the recorded requests, the
 * navigator's route stack and the fired events. Toasts and the result dialog are mocked. Timers
 * are faked only where a test has to control the time, and settings changed along the way are put
 * back so that they don't leak into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { BARGAIN_GOODS, BARGAIN_IDS } from "../../../../fake-server/methods/bargain";
import { FAKE_USERS } from "../../../../fake-server/methods/user";
import { ZTApplication } from "../../../application";
import { SPKeys } from "../../../config/SPKeys";
import { BargainItemModel } from "../../../model/bargin/BargainItemModel";
import { BargainUserModel } from "../../../model/bargin/BargainUserModel";
import { GoodsEvent, GoodsEventType } from "../../../model/eventbus/GoodsEvent";
import { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { useDesignScreen } from "../../../test/designScreen";
import { signInAs } from "../../../test/signInAs";
import { useFakeServer } from "../../../test/useFakeServer";
import { SpUtil } from "../../../utils/data/SpUtil";
import { HttpUtil } from "../../../utils/net/HttpUtil";
import { DialogUtil } from "../../../component/dialog/DialogUtil";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { BargainListPageState, readBargainRows, START_OPEN_DELAY_MS } from "./BargainListPageState";
import { GoodsBarginListPageState, HELP_RESULT_DELAY_MS } from "./GoodsBarginListPageState";
import { BarginGoodsTimeView } from "./view/BarginGoodsTimeView";

const fake = useFakeServer();
/**
 * A whole second, so `NOW_MS / 1000` is an integer and targets can be written as seconds added to
 * it.
 */
const NOW_MS = Date.UTC(2026, 0, 1, 0, 0, 0);

beforeEach(() => {
  useDesignScreen();
  // Besides keeping toasts off the screen, the spy lets a test assert that none was shown.
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
});
// Runs after a failed test too; a fake setTimeout left in place would stall later tests that wait
// in real time.
afterEach(() => vi.useRealTimers());

const navigator = () => {
  const nav = new ZTNavigator();
  nav.transitionMs = 0;
  // Every route name resolves to a stub whose builder returns that name, so the tests compare
  // names and arguments without rendering pages.
  nav.configure((name, args) => ({ name, arguments: args, builder: () => name }));
  nav.start("/");
  return nav;
};

describe("BarginGoodsTimeView", () => {
  beforeEach(() => {
    // Date is faked along with the timers, so advancing 2000 ms also moves the clock on by two
    // seconds.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "setTimeout", "clearTimeout", "Date"] });
    vi.setSystemTime(NOW_MS);
  });
  const boxes = () => screen.getByTestId("bargin-goods-time").textContent;

  it("shows a day box past a day, and counts by the clock", () => {
    // 90,061 s is 86,400 + 3,600 + 60 + 1, one unit in each box.
    render(<BarginGoodsTimeView label="后帮砍结束" target={NOW_MS / 1000 + 90_061} />);
    expect(boxes()).toBe("1天 : 01 : 01 : 01后帮砍结束");
    // `act` flushes the updates the ticks cause before the text is read. 90,059 s remain, so the
    // minute box falls to 00 and the seconds read 59.
    act(() => vi.advanceTimersByTime(2000));
    expect(boxes()).toBe("1天 : 01 : 00 : 59后帮砍结束");
  });

  it("starts again for a new target and shows zero for a past one", () => {
    const { rerender } = render(<BarginGoodsTimeView label="后帮砍结束" target={NOW_MS / 1000 - 10} />);
    expect(boxes()).toBe("00 : 00 : 00后帮砍结束");
    // A rerender keeps the mounted instance, so the view has to pick up the new target from its
    // props.
    rerender(<BarginGoodsTimeView label="后下单结束" target={NOW_MS / 1000 + 59} />);
    expect(boxes()).toBe("00 : 00 : 59后下单结束");
  });
});

describe("BargainListPageState", () => {
  // The arrow returns the sign-in promise, which makes the hook wait for it.
  beforeEach(() => signInAs(fake.server, FAKE_USERS.zhangsan.id));

  it("keeps the rows read before a bad entry and leaves the rest empty", () => {
    // The number 2 throws inside the loop over `already`, and the catch sits outside the loop over
    // the keys. Row 1 is already stored by then; row 3 and the whole of `products` are never
    // reached.
    const [already, products] = readBargainRows(
      { already: [{ id: 1 }, 2, { id: 3 }], products: [{ id: 9 }] },
      ["already", "products"],
      "t",
    );
    expect(already.map((r) => r.id)).toEqual([1]);
    expect(products).toEqual([]);
  });

  it("a running row without its bargain opens nothing", () => {
    const nav = navigator();
    new BargainListPageState().openBargain(nav, new BargainItemModel({ id: 1 }));
    expect(nav.routes.map((r) => r.name)).toEqual(["/"]);
  });

  it("starting reloads the lists, waits 400 ms and opens the started bargain", async () => {
    const nav = navigator();
    const state = new BargainListPageState();
    await state.loadGoodsDatas();
    const row = state.goodsList.find((r) => r.id === BARGAIN_GOODS.fresh)!;
    // Faked only after the first load has finished in real time, and only setTimeout, which is
    // what the opening delay uses.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const started = state.startBargain(nav, row);
    await vi.waitFor(() => expect(state.goodsReadyList.some((r) => r.id === BARGAIN_GOODS.fresh)).toBe(true));
    // The reloaded list already holds the bargain here, yet the detail page must not open before
    // the delay has passed.
    expect(nav.top?.name).toBe("/");
    await vi.advanceTimersByTimeAsync(START_OPEN_DELAY_MS);
    await started;
    expect(nav.top?.name).toBe("/bargain_detail_page");
    expect((nav.top?.arguments?.bargainItemModel as BargainItemModel).id).toBe(BARGAIN_GOODS.fresh);
  });

  it("a start whose answer was lost after the server started it opens the started bargain", async () => {
    const nav = navigator();
    const state = new BargainListPageState();
    await state.loadGoodsDatas();
    const row = state.goodsList.find((r) => r.id === BARGAIN_GOODS.fresh)!;
    // The body comes after 4000 ms while the client gives up after 1000 ms, so the server has
    // acted but its answer is lost. startBargain opens the page only for a "done" outcome, so the
    // run still has to end that way.
    fake.server.addFault({ method: "zador.bargain.choice", bodyDelayMs: 4000, times: 1 });
    HttpUtil.init({ connectTimeoutMs: 10_000, receiveTimeoutMs: 1000 });
    try {
      await state.startBargain(nav, row);
    } finally {
      // HttpUtil is shared by the tests, so the short receive timeout must be undone even when the
      // start throws.
      HttpUtil.init({ connectTimeoutMs: 10_000, receiveTimeoutMs: 10_000 });
    }
    // The start may be sent once only: the lost answer must be settled without repeating the
    // action.
    expect(fake.server.requests.filter((r) => r.method === "zador.bargain.choice")).toHaveLength(1);
    expect(ToastUtil.show).not.toHaveBeenCalled();
    expect((nav.top?.arguments?.bargainItemModel as BargainItemModel).id).toBe(BARGAIN_GOODS.fresh);
  });

  it("reloads on an order made from a bargain only", async () => {
    const state = new BargainListPageState();
    state.attach();
    const lists = () => fake.server.requests.filter((r) => r.method === "zador.bargain.list").length;
    // bindEventBus compares the event type, so the coupon event passes without a reload. No first
    // load was started here, so the one list request comes from the order event.
    ZTApplication.event.fire(new GoodsEvent(GoodsEventType.getCoupon));
    ZTApplication.event.fire(new GoodsEvent(GoodsEventType.bargainCreateOrder));
    await vi.waitFor(() => expect(lists()).toBe(1));
    // The event bus outlives the test; without detaching, this state would go on reloading on
    // later order events.
    state.detach();
  });
});

describe("GoodsBarginListPageState", () => {
  // Carries the goods id and the bargain id, the two values loadDetailData sends. A function gives
  // each test its own item.
  const friendItem = () =>
    new BargainItemModel({
      id: BARGAIN_GOODS.free,
      bargain_info: new BargainUserModel({ id: BARGAIN_IDS.friend }),
    });

  it("a help cut waits 500 ms, shows 帮砍1.50元, then lets the friend share and tells the help list", async () => {
    await signInAs(fake.server, FAKE_USERS.zhangsan.id);
    await SpUtil.putBool(SPKeys.userIsLogin, true);
    await SpUtil.putInt(SPKeys.userId, FAKE_USERS.zhangsan.id);
    // helpBargain awaits the dialog before it clears `is_help`, so the mock resolves at once to
    // let the remaining steps run.
    const shown = vi.spyOn(DialogUtil, "showActionResult").mockResolvedValue(undefined);
    const events: GoodsEventType[] = [];
    const sub = ZTApplication.event.on(GoodsEvent, (e) => events.push(e.type));
    const state = new GoodsBarginListPageState(friendItem());
    state.bindEventBus();
    await state.loadDetailData();
    expect([state.isOwnBargain, state.detailModel?.is_help]).toEqual([false, true]);
    // Fixes the cut at 1.5 for one answer, which makes the dialog text predictable.
    fake.server.addFault({
      method: "zador.bargain.help.cut",
      body: JSON.stringify({ error_code: 0, error_desc: "", money: 1.5 }),
      times: 1,
    });
    // A spy without a replacement: the real timer still runs, and the test only records which
    // delays were asked for.
    const waits = vi.spyOn(globalThis, "setTimeout");
    const cut = state.onButton("help", navigator(), null);
    await cut;
    const helps = fake.server.requests.filter((r) => r.method === "zador.bargain.help.cut");
    expect(helps.map((r) => r.params)).toEqual([{ id: BARGAIN_IDS.friend, goods_id: BARGAIN_GOODS.free }]);
    expect(waits.mock.calls.some(([, ms]) => ms === HELP_RESULT_DELAY_MS)).toBe(true);
    expect(shown.mock.calls[0][1]).toBe("帮砍1.50元");
    // The flag changes on the detail already loaded; no second read is needed.
    expect(state.detailModel?.is_help).toBe(false);
    await vi.waitFor(() => expect(events).toEqual([GoodsEventType.bargainHelpCut]));
    sub.cancel();
    state.detach();
  });

  it("signed out, helping stores the owner as referrer and opens sign-in without a cut", async () => {
    await signInAs(fake.server, FAKE_USERS.zhangsan.id);
    const state = new GoodsBarginListPageState(friendItem());
    await state.loadDetailData();
    // Signing out comes after the load because the help button takes the owner's id from the
    // loaded detail.
    await SpUtil.putBool(SPKeys.userIsLogin, false);
    const nav = navigator();
    await state.onButton("help", nav, null);
    expect(SpUtil.getString(SPKeys.userAffiliateId)).toBe(String(FAKE_USERS.lisi.id));
    expect(nav.top?.name).toBe("/user_login_page");
    expect(nav.top?.arguments).toEqual({ sourcePath: "BargainDetail" });
    expect(fake.server.requests.some((r) => r.method === "zador.bargain.help.cut")).toBe(false);
  });

  it("closes after the order page only when an order was made", async () => {
    await signInAs(fake.server, FAKE_USERS.zhangsan.id);
    await SpUtil.putInt(SPKeys.userId, FAKE_USERS.zhangsan.id);
    const item = new BargainItemModel({
      id: BARGAIN_GOODS.free,
      bargain_info: new BargainUserModel({ id: BARGAIN_IDS.helping }),
    });
    const nav = navigator();
    void nav.push("/bargain_detail_page", { bargainItemModel: item });
    // gotoOrder removes exactly this entry, so the test keeps the one that the push created.
    const route = nav.top!;
    const state = new GoodsBarginListPageState(item);
    state.bindEventBus();
    await state.loadDetailData();
    // Not awaited here: gotoOrder stays inside its push until the order page is popped, so
    // awaiting it before `pop` would never end.
    const first = state.gotoOrder(nav, route);
    expect(nav.top?.name).toBe("/bargain_create_page");
    nav.pop();
    await first;
    expect(nav.routes.map((r) => r.name)).toEqual(["/", "/bargain_detail_page"]);
    const second = state.gotoOrder(nav, route);
    // The event has to arrive while the order page is still open, since gotoOrder reads the flag
    // as soon as that page closes.
    ZTApplication.event.fire(new GoodsEvent(GoodsEventType.bargainCreateOrder));
    await vi.waitFor(() => expect(state.isOrderCreated).toBe(true));
    nav.pop();
    await second;
    expect(nav.routes.map((r) => r.name)).toEqual(["/"]);
    state.detach();
  });
});
