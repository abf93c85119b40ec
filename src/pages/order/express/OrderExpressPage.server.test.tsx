/*
 * Opens the parcel page on a test page stack against a fake server and checks what it shows for
 * the different answers to "zador.order.logistics.get". The page tests go through `open`, wait for
 * a text that appears once the load has settled, and then look at the DOM, the recorded requests,
 * the clipboard or the toast spy. Answers and faults are prepared before the page opens, because
 * its first load already asks for them. A refusal by the server and an unusable answer are kept
 * apart: the first ends in a parcel or an empty state, the second in a failure card.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DETAIL_ORDER_ID, makeOrder, ORDER_IDS } from "../../../../fake-server/methods/order";
import { FAKE_USERS } from "../../../../fake-server/methods/user";
import { OrderModel } from "../../../model/order/OrderModel";
import { Clipboard, MemoryClipboard } from "../../../platform/Clipboard";
import { signInOnFake } from "../../../test/fakeSignIn";
import { renderPageStack } from "../../../test/pageStack";
import { useFakeServer } from "../../../test/useFakeServer";
import { LogUtil } from "../../../base/LogUtil";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import OrderExpressPage, { type OrderExpressPageProps } from "./OrderExpressPage";
import { stepTimeParts } from "./OrderExpressPageState";

// The parcel page against the fake server's "logistics": one object, a list, none.

const fake = useFakeServer();
/**
 * Filters anew on each call, so it reflects the requests made so far. Other methods are left out,
 * which makes `sent()[0]` the page's first logistics request.
 */
const sent = () => fake.server.requests.filter((r) => r.method === "zador.order.logistics.get");
let clipboard: MemoryClipboard;

beforeEach(async () => {
  vi.spyOn(LogUtil, "log").mockImplementation(() => {});
  // Replaced by a spy so that tests can check both that a copy shows its toast and that a refusal
  // shows none.
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  clipboard = new MemoryClipboard();
  Clipboard.fakeForTest(clipboard);
  // Awaited so that the user is signed in before a test opens the page and its load goes out.
  await signInOnFake(fake.server, FAKE_USERS.zhangsan.id);
});
afterEach(() => {
  cleanup();
  Clipboard.fakeForTest(null);
});

const open = (props: OrderExpressPageProps) =>
  renderPageStack(
    "/order_express_page",
    (args: OrderExpressPageProps) => <OrderExpressPage {...args} />,
    props,
  );

describe("stepTimeParts", () => {
  // The "T" form has no space, so `split(" ")` yields one part. Fewer than two parts give two
  // empty strings, not the whole text as the date; the empty time ends the same way.
  it.each([
    ["2026-01-01 10:00:00", ["2026-01-01", "10:00:00"]],
    ["2026-01-01T10:00:00", ["", ""]],
    ["", ["", ""]],
  ])("%s", (time, parts) => {
    expect(stepTimeParts(time)).toEqual(parts);
  });
});

