/*
 * Runs the coupon sheet against a fake server and follows a take from the tap to its traces: the
 * request sent, the row's stamp, the toast, the changed goods record and the event for the page.
 * Delays injected into the server hold a take open, so that repeated taps, parallel takes and an
 * early close can be tested. The tokens must be stored before a coupon is tapped, because the
 * recorded requests are compared by the token they carry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { COUPON_TYPE_IDS } from "../../../../fake-server/methods/coupon";
import { FAKE_USERS } from "../../../../fake-server/methods/user";
import { ZTApplication } from "../../../application";
import { SPKeys } from "../../../config/SPKeys";
import { GoodsEvent, GoodsEventType } from "../../../model/eventbus/GoodsEvent";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { overlayNames, renderDialogStack, settle } from "../../../test/dialogStack";
import { makeGoods } from "../../../test/goodsFactory";
import { useDesignScreen } from "../../../test/designScreen";
import { useFakeServer } from "../../../test/useFakeServer";
import { SpUtil } from "../../../utils/data/SpUtil";
import type { Subscription } from "../../../utils/event/EventBus";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { showGoodsCouponPopView } from "./GoodsCouponPopView";

const fake = useFakeServer();
let nav: ZTNavigator;
let toast: ReturnType<typeof vi.spyOn>;
let events: GoodsEventType[];
let subscription: Subscription;

const FREE = { type_id: COUPON_TYPE_IDS.free, send_type: 1, type_name: "满100减10", min_amount: "100.00" };
const POINTS = {
  type_id: COUPON_TYPE_IDS.points,
  send_type: 5,
  type_name: "积分兑换券",
  min_amount: "100.00",
};
/**
 * The fake server refuses this coupon as used up, though its row offers the same button as a free
 * one.
 */
const EXHAUSTED = { type_id: COUPON_TYPE_IDS.exhausted, send_type: 1, type_name: "限量券", min_amount: "0" };

beforeEach(async () => {
  useDesignScreen();
  // Each deployment has its own token, so a request sent to the wrong mall or with the wrong login
  // shows up in the strings built by `takes`.
  await SpUtil.putString(SPKeys.userToken, "main-token");
  await SpUtil.putString(SPKeys.userGlobalToken, "hk-token");
  toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  events = [];
  subscription = ZTApplication.event.on(GoodsEvent, (e) => events.push(e.type));
});
// Without this, listeners of earlier tests would stay subscribed and push into the current
// `events` array, so one take would be counted several times.
afterEach(() => subscription.cancel());

/**
 * The overrides are spread last, so `bonus: null` replaces the three default coupons. The goods
 * record is returned because a take changes its coupons in place and tests read `is_use` from it.
 */
function openSheet(over: Record<string, unknown> = {}) {
  nav = renderDialogStack();
  const goods = makeGoods({ bonus: [FREE, POINTS, EXHAUSTED], ...over });
  act(() => showGoodsCouponPopView(nav, goods));
  return goods;
}

const rows = () => screen.getAllByTestId("coupon-list-item");
/**
 * Reduces each take request to "mall:type:token", so one comparison covers the deployment, the
 * coupon and the login.
 */
const takes = () =>
  fake.server.requests
    .filter((r) => r.method === "zador.bonus.get")
    .map((r) => `${r.mall}:${String(r.params.type_id)}:${String(r.headers["x-zador-authorization"])}`);

