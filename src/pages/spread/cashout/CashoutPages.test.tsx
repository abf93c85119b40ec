/*
 * Runs the record list, the way selection and the cash-out history through a real navigator, with
 * a fake server supplying the answers. Before each test a session is set up for one user; a test
 * then adjusts the server's cash-out state, opens a page by route name and checks the drawn text,
 * the ARIA state or the route stack. Server state has to be changed before the page opens, or
 * before the event that reloads it, since that is when it is read.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { makeCashoutRecord, makeSignStatus } from "../../../../fake-server/methods/cashout";
import { FAKE_USERS } from "../../../../fake-server/methods/user";
import { ZTApplication } from "../../../application";
import { SPKeys } from "../../../config/SPKeys";
import { ZTColors } from "../../../config/ZTColors";
import { CashOutEvent, CashOutEventType } from "../../../model/eventbus/CashOutEvent";
import { CashOutDataModel } from "../../../model/spread/CashOutDataModel";
import { NavigatorView } from "../../../route/navigator/NavigatorView";
import type { RouteArgs } from "../../../route/navigator/RouteEntry";
import { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { useDesignScreen } from "../../../test/designScreen";
import { useFakeServer } from "../../../test/useFakeServer";
import { SpUtil } from "../../../utils/data/SpUtil";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import CashoutDatasListPage from "./CashoutDatasListPage";
import CashoutRecordListPage from "./CashoutRecordListPage";
import CashoutSelectTypePage, { type CashoutSelectTypePageProps } from "./CashoutSelectTypePage";

// The three cash-out pages drawn against the fake server.

const fake = useFakeServer();
const { lisi } = FAKE_USERS;
/**
 * A function, so the state is looked up at each use and not captured once when the module loads.
 */
const cashout = () => fake.server.state.cashout;
/**
 * Replaced by each `openPage` call, so the route checks concern the page stack of the current
 * test.
 */
let nav: ZTNavigator;

/** A page stack whose cash-out pages are real; the way selection stands in when `standInSelect`. */
function openPage(name: string, args?: RouteArgs, standInSelect = false) {
  nav = new ZTNavigator();
  // Without a transition time, pushed and popped pages need no waiting for an animation.
  nav.transitionMs = 0;
  nav.configure((routeName, routeArgs?: RouteArgs) => ({
    name: routeName,
    arguments: routeArgs,
    // Routes not matched below draw a plain placeholder, which is enough for tests that check just
    // the route name.
    builder: () => {
      if (routeName === "/cashout_datas_list_page") return <CashoutDatasListPage />;
      if (routeName === "/cashout_record_list_page") return <CashoutRecordListPage />;
      if (routeName === "/cashout_select_type_page" && !standInSelect)
        return <CashoutSelectTypePage {...(routeArgs as unknown as CashoutSelectTypePageProps)} />;
      return <div>page {routeName}</div>;
    },
  }));
  // The first route is in place before rendering, so the page is there as soon as `openPage`
  // returns.
  nav.start(name, args);
  render(<NavigatorView navigator={nav} />);
}

/**
 * Takes the last match in the document, meant as the topmost page. Placeholder pages carry no test
 * id and are passed over; with no match at all `within` would fail.
 */
const top = () => within(screen.getAllByTestId(/-page$/).at(-1)!);
const routeNames = () => nav.routes.map((r) => r.name);

beforeEach(async () => {
  useDesignScreen();
  // Replaces the toast with an empty function, so no toast is drawn into the page under test.
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  // The server's session key and the stored token below must be the same text, as that is what
  // ties the requests to this user.
  fake.server.state.user.sessions["lisi-token"] = lisi.id;
  await SpUtil.putString(SPKeys.userToken, "lisi-token");
});

