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
  vi.spyOn(ToastUtil, "show").mockImplementation((text) => void toasts.push(text));
  await signInOnFake(fake.server, FAKE_USERS.zhangsan.id);
});

const open = () => pushOverStart({ "/user_balance_page": BalancePage }, "/user_balance_page");
const amounts = () => screen.getByTestId("balance-amounts").textContent;

describe("BalancePage", () => {
  it.each([
    // the first call's refusal is told on the card itself
    ["zador.balance.get", "余额服务繁忙", "余额服务繁忙"],
    ["zador.frozen_money.get", "冻结余额服务繁忙", "网络链接错误,点击重试"],
    ["zador.balance.list", "余额记录服务繁忙", "网络链接错误,点击重试"],
    ["zador.frozen_money.list", "冻结记录服务繁忙", "网络链接错误,点击重试"],
  ])(
    "a refused %s shows the server's text and the retry card, no made-up amount",
    async (method, text, card) => {
      fake.server.addFault({ method, errorCode: 50001, errorDesc: text });
      open();
      const retry = await screen.findByText(card, { selector: '[data-testid="load-error-card"] span' });
      expect(toasts).toContain(text);
      expect(screen.queryByTestId("balance-amounts")).toBeNull();
      // the server answers again
      fake.server.reset();
      await signInOnFake(fake.server, FAKE_USERS.zhangsan.id);
      fireEvent.click(retry);
      await screen.findAllByTestId("balance-list-item");
      expect(amounts()).toMatch(/可用余额 : \d/);
    },
  );

  it("a frozen amount that cannot be read stops the first load at the retry card", async () => {
    fake.server.addFault({ method: "zador.frozen_money.get", body: '{"error_code":0}', times: 1 });
    open();
    await screen.findByText("网络链接错误,点击重试");
    const methods = fake.server.requests.map((r) => r.method);
    expect(methods.slice(methods.indexOf("zador.frozen_money.get"))).not.toContain("zador.balance.list");
  });

  it("an available amount sent as a number stops the first load at the retry card", async () => {
    fake.server.addFault({ method: "zador.balance.get", body: '{"error_code":0,"amount":88.5}', times: 1 });
    open();
    await screen.findByText("网络链接错误,点击重试");
    expect(fake.server.requests.map((r) => r.method)).not.toContain("zador.frozen_money.get");
    expect(toasts).toEqual([]);
  });

  it("a paging block without a page number fails the first load", async () => {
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
    const sentBeforeClose = fake.server.requests.length;
    release();
    await new Promise((r) => setTimeout(r, 50));
    expect(fake.server.requests).toHaveLength(sentBeforeClose);
    expect(fake.server.state.balance.records[FAKE_USERS.zhangsan.id].length).toBeGreaterThan(0);
  });
});
