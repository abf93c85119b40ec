/*
 * Drives the entries into the shop application on a rendered stack of routes, with a fake server
 * answering for the conditions. Tests set that server's state first, then call the entry, wait
 * until a page or dialog has appeared, and check both the route stack and what the entry's promise
 * resolved to. `fake` and `nav` are shared by the tests; the setup renders a new stack and signs a
 * user in before each one.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SHOP_CONDITIONS, type SpreadState } from "../../../fake-server/methods/spread";
import { FAKE_USERS } from "../../../fake-server/methods/user";
import { SpreadApi } from "../../api/spread/SpreadApi";
import { ZTApplication } from "../../application";
import { SPKeys } from "../../config/SPKeys";
import { MainChangePageEvent } from "../../model/eventbus/MainChangePageEvent";
import { ShopInviteOpenModel } from "../../model/spread/ShopInviteOpenModel";
import { ShopOpenConditionModel } from "../../model/spread/ShopOpenConditionModel";
import type { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { useDesignScreen } from "../../test/designScreen";
import { overlayNames, renderDialogStack, settle } from "../../test/dialogStack";
import { useFakeServer } from "../../test/useFakeServer";
import { SpUtil } from "../../utils/data/SpUtil";
import { LogUtil } from "../../base/LogUtil";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { DialogUtil } from "../dialog/DialogUtil";
import { ScreenUtil } from "../../base/ScreenUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { ZTKUtil } from "./ZTKUtil";
import { loaded } from "../../utils/net/Loaded";

const fake = useFakeServer();
let nav: ZTNavigator;

beforeEach(async () => {
  useDesignScreen();
  nav = renderDialogStack();
  // The log is only silenced, but the toast spy is also needed by the test that expects no toast.
  vi.spyOn(LogUtil, "log").mockImplementation(() => {});
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  const token = "token-new-user";
  // The same token goes into the server's sessions and into local storage, so the two sides agree
  // on who is signed in.
  fake.server.state.user.sessions[token] = FAKE_USERS.zhangsan.id;
  await SpUtil.putString(SPKeys.userToken, token);
});

afterEach(() => {
  // One test switches to the fake clock; the others wait on real timeouts.
  vi.useRealTimers();
});

/**
 * Takes a loose record, so a test can leave keys out, such as the notice's texts; the cast hides
 * that from the type checker.
 */
const setCondition = (condition: Record<string, unknown>) => {
  fake.server.state.spread.condition = condition as SpreadState["condition"];
};
const conditionCalls = () => fake.server.requests.filter((r) => r.method === "zador.affiliate.active_order");
/**
 * Dialogs are routes too, so while a notice is open this is the notice and not the page below it.
 */
const topRoute = () => nav.routes.at(-1)!;
/**
 * Gives null instead of throwing, so a test can also assert that no notice is shown.
 */
const notice = () => screen.queryByTestId("ZTNormalDialog");

/** Runs the entry and waits until it has shown its notice or opened the application. */
async function openEntry(): Promise<{ result: Promise<unknown> }> {
  // `act` runs its callback synchronously, so this is assigned before it is returned.
  let result!: Promise<unknown>;
  act(() => {
    result = ZTKUtil.gotoZTKApplyPage(nav);
  });
  // The wait has to outlast the real 300 ms pause after the answer and, for the notice, the import
  // of the dialogs on demand.
  await vi.waitFor(() =>
    expect(
      overlayNames(nav).includes("ZTNormalDialog") || topRoute().name === "/spread_shop_apply_page",
    ).toBe(true),
  );
  // Wrapped in an object because an async function would wait for a bare promise, and this one
  // stays pending until the application page is popped.
  return { result };
}

