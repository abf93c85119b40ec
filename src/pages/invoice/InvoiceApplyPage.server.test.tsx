/*
 * Drives the invoice application form against the fake server, from typed fields to the request
 * that goes out. Requests are read back from the server's log, toasts from a spy and announcements
 * from a listener on the event bus. Together they show that invalid input sends nothing, that an
 * accepted application closes the page and is announced, and that a refused one leaves the form as
 * it was. The input filter is tested on its own, without a page.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { makeOrder, ORDER_IDS } from "../../../fake-server/methods/order";
import { FAKE_USERS } from "../../../fake-server/methods/user";
import { OrderModel } from "../../model/order/OrderModel";
import { signInOnFake } from "../../test/fakeSignIn";
import { pushOverStart } from "../../test/pageStack";
import { useFakeServer } from "../../test/useFakeServer";
import { appEventBus } from "../../utils/event/EventBus";
import { LogUtil } from "../../base/LogUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import InvoiceApplyPage from "./InvoiceApplyPage";
import { filterInvoiceInput } from "./InvoiceApplyPageState";

const fake = useFakeServer();
/**
 * A function rather than a value, so each assertion reads the requests logged up to that moment.
 */
const sent = () => fake.server.requests.filter((r) => r.method === "zador.order.invoice");
let events: object[];
let sub: { cancel(): void };

beforeEach(async () => {
  vi.spyOn(LogUtil, "log").mockImplementation(() => {});
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  await signInOnFake(fake.server, FAKE_USERS.zhangsan.id);
  events = [];
  // Subscribed after the sign-in, so the list starts with what the test itself causes.
  sub = appEventBus.on(null, (e) => events.push(e));
});
afterEach(() => {
  sub.cancel();
  cleanup();
});

/**
 * Pushes the form over a start page, so a test can tell that it closed by the start page being on
 * top again.
 */
function open(id: number = ORDER_IDS.waitComment) {
  return pushOverStart({ "/invoice_apply_page": InvoiceApplyPage }, "/invoice_apply_page", {
    orderModel: OrderModel.fromJson(makeOrder(id, { status: 3 })),
  });
}

/**
 * Replaces the field's whole value in one change, as a paste would; it does not type key by key.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
/**
 * The button's label has white space between its two characters, which the pattern allows for. The
 * async act lets the work begun by the click settle before the test goes on.
 */
const submit = () => act(async () => fireEvent.click(screen.getByRole("button", { name: /^提\s+交$/ })));

describe("invoice inputs", () => {
  it.each([
    ["a space is dropped", 11, "138 0013", "1380013"],
    ["no twelfth character", 11, "138001380001", "13800138000"],
    ["denied characters are dropped", 999, "某/公、司。", "某公司"],
    ["limits count characters", 2, "😀😀😀", "😀😀"],
  ])("%s", (_name, max, typed, kept) => {
    // Just the twelve-character row gets a previous value, a number already at its limit of 11;
    // the other rows start from an empty field.
    const previous = max === 11 && typed.length === 12 ? "13800138000" : "";
    // Each emoji takes two UTF-16 units, so keeping two of three under a limit of 2 shows that the
    // limit is not measured by string length.
    expect(filterInvoiceInput(max, previous, typed)).toBe(kept);
  });
});

describe("InvoiceApplyPage", () => {
  // Each valid row adds one more field than the last, so the messages also pin the order of the
  // checks: title, tax number, mobile, e-mail.
  it.each([
    ["no title", {}, "请填写发票抬头"],
    ["a company without tax number", { 抬头: "某公司" }, "请填写税号"],
    ["no mobile", { 抬头: "某公司", 税号: "91330000" }, "请输入手机号码"],
    [
      "a mobile not starting with 1",
      { 抬头: "某公司", 税号: "91330000", 收票人手机: "23800138000" },
      "手机号码格式不正确",
    ],
    ["no e-mail", { 抬头: "某公司", 税号: "91330000", 收票人手机: "13800138000" }, "请输入邮箱"],
    [
      "a bad e-mail",
      { 抬头: "某公司", 税号: "91330000", 收票人手机: "13800138000", 收票人邮箱: "a@b" },
      "邮箱格式不正确",
    ],
  ])("%s: %s and nothing sent", async (_name, fields, message) => {
    open();
    for (const [label, text] of Object.entries(fields)) type(label, text);
    await submit();
    expect(ToastUtil.show).toHaveBeenCalledWith(message);
    expect(sent()).toEqual([]);
  });

  it("个人 sends the tax number typed under 单位, then says so, announces it and closes", async () => {
    const { navigator } = open();
    type("抬头", "某公司");
    type("税号", "91330000");
    fireEvent.click(screen.getByRole("button", { name: "个人" }));
    // The field is gone from the form, yet its value stays in the state, as the request below
    // shows.
    expect(screen.queryByLabelText("税号")).toBeNull();
    type("抬头", "张三");
    type("收票人手机", "13800138000");
    type("收票人邮箱", "zs@example.com");
    await submit();
    await vi.waitFor(() => expect(navigator.top?.name).toBe("/"));
    // Comparing entries instead of an object checks the order of the parameters too, which an
    // object comparison would ignore.
    expect(Object.entries(sent()[0].params)).toEqual([
      ["order", String(ORDER_IDS.waitComment)],
      ["inv_type", 1],
      ["mobile", "13800138000"],
      ["email", "zs@example.com"],
      ["invoice", "张三"],
      ["invoice_no", "91330000"],
    ]);
    expect(ToastUtil.show).toHaveBeenCalledWith("已申请开票");
    await vi.waitFor(() => expect(events.map((e) => (e as { type?: string }).type)).toContain("invoice"));
  });

  it("a refused application stays with what was typed and announces nothing", async () => {
    // The fake server turns down an application for this order, so the input is valid and the
    // refusal comes from the server.
    const { navigator } = open(ORDER_IDS.finish);
    fireEvent.click(screen.getByRole("button", { name: "个人" }));
    type("抬头", "张三");
    type("收票人手机", "13800138000");
    type("收票人邮箱", "zs@example.com");
    await submit();
    await vi.waitFor(() => expect(ToastUtil.show).toHaveBeenCalledWith("发票已申请"));
    expect(navigator.top?.name).toBe("/invoice_apply_page");
    expect((screen.getByLabelText("抬头") as HTMLInputElement).value).toBe("张三");
    // Leaves time for an event delivered late; checking at once could pass before it arrived.
    await new Promise((r) => setTimeout(r, 10));
    expect(events).toEqual([]);
  });
});
