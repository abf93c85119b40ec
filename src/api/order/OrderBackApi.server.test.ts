/*
 * Drives the after-sale client against the fake server with toast and log silenced. A table checks
 * where each call goes and whether it opens the loading dialog; the other tests feed in refusals
 * and malformed answers and check what the caller still receives. Faults are set after the
 * sign-in, so they meet only the call under test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FAKE_USERS } from "../../../fake-server/methods/user";
import { OrderBackInfoModel } from "../../model/order/OrderBackInfoModel";
import { signInOnFake } from "../../test/fakeSignIn";
import { useFakeServer } from "../../test/useFakeServer";
import { GlobalLoading } from "../../utils/net/GlobalLoading";
import { LogUtil } from "../../base/LogUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { OrderBackApi } from "./OrderBackApi";
import { valueOf } from "../../test/loadedValue";

// The after-sale client: main deployment always, the loading dialog on the withdrawal only.

const fake = useFakeServer();
/**
 * Keeps only the requests for one method, so the comparison with ["main"] below checks both the
 * deployment and that the call was sent exactly once.
 */
const sent = (method: string) => fake.server.requests.filter((r) => r.method === method);

beforeEach(async () => {
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  vi.spyOn(LogUtil, "log").mockImplementation(() => {});
  await signInOnFake(fake.server, FAKE_USERS.zhangsan.id);
});

describe("OrderBackApi", () => {
  it.each([
    [
      "applyReturnAction",
      "zador.order.refund",
      () =>
        OrderBackApi.applyReturnAction(
          { type: "0", order_id: "1", reasons: "其他", explain: "" },
          false,
        ).send(),
      false,
    ],
    [
      "cancelBackAction",
      "zador.order.cancel.back",
      () => OrderBackApi.cancelBackAction({ order_id: 1 }).send(),
      true,
    ],
    [
      "getOrderBackList",
      "zador.order.refund.list",
      () => OrderBackApi.getOrderBackList({ page: 1, per_page: 20 }),
      false,
    ],
    ["getOrderBackDetail", "zador.order.back.info", () => OrderBackApi.getOrderBackDetail("1"), false],
  ] as const)("%s posts %s to the main deployment", async (_name, method, call, isLoading) => {
    const loading = vi.spyOn(GlobalLoading, "before");
    await call();
    expect(sent(method).map((r) => r.mall)).toEqual(["main"]);
    // Counts dialogs of whatever key, so a call expected to be quiet may not open one at all.
    expect(loading.mock.calls.length > 0).toBe(isLoading);
  });

  it("a refused withdrawal is toasted once and completes with the envelope", async () => {
    fake.server.addFault({ method: "zador.order.cancel.back", errorCode: 40406, errorDesc: "申请无法撤销" });
    const res = await OrderBackApi.cancelBackAction({ order_id: 1 }).send();
    // The refusal does not reject the promise; the caller reads the code from the envelope after
    // the user has been told.
    expect(res.errorCode).toBe(40406);
    expect(ToastUtil.show).toHaveBeenCalledTimes(1);
    expect(ToastUtil.show).toHaveBeenCalledWith("申请无法撤销");
  });

  it("an unreadable order ends the list with the ones before it", async () => {
    // The third order is readable but lost, because reading stops at the text before it.
    fake.server.addFault({
      method: "zador.order.refund.list",
      body: JSON.stringify({ error_code: 0, orders: [{ id: 1 }, "坏", { id: 3 }] }),
    });
    const list = valueOf(await OrderBackApi.getOrderBackList({ page: 1, per_page: 20 }));
    expect(list.map((o) => o.id)).toEqual([1]);
  });

  // A numeric order_sn becomes text, and missing fields become empty text. A missing or malformed
  // "back" still gives ok true with the empty record, so ok does not show that a record exists.
  it.each([
    [
      "a number order_sn",
      { back: { order_sn: 20265007, reason: "其他" } },
      { order_sn: "20265007", reason: "其他" },
    ],
    ["no reason", { back: { order_sn: "A1" } }, { order_sn: "A1", reason: "" }],
    ["no back", {}, { order_sn: "", reason: "" }],
    ["a back that is no object", { back: "坏" }, { order_sn: "", reason: "" }],
  ])("the detail with %s", async (_name, data, expected) => {
    fake.server.addFault({
      method: "zador.order.back.info",
      body: JSON.stringify({ error_code: 0, ...data }),
    });
    const info = await OrderBackApi.getOrderBackDetail("1");
    // A failed load makes this expression false, which fails the check; the comparison after it
    // looks at the fields only, not at the class.
    expect(info.ok && info.value).toBeInstanceOf(OrderBackInfoModel);
    expect(info).toMatchObject({ ok: true, value: expected });
  });
});