describe("gotoZTKApplyPage", () => {
  // The notice needs `active_order_open` 1 together with `active_order` 0. 0/0 fails the first
  // half and 1/2 the second, so both go to the application. The last two rows expect the JSON of a
  // default model, which takes the place of conditions that did not load.
  it.each<[string, () => void, Record<string, unknown>]>([
    [
      "no activation order required (0/0)",
      () => setCondition(SHOP_CONDITIONS.free),
      { active_order: 0, active_order_open: 0 },
    ],
    [
      "an activation order bought (1/2)",
      () => setCondition(SHOP_CONDITIONS.orderBought),
      { active_order: 2, active_order_open: 1 },
    ],
    ["a referrer offered", () => setCondition(SHOP_CONDITIONS.withParent), { parent_id: "1002" }],
    [
      "a failed call",
      () =>
        fake.server.addFault({
          method: "zador.affiliate.active_order",
          errorCode: 500,
          errorDesc: "服务繁忙",
        }),
      new ShopOpenConditionModel().toJson(),
    ],
    [
      "an answer without info",
      () => fake.server.state.spread.broken.push("zador.affiliate.active_order"),
      new ShopOpenConditionModel().toJson(),
    ],
  ])("opens the application with the conditions after %s", async (_label, prepare, expected) => {
    // Has to come before the entry is called, since the conditions are asked for straight away.
    prepare();
    // Spied on without a replacement, so the call still reaches the fake server.
    const request = vi.spyOn(HttpUtil, "request");
    const { result } = await openEntry();
    expect(request).toHaveBeenCalledWith(
      expect.stringMatching(/zador\.affiliate\.active_order$/),
      undefined,
      {
        showLoading: true,
        useCache: true,
      },
    );
    expect(topRoute().name).toBe("/spread_shop_apply_page");
    const condition = topRoute().arguments?.conditionModel;
    expect(condition).toBeInstanceOf(ShopOpenConditionModel);
    // Compares just the keys the row names; the model may carry others.
    expect((condition as ShopOpenConditionModel).toJson()).toMatchObject(expected);
    expect(notice()).toBeNull();
    expect(ToastUtil.show).not.toHaveBeenCalled();
    // Popping the page completes the push, and the entry hands that result on unchanged.
    act(() => nav.pop(true));
    await expect(result).resolves.toBe(true);
  });

  // Each row gives the server's conditions, then the expected text and button label. A missing or
  // empty button text falls back to 去下单, while a missing description stays empty.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      "the answer's texts",
      { ...SHOP_CONDITIONS.orderNeeded, order_button: "立即购买" },
      "开通店铺需先购买一单激活商品",
      "立即购买",
    ],
    ["no button text", SHOP_CONDITIONS.orderNeeded, "开通店铺需先购买一单激活商品", "去下单"],
    ["neither text", { active_order: 0, active_order_open: 1 }, "", "去下单"],
    [
      "empty texts",
      { active_order: 0, active_order_open: 1, order_desc: "", order_button: "" },
      "",
      "去下单",
    ],
  ])(
    "explains a missing activation order with %s and completes at once",
    async (_label, condition, text, button) => {
      setCondition(condition);
      const showNormal = vi.spyOn(DialogUtil, "showNormal");
      const { result } = await openEntry();
      // Awaited while the notice is still open: the entry must not wait for it to be closed.
      await expect(result).resolves.toBeUndefined();
      expect(nav.routes.map((r) => r.name)).toEqual(["/", "overlay:ZTNormalDialog"]);
      // The text is checked on the call as well, because an empty one cannot be looked up on the
      // screen.
      expect(showNormal).toHaveBeenCalledWith(
        nav,
        text,
        expect.objectContaining({ height: ScreenUtil.W(550), hideLeftBtn: true, rightBtnStr: button }),
      );
      const dialog = within(notice()!);
      // The exact list also proves that the left button is hidden.
      expect(dialog.getAllByRole("button").map((b) => b.textContent)).toEqual([button]);
      if (text) expect(dialog.getByText(text)).toBeInTheDocument();
    },
  );

  it("waits 300 ms after the answer before it acts", async () => {
    // Must precede the call, or the pause would be set on the real clock.
    vi.useFakeTimers();
    // Answers without a timer, which leaves the 300 ms pause as the delay being measured.
    vi.spyOn(SpreadApi, "getShopOpenCondition").mockResolvedValue(loaded(new ShopOpenConditionModel()));
    // `void` keeps the promise from `act`, which would otherwise treat the callback as
    // asynchronous.
    act(() => void ZTKUtil.gotoZTKApplyPage(nav));
    // One millisecond short of the pause: just the root route is there. The next millisecond
    // completes 300 and opens the page.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(nav.routes).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(topRoute().name).toBe("/spread_shop_apply_page");
  });
});