describe("CashoutDatasListPage", () => {
  it("a promoter without records sees the empty card", async () => {
    cashout().commissions[lisi.id] = [];
    openPage("/cashout_datas_list_page");
    // Checked without waiting, while the first answer is still on its way.
    expect(screen.getByTestId("LoadingView")).toBeInTheDocument();
    await screen.findByText("没有相关记录");
    // The column titles stand outside the paged list, so they remain when it is empty.
    expect(screen.getByText("推广订单号")).toBeInTheDocument();
  });

  it("ticks show the sum and enable 立即提现; the selection gets the ticked records", async () => {
    openPage("/cashout_datas_list_page", undefined, true);
    const submit = screen.getByRole("button", { name: "立即提现" });
    await screen.findByTestId("cashout-data-11");
    // A tap with nothing ticked: the button still receives it, and the route stack must stay as it
    // was.
    fireEvent.click(submit);
    expect(routeNames()).toEqual(["/cashout_datas_list_page"]);
    for (const id of [11, 12, 13]) fireEvent.click(screen.getByTestId(`cashout-data-${id}`));
    // the total runs to its new value
    await vi.waitFor(() =>
      expect(screen.getByTestId("PriceAnimationView").textContent).toBe("合计:  ¥ 37.50"),
    );
    expect(screen.getByTestId("cashout-data-11")).toHaveTextContent("2025-12-25");
    expect(submit).not.toHaveAttribute("aria-disabled");
    fireEvent.click(submit);
    // The second tap comes while the first push is still pending, so the opening guard must refuse
    // it and leave one selection page.
    fireEvent.click(submit);
    expect(routeNames()).toEqual(["/cashout_datas_list_page", "/cashout_select_type_page"]);
    // The arguments of the second route show what the selection page would receive.
    const list = nav.routes[1].arguments?.cashDatasList as CashOutDataModel[];
    expect(list.map((r) => r.log_id)).toEqual([11, 12, 13]);
    // Ticking replaces a record with the result of `withSelected`, so this makes sure the
    // replacement is still a model instance.
    expect(list[0]).toBeInstanceOf(CashOutDataModel);
  });

  it("back from the selection keeps the ticks; true opens the cash-out records", async () => {
    openPage("/cashout_datas_list_page", undefined, true);
    await screen.findByTestId("cashout-data-11");
    fireEvent.click(screen.getByRole("checkbox", { name: "全选" }));
    fireEvent.click(screen.getByRole("button", { name: "立即提现" }));
    // Pops without a result. The async `act` lets the awaited push continue before the stack is
    // checked.
    await act(async () => nav.pop());
    expect(routeNames()).toEqual(["/cashout_datas_list_page"]);
    expect(screen.getByRole("checkbox", { name: "全选" })).toHaveAttribute("aria-checked", "true");
    // This second opening also proves that the guard was released when the first selection closed.
    fireEvent.click(screen.getByRole("button", { name: "立即提现" }));
    // With true the list page pushes the history itself, which happens after the pop, hence the
    // wait below.
    await act(async () => nav.pop(true));
    await vi.waitFor(() =>
      expect(routeNames()).toEqual(["/cashout_datas_list_page", "/cashout_record_list_page"]),
    );
  });

  it("the cash-out-complete event reloads: the cashed-out records leave and the ticks go", async () => {
    openPage("/cashout_datas_list_page");
    await screen.findByTestId("cashout-data-11");
    // Record 14 survives the filter below, so losing its tick can only come from the reload and
    // not from the record's removal.
    fireEvent.click(screen.getByTestId("cashout-data-14"));
    // Leaves the records with an id above 13 and must precede the event, because the reload reads
    // the new state.
    cashout().commissions[lisi.id] = cashout().commissions[lisi.id].filter((r) => Number(r.log_id) > 13);
    act(() => ZTApplication.event.fire(new CashOutEvent(CashOutEventType.cashoutComplete)));
    // The disappearance of record 11 marks the reload as drawn; only then does the tick of 14 mean
    // anything.
    await vi.waitFor(() => expect(screen.queryByTestId("cashout-data-11")).toBeNull());
    expect(screen.getByTestId("cashout-data-14")).toHaveAttribute("aria-checked", "false");
    // the total runs to its new value
    await vi.waitFor(() =>
      expect(screen.getByTestId("PriceAnimationView").textContent).toBe("合计:  ¥ 0.00"),
    );
  });

  it("提现记录 opens the cash-out records", async () => {
    openPage("/cashout_datas_list_page");
    // Tapped without waiting for records, since this action does not depend on them.
    fireEvent.click(screen.getByRole("button", { name: "提现记录" }));
    expect(routeNames()).toEqual(["/cashout_datas_list_page", "/cashout_record_list_page"]);
  });
});

