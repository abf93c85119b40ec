/*
 * Runs the balance page against the fake server, from sign-in to the drawn records. The page loads
 * in a fixed order: available amount, frozen amount, balance records, and then the frozen records
 * on their own. Faults put on single methods show where that chain stops, which card or toast
 * results, and that a failure in the frozen records leaves the rest of the page usable. Held
 * answers make the moments between two steps observable.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { FAKE_USERS } from "../../../../fake-server/methods/user";
import { signInOnFake } from "../../../test/fakeSignIn";
import { pushOverStart } from "../../../test/pageStack";
import { useFakeServer } from "../../../test/useFakeServer";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import BalancePage from "./BalancePage";

const fake = useFakeServer();
let toasts: string[];

beforeEach(async () => {
  toasts = [];
  // Collects toast texts instead of drawing them, so a test can also assert that none was shown.
  vi.spyOn(ToastUtil, "show").mockImplementation((text) => void toasts.push(text));
  await signInOnFake(fake.server, FAKE_USERS.zhangsan.id);
});

const open = () => pushOverStart({ "/user_balance_page": BalancePage }, "/user_balance_page");
const methods = () => fake.server.requests.map((r) => r.method);
const amounts = () => screen.getByTestId("balance-amounts").textContent;

describe("BalancePage", () => {
  // The columns are the refused method, the server's text and the card's text. The page passes on
  // the failure of the available amount as it is, but replaces the other two with a general one,
  // so their cards show the network text and only the toast carries the server's.
  it.each([
    // the first call's refusal is told on the card itself
    ["zador.balance.get", "余额服务繁忙", "余额服务繁忙"],
    ["zador.frozen_money.get", "冻结余额服务繁忙", "网络链接错误,点击重试"],
    ["zador.balance.list", "余额记录服务繁忙", "网络链接错误,点击重试"],
  ])(
    "a refused %s shows the server's text and the retry card, no made-up amount",
    async (method, text, card) => {
      fake.server.addFault({ method, errorCode: 50001, errorDesc: text });
      open();
      const retry = await screen.findByText(card, { selector: '[data-testid="load-error-card"] span' });
      expect(toasts).toContain(text);
      // The amounts are drawn only from a finished load, so a failure at any of the three steps
      // leaves them out, even if the available amount had already arrived.
      expect(screen.queryByTestId("balance-amounts")).toBeNull();
      // the server answers again
      fake.server.reset();
      // Signs in again after the reset and before the retry, so that the retry is sent for a
      // signed-in user.
      await signInOnFake(fake.server, FAKE_USERS.zhangsan.id);
      fireEvent.click(retry);
      await screen.findAllByTestId("balance-list-item");
      expect(amounts()).toMatch(/可用余额 : \d/);
      // the frozen records follow: asked for before the next case's faults are set
      await waitFor(() => expect(methods()).toContain("zador.frozen_money.list"));
    },
  );

  it("shows the page once the balance records are in; the frozen records follow when they come", async () => {
    // A promise runs its executor at once, so release is assigned before the fault is registered
    // and can be called later in the test.
    let release!: () => void;
    fake.server.addFault({
      method: "zador.frozen_money.list",
      until: new Promise<void>((r) => (release = r)),
      times: 1,
    });
    open();
    await screen.findAllByTestId("balance-list-item");
    // the frozen records' answer is held (the server logs a call once it answers)
    expect(methods()).not.toContain("zador.frozen_money.list");
    fireEvent.click(screen.getByRole("tab", { name: "冻结记录" }));
    // While the first page is awaited the frozen tab must show loading; the empty-list picture
    // would wrongly say that there are no records.
    expect(screen.getByTestId("LoadingView")).toBeTruthy();
    expect(screen.queryByText("没有余额记录")).toBeNull();
    release();
    // 20 is the page size the page asks for, so this is one full first page.
    expect(await screen.findAllByText(/提现冻结/)).toHaveLength(20);
    // (the footer may load the next page of balance records meanwhile)
    expect(
      methods()
        .filter((m) => /^zador\.(balance|frozen_money)\./.test(m))
        .slice(0, 4),
    ).toEqual([
      "zador.balance.get",
      "zador.frozen_money.get",
      "zador.balance.list",
      "zador.frozen_money.list",
    ]);
  });

  it.each([
    ["a refusal", { errorCode: 50001, errorDesc: "冻结记录服务繁忙" }, "冻结记录服务繁忙"],
    ["no usable answer", { status: 500 }, "网络链接错误,点击重试"],
    ["an expired login", { errorCode: 10001, errorDesc: "token expired" }, "登录过期，请重新登录"],
  ])("frozen records that fail with %s: their own tab's card, never no records", async (_, fault, card) => {
    // The fault holds for one call only, so the retry further down gets a normal answer.
    fake.server.addFault({ method: "zador.frozen_money.list", times: 1, ...fault });
    open();
    await screen.findAllByTestId("balance-list-item");
    fireEvent.click(screen.getByRole("tab", { name: "冻结记录" }));
    const failure = await screen.findByText(card, { selector: '[data-testid="load-error-card"] span' });
    expect(screen.queryByText("没有余额记录")).toBeNull();
    // The frozen records are not part of the page's own load, so their failure leaves the amounts
    // in place.
    expect(screen.getByTestId("balance-amounts").textContent).toMatch(/可用余额 : \d/);
    // the records tab is still there
    fireEvent.click(screen.getByRole("tab", { name: "余额记录" }));
    expect(screen.getAllByTestId("balance-list-item").length).toBeGreaterThan(0);
    // The expired login case ends here; the other two go on to retry. The "in" check is needed
    // because the status 500 fault has no errorCode.
    if ("errorCode" in fault && fault.errorCode === 10001) return;
    fireEvent.click(screen.getByRole("tab", { name: "冻结记录" }));
    // Looked up anew, because turning to the other tab took the first card out of the page.
    fireEvent.click(screen.getByText(card, { selector: '[data-testid="load-error-card"] span' }));
    expect(await screen.findAllByText(/提现冻结/)).toHaveLength(20);
    expect(failure.isConnected).toBe(false);
    // The failed call and the retry make two; turning the tabs away and back sends nothing.
    expect(fake.server.requests.filter((r) => r.method === "zador.frozen_money.list")).toHaveLength(2);
  });

  it("a frozen amount that cannot be read stops the first load at the retry card", async () => {
    // The answer reports success but has no amount, which counts as a failure and not as a frozen
    // amount of zero.
    fake.server.addFault({ method: "zador.frozen_money.get", body: '{"error_code":0}', times: 1 });
    open();
    await screen.findByText("网络链接错误,点击重试");
    const methods = fake.server.requests.map((r) => r.method);
    // Only calls from the frozen amount onwards are looked at: the load returns on a failed amount
    // before it asks for the records.
    expect(methods.slice(methods.indexOf("zador.frozen_money.get"))).not.toContain("zador.balance.list");
  });

  it("an available amount sent as a number stops the first load at the retry card", async () => {
    // The amount is expected as text, so the number 88.5 is unreadable although it looks like a
    // fine value.
    fake.server.addFault({ method: "zador.balance.get", body: '{"error_code":0,"amount":88.5}', times: 1 });
    open();
    await screen.findByText("网络链接错误,点击重试");
    // The amounts are read one after the other, and the first failure ends the sequence.
    expect(fake.server.requests.map((r) => r.method)).not.toContain("zador.frozen_money.get");
    // An unreadable amount is the one failure of this call that is not toasted; the card alone
    // tells it.
    expect(toasts).toEqual([]);
  });

  it("a paging block without a page number fails the first load", async () => {
    // Page "一" is no whole number, so no next page can be worked out. The list then fails its
    // first page, even though the answer has error code 0 and a valid empty list.
    fake.server.addFault({
      method: "zador.balance.list",
      body: JSON.stringify({ error_code: 0, balances: [], paged: { page: "一", more: 0 } }),
      times: 1,
    });
    open();
    await screen.findByText("网络链接错误,点击重试");
  });

  it("an answer that comes after the page closed is dropped", async () => {
    let release!: () => void;
    fake.server.addFault({
      method: "zador.balance.list",
      until: new Promise<void>((r) => (release = r)),
      times: 1,
    });
    const { navigator } = open();
    await waitFor(() => expect(fake.server.requests.map((r) => r.method)).toContain("zador.balance.list"));
    navigator.pop();
    // Counted after the page has closed, so whatever it might still send shows as a difference.
    const sentBeforeClose = fake.server.requests.length;
    release();
    // Gives the released answer time to arrive and be handled before the count is compared.
    await new Promise((r) => setTimeout(r, 50));
    // On an open page the balance records' arrival starts the frozen records; the mounted check
    // prevents that request here.
    expect(fake.server.requests).toHaveLength(sentBeforeClose);
    // The user does have records on the server, so the quiet result does not come from an empty
    // account.
    expect(fake.server.state.balance.records[FAKE_USERS.zhangsan.id].length).toBeGreaterThan(0);
  });
});
