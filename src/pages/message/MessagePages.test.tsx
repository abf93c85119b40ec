/*
 * Tests the message centre and the message list against a fake server, from the text helper
 * getContentStr up to whole pages on a navigation stack. The page tests call open, which stores
 * the navigator in nav; the helpers then read the top page, the current route or the requests the
 * server recorded. Faults added to the server stage refusals and special answers, and a spy
 * replaces the toast so that its text can be checked.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { NEWS_COUNTS, TRACKING_ORDER_ID } from "../../../fake-server/methods/message";
import { FAKE_USERS } from "../../../fake-server/methods/user";
import { settings } from "../../config/settings";
import { MessageExpressModel } from "../../model/message/MessageExpressModel";
import { MessageModel } from "../../model/message/MessageModel";
import { MainPageProvide } from "../../provide/MainPageProvide";
import type { RouteArgs } from "../../route/navigator/RouteEntry";
import type { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { useDesignScreen } from "../../test/designScreen";
import { pushOverStart, type PageTable } from "../../test/pageStack";
import { signInAs } from "../../test/signInAs";
import { useFakeServer } from "../../test/useFakeServer";
import { getProvide } from "../../utils/state/provide";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { WebviewType } from "../webview/WebviewType";
import MessageCenterPage from "./MessageCenterPage";
import { getContentStr } from "./MessageCenterPageState";
import MessageListPage from "./MessageListPage";

const fake = useFakeServer();
/**
 * The requests the fake server recorded for one method; their count tells a real reload from a
 * mere redraw.
 */
const calls = (method: string) => fake.server.requests.filter((r) => r.method === method);
/**
 * Set by open, so lastRoute and nav.pop() need a page to have been opened first in the same test.
 */
let nav: ZTNavigator;

// The sign-in is awaited, so it is complete before a test opens its page.
beforeEach(async () => {
  useDesignScreen();
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  await signInAs(fake.server, FAKE_USERS.zhangsan.id);
});

/**
 * Only the two pages under test are listed. Other targets, such as the web view, are checked by
 * route name and arguments, not by what they draw.
 */
const PAGES: PageTable = {
  "/message_center_page": MessageCenterPage,
  "/message_list_page": MessageListPage,
};

/** A start page with `name` pushed over it. */
function open(name: string, args?: RouteArgs) {
  nav = pushOverStart(PAGES, name, args).navigator;
}

/**
 * Takes the last match as the page on top, because a list opened from the centre can leave both in
 * the document.
 */
const top = () => within(screen.getAllByTestId(/^message-(center|list)-page$/).at(-1)!);
const lastRoute = () => ({ name: nav.routes.at(-1)?.name, args: nav.routes.at(-1)?.arguments });
const rows = () => screen.getAllByTestId("message-center-item");
/**
 * A row without a badge gives null, so [null, "5", "12"] means that the first category shows none.
 */
const badges = () => rows().map((row) => within(row).queryByTestId("NormalBadge")?.textContent ?? null);

describe("getContentStr", () => {
  const step = (context: string) => new MessageExpressModel({ context });
  // For type 3 the step's text counts and the title does not: 物流 without a step still ends in the
  // fallback. An empty step is treated like a missing one.
  it.each<[string, number, MessageModel | undefined, string]>([
    ["no record", 1, undefined, "暂无活动信息"],
    ["a notice's title", 1, new MessageModel({ title: "维护" }), "维护"],
    ["a notice without title", 1, new MessageModel(), "暂无活动信息"],
    ["tracking's latest step", 3, new MessageModel({ title: "物流", infomation: step("已签收") }), "已签收"],
    ["tracking without a step", 3, new MessageModel({ title: "物流" }), "暂无活动信息"],
    ["tracking with an empty step", 3, new MessageModel({ infomation: step("") }), "暂无活动信息"],
  ])("%s", (_label, type, model, text) => {
    expect(getContentStr(type, model)).toBe(text);
  });
});