describe("OrderExpressPage", () => {
  it("a single parcel object: one header and its three steps on the timeline", async () => {
    open({ orderId: String(DETAIL_ORDER_ID) });
    await screen.findByText("快件已签收");
    expect(screen.getAllByTestId("express-parcel")).toHaveLength(1);
    const steps = screen.getAllByTestId("express-step");
    // With three steps, index 0 is first and index 2 is last; the middle step is neither.
    expect(steps.map((s) => [s.dataset.first, s.dataset.last])).toEqual([
      ["true", "false"],
      ["false", "false"],
      ["false", "true"],
    ]);
    // The outer line pieces must be absent from the DOM, so the timeline does not run past its two
    // ends.
    expect(steps[0].querySelector('[data-testid="line-above"]')).toBeNull();
    expect(steps[2].querySelector('[data-testid="line-below"]')).toBeNull();
    expect(sent()[0]).toMatchObject({ mall: "main", params: { order_id: "5", ver: "1" } });
  });

  it("a list gives one header per parcel; 复制 copies the number", async () => {
    open({ orderId: String(ORDER_IDS.waitComment) });
    await screen.findByText("ZT2002");
    expect(screen.getAllByTestId("express-parcel")).toHaveLength(2);
    // Index 1 picks the second parcel's button because both parcels have a number; a parcel with
    // an empty number draws no button and would shift the indexes.
    fireEvent.click(screen.getAllByRole("button", { name: "复制" })[1]);
    // The click handler drops the promise of the copy, so the write may come after `click` has
    // returned.
    await vi.waitFor(() => expect(clipboard.writes).toEqual(["ZT2002"]));
    expect(ToastUtil.show).toHaveBeenCalledWith("快递单号已复制到剪贴板");
  });

  it("no parcel and no order: 没有物流信息", async () => {
    open({ orderId: String(ORDER_IDS.waitSend) });
    // No order is passed, so there is no shipping record to fall back on and the list of parcels
    // stays empty.
    await screen.findByText("没有物流信息");
  });

  it("no parcel: the order's own vendor and number, and 没有物流详情", async () => {
    // The vendor has a name but the tracking number is empty. The fallback still makes one parcel
    // from it, with no steps and, for want of a number, no copy button.
    const order = OrderModel.fromJson(
      makeOrder(ORDER_IDS.waitSend, {
        shipping: { code: "", name: "中通快递", desc: "", price: "0", tracking: "" },
      }),
    );
    open({ orderId: String(ORDER_IDS.waitSend), orderModel: order });
    await screen.findByText("没有物流详情");
    expect(screen.getByText("中通快递")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "复制" })).toBeNull();
  });

  it("a global order asks the Hong Kong deployment with the main token", async () => {
    fake.server.state.order.logistics[String(ORDER_IDS.waitSend)] = null;
    open({ orderId: String(ORDER_IDS.waitSend), isGlobal: true });
    await screen.findByText("没有物流信息");
    expect(sent()[0].mall).toBe("global");
  });

  describe("the server's refusal means it knows no parcel: no toast, no failure", () => {
    // A function, so each test that calls it gets an order model of its own.
    const shipped = () =>
      OrderModel.fromJson(
        makeOrder(ORDER_IDS.waitGain, {
          shipping: { code: "sf", name: "顺丰速运", desc: "", price: "0", tracking: "SF1001" },
        }),
      );

    it("opened with the order: its vendor, its tracking number with 复制, and 没有物流详情", async () => {
      fake.server.addFault({
        method: "zador.order.logistics.get",
        errorCode: 4004,
        errorDesc: "暂无物流信息",
      });
      open({ orderId: String(ORDER_IDS.waitGain), orderModel: shipped() });
      await screen.findByText("没有物流详情");
      expect(screen.getByText("顺丰速运")).toBeTruthy();
      expect(screen.getByText("SF1001")).toBeTruthy();
      expect(screen.getByRole("button", { name: "复制" })).toBeTruthy();
      // No retry text may remain: the refusal is turned into a normal value, the one parcel built
      // from the order's shipping record.
      expect(screen.queryByText(/点击重试/)).toBeNull();
      expect(ToastUtil.show).not.toHaveBeenCalled();
    });

    it("opened with the order id only: 没有物流信息", async () => {
      fake.server.addFault({
        method: "zador.order.logistics.get",
        errorCode: 4004,
        errorDesc: "暂无物流信息",
      });
      // The same refusal without an order gives an empty list, hence the page's empty state and
      // not a parcel card.
      open({ orderId: String(ORDER_IDS.waitGain) });
      await screen.findByText("没有物流信息");
      expect(screen.queryByText(/点击重试/)).toBeNull();
      expect(ToastUtil.show).not.toHaveBeenCalled();
    });

    // For these faults `onFailure` returns undefined, so the load stays failed. Code 10001 arrives
    // as an error code just like 4004, yet it leads to the sign-in card.
    it.each([
      ["an HTTP error", { status: 500 }, "网络链接错误,点击重试"],
      ["a body that is no envelope", { body: "<html>维护中</html>" }, "网络链接错误,点击重试"],
      ["an expired login", { errorCode: 10001, errorDesc: "token expired" }, "点击登录"],
    ])("%s still fails the load: the card, not the order's parcel", async (_label, fault, card) => {
      fake.server.addFault({ method: "zador.order.logistics.get", times: 1, ...fault });
      // The order is passed on purpose: if one of these faults were taken for a refusal, its
      // vendor would appear and the checks below would fail.
      open({ orderId: String(ORDER_IDS.waitGain), orderModel: shipped() });
      await screen.findByText(new RegExp(card));
      expect(screen.queryByText("顺丰速运")).toBeNull();
      expect(screen.queryByText("没有物流详情")).toBeNull();
    });
  });
});