describe("GoodsCouponPopView", () => {
  it("lists the coupons by kind under 领取优惠券, with 取消 closing the sheet", async () => {
    openSheet();
    expect(screen.getByRole("heading", { name: "领取优惠券" })).toBeInTheDocument();
    // Rows keep the order of `bonus`. The points row takes its price from `min_amount`, "100.00"
    // being shown as 100.
    expect(rows().map((r) => within(r).getByRole("button").textContent)).toEqual([
      "立即领取",
      "100 积分\n立即兑换",
      "立即领取",
    ]);
    [FREE, POINTS, EXHAUSTED].forEach((c, i) => expect(rows()[i]).toHaveTextContent(c.type_name));
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await settle();
    expect(overlayNames(nav)).toEqual([]);
  });

  it("a goods item without coupons: the title, an empty list and 取消", () => {
    openSheet({ bonus: null });
    expect(screen.queryAllByTestId("coupon-list-item")).toHaveLength(0);
    expect(screen.getByRole("button", { name: "取消" })).toBeInTheDocument();
  });

  it.each([
    ["main-mall goods on the main deployment", 0, `main:${COUPON_TYPE_IDS.free}:main-token`],
    ["global goods on the global deployment", 1, `global:${COUPON_TYPE_IDS.free}:hk-token`],
  ])(
    "a free coupon is taken at once: %s; the row shows the stamp and the page hears of it",
    async (_c, mall, take) => {
      const goods = openSheet({ mall_type: mall });
      fireEvent.click(within(rows()[0]).getByRole("button", { name: "立即领取" }));
      await waitFor(() => expect(rows()[0].dataset.taken).toBe("true"));
      expect(takes()).toEqual([take]);
      expect(within(rows()[0]).getByRole("img", { name: "已领取" })).toBeInTheDocument();
      expect(toast).toHaveBeenCalledWith("已领取");
      expect(goods.bonus?.[0].is_use).toBe(2);
      // The event is fired after the row has been redrawn, so it is waited for separately instead
      // of being expected at once.
      await waitFor(() => expect(events).toEqual([GoodsEventType.getCoupon]));
      expect(overlayNames(nav)).toEqual(["GoodsCouponPopView"]);
    },
  );

  it("a points coupon asks first: 取消 sends nothing, 确认 exchanges it", async () => {
    // a points coupon is taken by a signed-in user who holds its points
    const buyer = FAKE_USERS.zhangsan.id;
    fake.server.state.user.sessions["main-token"] = buyer;
    fake.server.state.score.scores[buyer] = 300;
    openSheet();
    const exchange = () => fireEvent.click(within(rows()[1]).getByRole("button", { name: /立即兑换/ }));
    exchange();
    expect(screen.getByText("确认消耗100 积分兑换该优惠券？")).toBeInTheDocument();
    // Both the sheet and the confirmation have a 取消 button; the last one in the document belongs
    // to the dialog on top. Taking the first would close the sheet instead.
    fireEvent.click(screen.getAllByRole("button", { name: "取消" }).at(-1)!);
    await settle();
    expect(overlayNames(nav)).toEqual(["GoodsCouponPopView"]);
    expect(takes()).toEqual([]);
    exchange();
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    await waitFor(() => expect(rows()[1].dataset.taken).toBe("true"));
    expect(takes()).toEqual([`main:${COUPON_TYPE_IDS.points}:main-token`]);
    // The balance falls by 200 with a single request, not by the 100 in the `POINTS` fixture: the
    // fake server charges its own price, whatever the row displays.
    expect(fake.server.state.score.scores[buyer]).toBe(100);
  });

  it("a refused take shows the server's reason and leaves the row; no event", async () => {
    openSheet();
    fireEvent.click(within(rows()[2]).getByRole("button", { name: "立即领取" }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith("优惠券已领完"));
    expect(rows()[2].dataset.taken).toBe("false");
    // Gives a late event time to arrive; checking the empty list straight away could pass too
    // early.
    await settle();
    expect(events).toEqual([]);
  });

  it("taps on a row whose take is under way send no second take", async () => {
    // The delay keeps the first take unanswered while the other two taps arrive, so they meet the
    // guard for coupons under way. With an instant answer the test could pass without it.
    fake.server.addFault({ method: "zador.bonus.get", delayMs: 150 });
    openSheet();
    const button = within(rows()[0]).getByRole("button", { name: "立即领取" });
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(rows()[0].dataset.taken).toBe("true"));
    expect(takes()).toHaveLength(1);
  });

  it("two rows can be taken at once, each answer on its own row", async () => {
    // Both takes are under way together because the guard works per coupon, not per sheet. The
    // first row then succeeds while the third is refused, which would reveal answers landing on
    // the wrong row.
    fake.server.addFault({ method: "zador.bonus.get", delayMs: 100 });
    openSheet();
    fireEvent.click(within(rows()[0]).getByRole("button", { name: "立即领取" }));
    fireEvent.click(within(rows()[2]).getByRole("button", { name: "立即领取" }));
    await waitFor(() => expect(takes()).toHaveLength(2));
    await waitFor(() => expect(toast).toHaveBeenCalledWith("优惠券已领完"));
    await waitFor(() => expect(rows()[0].dataset.taken).toBe("true"));
    expect(rows()[2].dataset.taken).toBe("false");
  });

  it("a take answered after the sheet closed still tells the page", async () => {
    fake.server.addFault({ method: "zador.bonus.get", delayMs: 150 });
    const goods = openSheet();
    fireEvent.click(within(rows()[0]).getByRole("button", { name: "立即领取" }));
    // The sheet is closed while the take is still waiting for its answer. The goods record, the
    // toast and the event do not depend on the mounted sheet, so all three must still follow.
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await settle();
    expect(overlayNames(nav)).toEqual([]);
    await waitFor(() => expect(events).toEqual([GoodsEventType.getCoupon]));
    expect(toast).toHaveBeenCalledWith("已领取");
    expect(goods.bonus?.[0].is_use).toBe(2);
  });
});