describe("MessageCenterPage", () => {
  it("shows the three categories with their latest message and badges, and asks for the count once", async () => {
    open("/message_center_page");
    expect(top().getByRole("heading", { name: "消息中心" })).toBeInTheDocument();
    await waitFor(() => expect(badges()).toEqual([null, "5", "12"]));
    expect(rows().map((r) => r.getAttribute("aria-label"))).toEqual(["通知公告", "活动信息", "物流追踪"]);
    expect(rows()[0]).toHaveTextContent("系统维护通知");
    expect(rows()[0]).toHaveTextContent("2021-09-23 10:00");
    expect(rows()[2]).toHaveTextContent(`订单${TRACKING_ORDER_ID}的快件已由快递员签收`);
    // The first row is skipped because it has no badge. The one-digit 5 must be drawn as a circle,
    // the two-digit 12 in the wide shape.
    const [, five, twelve] = rows().map((r) => within(r).queryByTestId("NormalBadge"));
    expect(five?.className).toContain("circle");
    expect(twelve?.className).toContain("wide");
    // 17 is the sum of the badges shown, 5 + 12.
    await waitFor(() => expect(getProvide(MainPageProvide).messageCount).toBe(17));
    expect(calls("zador.news.count")).toHaveLength(1);
  });

  it("coming back from a list reloads the rows and the app-wide count", async () => {
    open("/message_center_page");
    await waitFor(() => expect(badges()).toEqual([null, "5", "12"]));
    fireEvent.click(rows()[2]);
    await waitFor(() =>
      expect(lastRoute()).toEqual({ name: "/message_list_page", args: { messageType: 3 } }),
    );
    await screen.findAllByTestId("message-express-item");
    act(() => nav.pop());
    // Opening the tracking list has cleared its badge, so the app-wide count checked next falls
    // from 17 to the activities' share alone.
    await waitFor(() => expect(badges()).toEqual([null, "5", null]));
    await waitFor(() => expect(getProvide(MainPageProvide).messageCount).toBe(NEWS_COUNTS[1]));
    // Two of each request: one from opening the centre, one from coming back to it.
    expect(calls("zador.user.news.all")).toHaveLength(2);
    expect(calls("zador.news.count")).toHaveLength(2);
  });

  it("a failed first read shows the failure card, never 暂无活动信息; its tap reads the rows", async () => {
    let release!: () => void;
    // The answer is held back until release is called, which keeps the page loading long enough to
    // check that state. With times at 1, the later tap gets a normal answer.
    fake.server.addFault({
      method: "zador.user.news.all",
      beforeMethod: true,
      errorCode: 500,
      errorDesc: "服务繁忙",
      until: new Promise<void>((r) => (release = r)),
      times: 1,
    });
    open("/message_center_page");
    await screen.findByTestId("LoadingView");
    expect(screen.queryAllByTestId("message-center-item")).toHaveLength(0);
    release();
    await waitFor(() => expect(ToastUtil.show).toHaveBeenCalledWith("服务繁忙"));
    // The toast is a spy and draws nothing, so this text can only come from the failure card.
    const card = await screen.findByText("服务繁忙");
    expect(screen.queryAllByTestId("message-center-item")).toHaveLength(0);
    expect(screen.queryByText("暂无活动信息")).toBeNull();
    fireEvent.click(card);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(screen.queryByText("网络链接错误,点击重试")).toBeNull();
    // The failed read and the one started by the tap, with no automatic retry in between.
    expect(calls("zador.user.news.all")).toHaveLength(2);
  });

  it("a failed read after a list has closed keeps the rows", async () => {
    open("/message_center_page");
    await waitFor(() => expect(rows()).toHaveLength(3));
    const shown = rows().map((r) => r.textContent);
    // Added only after the first read has succeeded, so it is the reload on return that fails.
    fake.server.addFault({ method: "zador.user.news.all", status: 500, times: 1 });
    fireEvent.click(rows()[0]);
    await waitFor(() => expect(lastRoute().name).toBe("/message_list_page"));
    act(() => nav.pop());
    await waitFor(() => expect(calls("zador.user.news.all")).toHaveLength(2));
    // A recorded request does not mean that the page has handled its answer, so pending work gets
    // a turn before the rows are compared with the earlier ones.
    await act(() => Promise.resolve());
    expect(rows().map((r) => r.textContent)).toEqual(shown);
  });
});