describe("CashoutSelectTypePage", () => {
  // The default selection totals 12.50, which the tests below set against the minimum amount.
  const records = CashOutDataModel.fromJson({ log_id: 11, money: "12.50" });
  const open = (list = [records]) => openPage("/cashout_select_type_page", { cashDatasList: list });

  it("shows the total, the tax rate, the ways and, unverified, the two steps", async () => {
    cashout().signs[lisi.id] = makeSignStatus();
    // With the minimums at 0 the amount bars no way, so a disabled bank card can only be due to
    // the missing verification.
    cashout().ways = cashout().ways.map((w) => ({ ...w, min_amount: 0 }));
    // The sum is 12.50 + 25 = 37.50, which also covers an amount written without decimals.
    open([records, CashOutDataModel.fromJson({ log_id: 12, money: "25" })]);
    await screen.findByText("去认证");
    expect(screen.getByText("提现金额 :", { exact: false }).parentElement).toHaveTextContent(
      "提现金额 : 37.50 元",
    );
    expect(screen.getByText("个税代缴税率 :", { exact: false }).parentElement).toHaveTextContent(
      "个税代缴税率 : 6.00%",
    );
    expect(screen.getByText(/^提现到银行卡或支付宝需如下2步操作/)).toBeInTheDocument();
    expect(screen.getByRole("radio", { name: "余额" })).not.toHaveAttribute("aria-disabled");
    expect(screen.getByRole("radio", { name: "银行卡" })).toHaveAttribute("aria-disabled", "true");
    expect(screen.queryByText("绑定支付宝")).toBeNull();
    // Disabled at this point because no way is chosen yet; ticking the balance below enables it.
    expect(screen.getByRole("button", { name: "提现" })).toHaveAttribute("aria-disabled", "true");
    fireEvent.click(screen.getByRole("radio", { name: "余额" }));
    expect(screen.getByRole("radio", { name: "余额" })).toHaveAttribute("aria-checked", "true");
    expect(screen.getByRole("button", { name: "提现" })).not.toHaveAttribute("aria-disabled");
  });

  it("signed: the page minimum, 已签约, the bound card and a way to bind Alipay", async () => {
    open();
    await screen.findByText("已签约");
    // The minimum of 100 is above the total of 12.50, yet the link for binding Alipay still works.
    expect(screen.getByText("最小提现金额为: 100.0元")).toBeInTheDocument();
    expect(screen.getByText("6222****0101")).toBeInTheDocument();
    fireEvent.click(screen.getByText("绑定支付宝"));
    // The binding page is a placeholder here, so the route name alone is checked.
    expect(routeNames().at(-1)).toBe("/cashout_bind_alipay_page");
  });

  it("a total of 12.50 under the page minimum leaves the balance disabled", async () => {
    open();
    // The tap on the balance must have no effect, as 12.50 is below 100; the submit button
    // therefore stays disabled.
    fireEvent.click(await screen.findByRole("radio", { name: "余额" }));
    expect(screen.getByRole("button", { name: "提现" })).toHaveAttribute("aria-disabled", "true");
  });
});

describe("CashoutRecordListPage", () => {
  it("colours each status by its words and shows the account lines only with an account", async () => {
    // Each record covers one case: a closed one with an account, a pending one whose status number
    // is 9, and a finished one with an empty account.
    cashout().cashouts[lisi.id] = [
      makeCashoutRecord(1, { cashout_status_desc: "交易关闭", account: "6222", money: "60.00" }),
      makeCashoutRecord(2, { cashout_status_desc: "处理中", cashout_status: 9, account: "li@example.com" }),
      makeCashoutRecord(3, { cashout_status_desc: "已到账", money: "20.00", account: "", time: "昨天" }),
    ];
    openPage("/cashout_record_list_page");
    await screen.findByText("交易关闭");
    // The cards are taken in document order, which has to match the order of the records above.
    const [closed, pending, done] = screen.getAllByTestId("cashout-record-item");
    const colourOf = (card: HTMLElement) => within(card).getByTestId("cashout-record-status").style.color;
    expect(colourOf(closed)).toBe(hexToRgb(ZTColors.text_error));
    // Rules out the hint colour without fixing which other colour a pending record gets.
    expect(colourOf(pending)).not.toBe(hexToRgb(ZTColors.text_hint));
    expect(colourOf(done)).toBe(hexToRgb(ZTColors.text_hint));
    expect(closed).toHaveTextContent("提现金额 : 60.00");
    expect(closed).toHaveTextContent("提现账户 : 6222");
    // Compares the whole text, so an amount or account line would fail the test, although this
    // record does have money of 20.00.
    expect(done.textContent).toBe("提现到余额已到账昨天");
  });

  it("no records: the empty card", async () => {
    cashout().cashouts[lisi.id] = [];
    openPage("/cashout_record_list_page");
    await screen.findByText("没有相关记录");
    // Looks inside the top page, so a heading elsewhere in the document could not satisfy the
    // check.
    expect(top().getByRole("heading", { name: "提现记录" })).toBeInTheDocument();
  });
});

/**
 * The DOM reports an inline hex colour in rgb form, so the theme constants are converted before
 * comparing.
 */
function hexToRgb(hex: string): string {
  // Expects "#" and six hex digits; the slices start at 1, 3 and 5. For example "#ff8000" gives
  // 255, 128 and 0.
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  // The comma and space must match the DOM's own spelling, since the comparison is between plain
  // strings.
  return `rgb(${r}, ${g}, ${b})`;
}