describe("the notice's button", () => {
  /** Presses the notice's button and waits until the notice has gone and the goods were asked for. */
  async function pressGoOrder(): Promise<{ heard: MainChangePageEvent[]; routes: string[] }> {
    setCondition(SHOP_CONDITIONS.orderNeeded);
    const heard: MainChangePageEvent[] = [];
    // Subscribed before the button is pressed, so an event fired by the press cannot be missed.
    const subscription = ZTApplication.event.on(MainChangePageEvent, (e) => heard.push(e));
    await openEntry();
    act(() => fireEvent.click(within(notice()!).getByRole("button", { name: "去下单" })));
    // The goods are opened from a zero timeout after the press, so neither result is there right
    // after the click.
    await vi.waitFor(() => {
      expect(overlayNames(nav)).toEqual([]);
      expect(heard.length > 0 || topRoute().name === "/category_page").toBe(true);
    });
    // an event would have been delivered by now, had both ways been taken
    await settle();
    // Ends the subscription, so later tests do not add to this list.
    subscription.cancel();
    return { heard, routes: nav.routes.map((r) => r.name) };
  }

  it("opens the category page when the shop shell is not open (the start path)", async () => {
    const { heard, routes } = await pressGoOrder();
    expect(heard).toEqual([]);
    expect(routes).toEqual(["/", "/category_page"]);
  });

  it("switches the open shop shell to its category tab", async () => {
    // Pushed before the entry runs, so the shell lies under the notice when the routes are
    // searched for it. The push result is dropped, as the shell is not popped here.
    act(() => void nav.push("/main_page"));
    const { heard, routes } = await pressGoOrder();
    // Exactly one event, carrying index 1 for the category tab, and no category page on the stack.
    expect(heard.map((e) => e.index)).toEqual([1]);
    expect(routes).toEqual(["/", "/main_page"]);
  });
});

describe("inviteOpenShop", () => {
  // The user name opens the sentence that `showInvitation` waits for.
  const invitation = () => new ShopInviteOpenModel({ user_name: "李四", picture: "", parent: "1002" });

  async function showInvitation(): Promise<{ result: Promise<unknown> }> {
    let result!: Promise<unknown>;
    act(() => {
      result = ZTKUtil.inviteOpenShop(nav, invitation());
    });
    // The dialog code is imported on demand, so the invitation is not there right after the call.
    await vi.waitFor(() =>
      expect(screen.getByText("李四邀请您免费开启个人店铺，分享赚高额佣金")).toBeInTheDocument(),
    );
    return { result };
  }

  it.each<[string, () => void]>([
    ["the back key", () => void nav.back()],
    ["a tap outside", () => fireEvent.click(screen.getByTestId("InviteOpenShopDialog"))],
    [
      "确认 without the tick, then a tap outside",
      () => {
        // Without the tick this must not count as acceptance; the tap outside then ends the
        // dialog.
        fireEvent.click(screen.getByRole("button", { name: "确认" }));
        fireEvent.click(screen.getByTestId("InviteOpenShopDialog"));
      },
    ],
  ])("declined by %s completes with nothing and asks the server nothing", async (_label, decline) => {
    const { result } = await showInvitation();
    act(decline);
    // Leaves time for a request sent by mistake to show up before the list is checked.
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(fake.server.requests).toEqual([]);
    expect(nav.routes.map((r) => r.name)).toEqual(["/"]);
  });

  it("accepted, closes itself and goes on to the conditions and the application", async () => {
    setCondition(SHOP_CONDITIONS.free);
    const { result } = await showInvitation();
    act(() => fireEvent.click(screen.getByRole("checkbox", { name: "我接受" })));
    act(() => fireEvent.click(screen.getByRole("button", { name: "确认" })));
    await vi.waitFor(() => expect(topRoute().name).toBe("/spread_shop_apply_page"));
    expect(overlayNames(nav)).toEqual([]);
    // Accepting asks for the conditions once, after the invitation itself needed no request.
    expect(conditionCalls()).toHaveLength(1);
    act(() => nav.pop(true));
    await expect(result).resolves.toBe(true);
  });

  it("accepted with an activation order missing, shows the notice and completes with nothing", async () => {
    setCondition(SHOP_CONDITIONS.orderNeeded);
    const { result } = await showInvitation();
    act(() => fireEvent.click(screen.getByRole("checkbox", { name: "我接受" })));
    act(() => fireEvent.click(screen.getByRole("button", { name: "确认" })));
    // Resolves although the notice is still open, and the invitation must be gone by then.
    await expect(result).resolves.toBeUndefined();
    expect(overlayNames(nav)).toEqual(["ZTNormalDialog"]);
  });
});