describe("MessageListPage", () => {
  // 4 stands for a type the page does not know: its title is empty, yet the request still carries
  // it. The parameters are compared as a whole, so an extra one would fail the test.
  it.each<[number, string]>([
    [1, "通知公告"],
    [2, "活动信息"],
    [3, "物流跟踪"],
    [4, ""],
  ])("type %i is titled %j and sent as it is", async (type, title) => {
    open("/message_list_page", { messageType: type });
    expect(top().getByRole("heading", { level: 1 }).textContent).toBe(title);
    await waitFor(() => expect(calls("zador.user.news.get").map((r) => r.params)).toEqual([{ type }]));
  });

  it("type 4 draws its messages as notices; an empty answer shows 还没有消息", async () => {
    // An error_code of 0 makes this a successful answer. It is used once, so the second opening
    // below gets the fake server's own answer for type 4, which has no messages.
    fake.server.addFault({
      method: "zador.user.news.get",
      body: '{"error_code":0,"news":[{"title":"其他消息","content":"<p>正文</p>"}]}',
      times: 1,
    });
    open("/message_list_page", { messageType: 4 });
    expect(await top().findByTestId("message-list-item")).toHaveTextContent("其他消息");
    expect(top().queryByTestId("message-express-item")).toBeNull();
    // Takes the first page out of the document, so that the second opening is searched alone.
    cleanup();
    open("/message_list_page", { messageType: 4 });
    expect(await top().findByText("还没有消息")).toBeInTheDocument();
    // the picture is drawn as it is, not in the theme's colour
    const placeholder = top().getByTestId("ZTPlaceHoderView");
    expect(placeholder.querySelector("[role=img][data-src]")).toBeNull();
    expect(placeholder.querySelector("img")?.getAttribute("src")).toBe(
      "assets/images/placeholder/img_placeholder_info.png",
    );
  });

  it("a notice's body is sanitised and its site pictures load from the web site with one slash", async () => {
    open("/message_list_page", { messageType: 1 });
    const html = (await top().findAllByTestId("message-list-html"))[0];
    expect(html).toHaveTextContent("今晚 23:00 系统维护。");
    expect(html.querySelector("script, [onclick]")).toBeNull();
    // webMainBase ends in a slash itself, so the picture's path must be joined to it without a
    // second one.
    expect(html.querySelector("img")?.getAttribute("src")).toBe(
      `${settings.webMainBase}images/upload/Image/notice-1.svg`,
    );
  });

  // The number is the notice's position in the fake server's list, so these cases depend on the
  // order of that data. Of the four, only the link to a page of the site may open the web view.
  it.each<[string, number, boolean]>([
    ["no link", 0, false],
    ["the site's home page", 1, false],
    ["a page of the site", 2, true],
    ["a script link", 3, false],
  ])("a notice with %s opens the web view: %s", async (_label, index, opens) => {
    open("/message_list_page", { messageType: 1 });
    const items = await top().findAllByTestId("message-list-item");
    fireEvent.click(items[index]);
    if (opens) {
      expect(lastRoute()).toEqual({
        name: "/webview_page",
        args: {
          url: `${fake.server.url}/web/h5/second`,
          webviewType: WebviewType.activity,
          sourcePath: "消息列表",
        },
      });
    } else {
      // Nothing was pushed, so the list is still the top route.
      expect(lastRoute().name).toBe("/message_list_page");
    }
  });

  it("a tracking message opens the delivery page of its order", async () => {
    open("/message_list_page", { messageType: 3 });
    const items = await top().findAllByTestId("message-express-item");
    // NEWS_COUNTS is indexed by type minus one, so tracking, type 3, is entry 2.
    expect(items).toHaveLength(NEWS_COUNTS[2]);
    expect(items[0]).toHaveTextContent(`测试商品${TRACKING_ORDER_ID}`);
    expect(items[0]).toHaveTextContent(`订单号：20210923${TRACKING_ORDER_ID}`);
    fireEvent.click(items[0]);
    expect(lastRoute()).toEqual({
      name: "/order_express_page",
      args: { order_id: String(TRACKING_ORDER_ID) },
    });
  });

  it("a refused load shows the retry card, never 还没有消息; its tap loads the messages", async () => {
    // No times is given, so the refusal is not limited to one request as in the other tests; the
    // reset below lifts it before the retry.
    fake.server.addFault({
      method: "zador.user.news.get",
      beforeMethod: true,
      errorCode: 500,
      errorDesc: "服务繁忙",
    });
    open("/message_list_page", { messageType: 2 });
    const retry = await top().findByText("服务繁忙");
    expect(ToastUtil.show).toHaveBeenCalledWith("服务繁忙");
    expect(top().queryByText("还没有消息")).toBeNull();
    fake.server.reset();
    // Signed in again after the reset, so that the retry is sent for a signed-in user.
    await signInAs(fake.server, FAKE_USERS.zhangsan.id);
    fireEvent.click(retry);
    await waitFor(() => expect(top().getAllByTestId("message-list-item").length).toBeGreaterThan(0));
  });
});
