/*
 * Exercises the customer service pages against an in-process fake server, from the working-hours
 * rule through the chat and the form to the thread list, the thread page and single items. Page
 * tests push a route over a start page with open, act on the topmost page through top, field, type
 * and submit, then check the requests the server recorded, the route stack and the toasts. The
 * navigator and the web view facility are shared variables: open sets the first and beforeEach the
 * second, so helpers reading nav work only after open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { failureOfError, loaded, notLoaded } from "../../utils/net/Loaded";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { SERVICE_USER_ID } from "../../../fake-server/methods/message";
import { FAKE_USERS } from "../../../fake-server/methods/user";
import { FileApi } from "../../api/file/FileApi";
import { SPKeys } from "../../config/SPKeys";
import { ServiceMessageModel } from "../../model/message/ServiceMessageModel";
import { ServiceMessageReplyModel } from "../../model/message/ServiceMessageReplyModel";
import { ServiceMessageSubmitType } from "../../model/message/ServiceMessageSubmitType";
import { FakeWebViewFacility, WebViewHost } from "../../platform/WebViewHost";
import { PickedImage } from "../../platform/PickedImage";
import type { RouteArgs } from "../../route/navigator/RouteEntry";
import type { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { useDesignScreen } from "../../test/designScreen";
import { overlayNames } from "../../test/dialogStack";
import { pushOverStart, type PageTable } from "../../test/pageStack";
import { signInAs } from "../../test/signInAs";
import { useFakeServer } from "../../test/useFakeServer";
import { SpUtil } from "../../utils/data/SpUtil";
import { UploadUtil } from "../../component/upload/UploadUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { ServiceMessageDetialItem } from "./ServiceMessageDetialItem";
import ServiceMessageCreatePage from "./ServiceMessageCreatePage";
import ServiceMessageDetailPage from "./ServiceMessageDetailPage";
import { ServiceMessageListItem } from "./ServiceMessageListItem";
import ServiceMessageListPage from "./ServiceMessageListPage";
import ServicePage from "./ServicePage";
import { checkWorkTime } from "./ServiceSubmitPageState";

const fake = useFakeServer();
const messages = () => fake.server.state.message;
/**
 * Filters the recorded requests afresh on each call, so a waitFor around it sees requests that
 * arrive later.
 */
const calls = (method: string) => fake.server.requests.filter((r) => r.method === method);
const { lisi, zhangsan } = FAKE_USERS;
let nav: ZTNavigator;
let webViews: FakeWebViewFacility;

/** Shanghai local time. */
const at = (text: string) => new Date(`${text}+08:00`).getTime();
/**
 * Two clocks at the same hour, so only the date decides the mode: the Thursday is a working day,
 * while 2021-09-20 is a Monday listed in SERVICE_HOLIDAYS. checkWorkTime reads local hours, so
 * these instants count as 10:00 only when the tests run in a UTC+8 time zone.
 */
const THURSDAY_10 = at("2021-09-23T10:00:00");
const HOLIDAY_10 = at("2021-09-20T10:00:00");

// Signing in comes before any page opens, since the pages load the signed-in user's threads.
// ToastUtil.show becomes a silent spy that the refusal tests read. lisi starts with one thread,
// which the list counts below build on.
beforeEach(async () => {
  useDesignScreen();
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  webViews = new FakeWebViewFacility();
  WebViewHost.fakeForTest(webViews);
  await signInAs(fake.server, lisi.id);
  await SpUtil.putString(SPKeys.userId, String(lisi.id));
});
// The fake is installed on WebViewHost itself, so it would outlive the test without this reset.
afterEach(() => WebViewHost.fakeForTest(null));

/**
 * The photo viewer has no entry here; its test checks just the pushed route's name and arguments.
 */
const PAGES: PageTable = {
  "/service_page": ServicePage,
  "/service_message_list_page": ServiceMessageListPage,
  "/service_message_detail_page": ServiceMessageDetailPage,
  "/service_message_create_page": ServiceMessageCreatePage,
};

/** A start page with `name` pushed over it; resolves with the push's result. */
function open(name: string, args?: RouteArgs): Promise<unknown> {
  const opened = pushOverStart(PAGES, name, args);
  nav = opened.navigator;
  return opened.result;
}

/**
 * Dialogs are on the same route stack; keeping only routes of kind "page" lets the expected stacks
 * ignore an open dialog.
 */
const routeNames = () => nav.routes.filter((r) => r.kind === "page").map((r) => r.name);
/**
 * Covered pages can still be in the document, so the last element whose test id ends in "-page" is
 * taken as the visible one. It is looked up on each call, because a push or pop changes the
 * answer.
 */
const top = () => within(screen.getAllByTestId(/-page$/).at(-1)!);
/**
 * The clock travels as a route argument and reaches the page as its now prop; the cast gets a
 * function past the RouteArgs type.
 */
const openService = (now: number) => open("/service_page", { now: () => now } as unknown as RouteArgs);
const field = () => top().getByRole("textbox", { name: "留言内容" });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const submit = () => fireEvent.click(top().getByRole("button", { name: "提交" }));
const picked = () => PickedImage.fromBlob(new Blob(["png"], { type: "image/png" }), "a.png");

/** Closes the top dialog once it shows (the notices close themselves later). */
async function closeDialog() {
  // Submitting waits for its result dialog before it moves on, so tests that expect the thread
  // list must close the dialog first. Popping before it shows would take the page off instead.
  await waitFor(() => expect(overlayNames(nav)).toContain("ActionDialog"));
  act(() => nav.pop());
}

describe("checkWorkTime", () => {
  // The rows sit on both sides of each limit: 8:59:59 has hour 8 and is refused, 9:00 has hour 9
  // and passes, 16:59:59 still has hour 16, and 17:00 is out. The two holidays fall on weekdays,
  // so only the date list can refuse them.
  it.each<[string, string, boolean]>([
    ["a weekday at 8:59", "2021-09-23T08:59:59", false],
    ["a weekday at 9:00", "2021-09-23T09:00:00", true],
    ["a weekday at 16:59", "2021-09-23T16:59:59", true],
    ["a weekday at 17:00", "2021-09-23T17:00:00", false],
    ["a Saturday at 10:00", "2021-09-25T10:00:00", false],
    ["a Sunday at 10:00", "2021-09-26T10:00:00", false],
    ["the holiday Monday 2021-09-20", "2021-09-20T10:00:00", false],
    ["the holiday Friday 2021-10-01", "2021-10-01T10:00:00", false],
    ["the Wednesday after the holidays", "2021-09-22T10:00:00", true],
  ])("%s: %s", (_label, time, expected) => {
    expect(checkWorkTime(new Date(at(time)))).toBe(expected);
  });
});

describe("ServicePage in working hours", () => {
  it("shows the outside chat in the web view, titled by the view; it gets no channel", async () => {
    void openService(THURSDAY_10);
    // In working hours no title is set until the chat page reports one, so the heading starts
    // empty.
    expect(top().getByRole("heading", { level: 1 }).textContent).toBe("");
    // The web view appears only after the address has come and the 300 ms pause is over, hence the
    // waiting query.
    await top().findByTestId("zt-webview");
    const view = webViews.last;
    expect(view.options.initialUrl).toBe(`${fake.server.url.replace("127.0.0.1", "localhost")}/kefu/chat`);
    expect(view.options.isTrusted(view.options.initialUrl)).toBe(false);
    expect(top().queryByRole("button", { name: "提交" })).toBeNull();
  });

  it("the chat's close signal closes the page", async () => {
    const result = openService(THURSDAY_10);
    await top().findByTestId("zt-webview");
    // A request for this data address is the close signal; the page then pops with true, which the
    // push's promise passes on.
    await act(() => webViews.last.request("data:text/plain,"));
    await expect(result).resolves.toBe(true);
    expect(routeNames()).toEqual(["/"]);
  });

  // None of these passes TextUtil.isWebUrl, so showsChat stays false and the start timer makes the
  // form even in working hours. Counting the created views proves that the script address was
  // never handed to one.
  it.each<[string, unknown]>([
    ["without the address as text", null],
    ["with an empty address", ""],
    ["with a script address", "javascript:alert(1)"],
  ])("%s shows the message form", async (_label, link) => {
    messages().serviceLink = link as string;
    void openService(THURSDAY_10);
    await top().findByRole("button", { name: "提交" });
    expect(top().getByRole("heading", { level: 1 }).textContent).toBe("联系客服");
    expect(webViews.views).toHaveLength(0);
  });
});

describe("ServicePage outside working hours", () => {
  it("shows the form at once, titled 联系客服, with the working hours", async () => {
    // No waiting is needed: attach makes the form before it starts loading the address.
    void openService(HOLIDAY_10);
    expect(top().getByRole("heading", { level: 1 }).textContent).toBe("联系客服");
    // The text query matches with whitespace collapsed, so the line break and the trailing space
    // are compared through textContent.
    expect(top().getByText(/客服工作时间为工作日 9:00 - 17 : 00/).textContent).toBe(
      "客服工作时间为工作日 9:00 - 17 : 00\n当前没有在线客服, 请留言 ",
    );
    expect(top().getByText("留言内容(必填)")).toBeInTheDocument();
    expect(field()).toHaveAttribute("placeholder", "请在此输入留言内容,我们会尽快与您联系");
  });

  // Only a text of length zero is stopped. Two spaces go out untrimmed, as the recorded parameters
  // show.
  it("an empty text warns and sends nothing; spaces are sent as typed", async () => {
    void openService(HOLIDAY_10);
    submit();
    await closeDialog();
    expect(calls("zador.message.post")).toHaveLength(0);
    type("  ");
    submit();
    await waitFor(() => expect(calls("zador.message.post")).toHaveLength(1));
    expect(calls("zador.message.post")[0].params).toEqual({ msg_content: "  " });
  });

  it("takes 300 characters and not the 301st", () => {
    void openService(HOLIDAY_10);
    // One character over the limit goes in as a single change, and the field keeps the first 300
    // rather than refusing the whole input.
    type("好".repeat(301));
    expect(field()).toHaveValue("好".repeat(300));
  });

  // The second tap lands while the first send is still running and must not create a second
  // thread. The list then shows two items, lisi's existing thread and the new one, and the service
  // page is gone from the stack because it was replaced, not covered.
  it("sends once however often 提交 is tapped, then the thread list takes the page's place", async () => {
    void openService(HOLIDAY_10);
    type("什么时候发货");
    submit();
    submit();
    await closeDialog();
    await waitFor(() => expect(routeNames()).toEqual(["/", "/service_message_list_page"]));
    expect(calls("zador.message.post").map((r) => r.params)).toEqual([{ msg_content: "什么时候发货" }]);
    expect(await top().findAllByTestId("service-message-item")).toHaveLength(2);
  });

  it("sends the chosen picture as its list text", async () => {
    const image = picked();
    const album = vi.spyOn(UploadUtil, "openAlbum").mockResolvedValue([image]);
    // The conversion result is a string that holds a JSON list. It is sent unchanged as
    // message_img, and the server's pictures then hold the one entry inside it.
    vi.spyOn(FileApi, "imagePathToBase64").mockResolvedValue(loaded('["iVBORw0KGgo="]'));
    void openService(HOLIDAY_10);
    fireEvent.click(top().getByRole("button", { name: "选择图片" }));
    await top().findByTestId("select-multi-image-thumb");
    expect(album).toHaveBeenCalledWith(1, []);
    type("看图");
    submit();
    await waitFor(() => expect(calls("zador.message.post")).toHaveLength(1));
    expect(calls("zador.message.post")[0].params).toEqual({
      msg_content: "看图",
      message_img: '["iVBORw0KGgo="]',
    });
    expect(messages().pictures).toEqual(["iVBORw0KGgo="]);
  });

  // The picture is converted before anything is sent, so a failed conversion ends the submission
  // with a toast and no request, and the typed text remains for another try.
  it("a picture that cannot be read sends nothing and keeps the form", async () => {
    vi.spyOn(UploadUtil, "openAlbum").mockResolvedValue([picked()]);
    vi.spyOn(FileApi, "imagePathToBase64").mockResolvedValue(notLoaded(failureOfError(new Error("decode"))));
    void openService(HOLIDAY_10);
    fireEvent.click(top().getByRole("button", { name: "选择图片" }));
    await top().findByTestId("select-multi-image-thumb");
    type("看图");
    submit();
    await waitFor(() => expect(ToastUtil.show).toHaveBeenCalledWith("图片处理失败，请重新选择"));
    expect(calls("zador.message.post")).toHaveLength(0);
    expect(field()).toHaveValue("看图");
  });

  it("a refused message keeps the page, its text and its picture", async () => {
    vi.spyOn(UploadUtil, "openAlbum").mockResolvedValue([picked()]);
    vi.spyOn(FileApi, "imagePathToBase64").mockResolvedValue(loaded('["AAAA"]'));
    // beforeMethod makes the server refuse without running the method. tellOutcome then gives
    // false, so the submission returns before the success dialog and the replacement; the empty
    // overlay list and the unchanged stack check both.
    fake.server.addFault({
      method: "zador.message.post",
      beforeMethod: true,
      errorCode: 500,
      errorDesc: "服务繁忙",
    });
    void openService(HOLIDAY_10);
    fireEvent.click(top().getByRole("button", { name: "选择图片" }));
    await top().findByTestId("select-multi-image-thumb");
    type("在吗");
    submit();
    await waitFor(() => expect(ToastUtil.show).toHaveBeenCalledWith("服务繁忙"));
    expect(routeNames()).toEqual(["/", "/service_page"]);
    expect(overlayNames(nav)).toEqual([]);
    expect(field()).toHaveValue("在吗");
    expect(top().getByTestId("select-multi-image-thumb")).toBeInTheDocument();
  });
});

describe("ServiceMessageListItem", () => {
  // Of these values only an explicit 0 hides the dot; a thread without the field is treated like a
  // replied one.
  it.each<[string, number | undefined, boolean]>([
    ["replied", 1, true],
    ["no marker", undefined, true],
    ["not replied", 0, false],
  ])("%s: red dot %s", (_label, isReply, hasDot) => {
    render(
      <ServiceMessageListItem
        model={new ServiceMessageModel({ msg_content: "你好", is_reply: isReply })}
        onTap={() => {}}
      />,
    );
    expect(screen.queryByTestId("service-message-reply-dot") !== null).toBe(hasDot);
  });

  // msg_time is in seconds, so the millisecond clock is divided by 1000. A thread built from an
  // empty object gets time 0, which reads 1970-01-01 08:00 in UTC+8. The second render adds to the
  // same document, so its item is found at index 1.
  it("shows the time to the minute and the picture; a thread without time shows the epoch", () => {
    render(
      <ServiceMessageListItem
        model={
          new ServiceMessageModel({ msg_time: THURSDAY_10 / 1000, message_img: "https://img.test/a.png" })
        }
        onTap={() => {}}
      />,
    );
    expect(screen.getByTestId("service-message-item")).toHaveTextContent("2021-09-23 10:00");
    expect(screen.getByTestId("net-image")).toBeInTheDocument();
    render(<ServiceMessageListItem model={ServiceMessageModel.fromJson({})} onTap={() => {}} />);
    expect(screen.getAllByTestId("service-message-item")[1]).toHaveTextContent("1970-01-01 08:00");
  });
});

describe("ServiceMessageListPage", () => {
  it("a user without threads sees 还没有留言", async () => {
    // Replaces the sign-in made in beforeEach; zhangsan has no threads on the fake server.
    await signInAs(fake.server, zhangsan.id);
    void open("/service_message_list_page");
    expect(await top().findByText("还没有留言")).toBeInTheDocument();
    expect(top().getByRole("heading", { name: "留言列表" })).toBeInTheDocument();
  });

  it("opens a thread and reloads when it closes", async () => {
    void open("/service_message_list_page");
    fireEvent.click(await top().findByTestId("service-message-item"));
    await screen.findByTestId("service-message-detail-page");
    // The count is pinned at one while the thread is open, so the second request can only come
    // from closing it.
    expect(calls("zador.message.list")).toHaveLength(1);
    act(() => nav.pop());
    await waitFor(() => expect(calls("zador.message.list")).toHaveLength(2));
  });

  it("新建留言 accepted: 已提交, then a new list stands above the reloaded old one", async () => {
    void open("/service_message_list_page");
    await top().findByTestId("service-message-item");
    fireEvent.click(top().getByRole("button", { name: "新建留言" }));
    expect(await top().findByRole("heading", { name: "新建留言" })).toBeInTheDocument();
    type("第二个问题");
    submit();
    await closeDialog();
    await waitFor(() =>
      expect(routeNames()).toEqual(["/", "/service_message_list_page", "/service_message_list_page"]),
    );
    // Three loads: the first opening of the list, the new list that took the writing page's place,
    // and the old list below, which reloads because the page it had pushed is gone.
    await waitFor(() => expect(calls("zador.message.list")).toHaveLength(3));
    await waitFor(() => expect(top().getAllByTestId("service-message-item")).toHaveLength(2));
  });
});

describe("ServiceMessageDetailPage", () => {
  const thread = () =>
    new ServiceMessageModel({ msg_id: 7, msg_content: "订单什么时候发货？", msg_time: THURSDAY_10 / 1000 });

  // The numeric id 7 is sent as the text "7". The opening message comes from the route argument
  // and is drawn before the server's reply, so two items show.
  it("shows the thread's first message as the user's own, then the reply under Zelto客服", async () => {
    void open("/service_message_detail_page", { serviceMessageModel: thread() });
    expect(top().getByRole("heading", { name: "留言记录" })).toBeInTheDocument();
    const items = await top().findAllByTestId("service-message-detail-item");
    expect(calls("zador.message.info").map((r) => r.params)).toEqual([{ msg_id: "7" }]);
    expect(items.map((i) => i.getAttribute("data-own"))).toEqual(["true", "false"]);
    expect(items[0]).toHaveTextContent("订单什么时候发货？");
    expect(items[0]).toHaveTextContent("09-23 10:00");
    expect(within(items[1]).getByText("Zelto客服")).toBeInTheDocument();
  });

  // The picture belongs to the service reply, the second item. The viewer gets a list holding just
  // that picture, so index 0 is the one tapped.
  it("a picture opens the photo viewer at index 0", async () => {
    void open("/service_message_detail_page", { serviceMessageModel: thread() });
    const items = await top().findAllByTestId("service-message-detail-item");
    fireEvent.click(within(items[1]).getByRole("button", { name: "查看图片" }));
    await waitFor(() => expect(routeNames().at(-1)).toBe("/photoview_page"));
    expect(nav.routes.at(-1)?.arguments).toEqual({
      initialIndex: 0,
      galleryItemList: [`${fake.server.url}/pictures/delivery-note.svg?w=400&h=400`],
    });
  });

  // times: 1 limits the fault to the first request, so the retry succeeds. The opening message is
  // already known from the route argument, yet it must not be shown alone, since that would look
  // like a thread without replies.
  it("a refused thread shows the retry card, not its first message alone; the retry loads it", async () => {
    fake.server.addFault({
      method: "zador.message.info",
      beforeMethod: true,
      errorCode: 500,
      errorDesc: "服务繁忙",
      times: 1,
    });
    void open("/service_message_detail_page", { serviceMessageModel: thread() });
    const retry = await top().findByText("服务繁忙");
    expect(top().queryAllByTestId("service-message-detail-item")).toHaveLength(0);
    fireEvent.click(retry);
    expect((await top().findAllByTestId("service-message-detail-item")).length).toBeGreaterThan(1);
  });

  it("添加留言 opens the writing page with msgId 7; an accepted message closes it and reloads", async () => {
    void open("/service_message_detail_page", { serviceMessageModel: thread() });
    await top().findAllByTestId("service-message-detail-item");
    fireEvent.click(top().getByRole("button", { name: "添加留言" }));
    await screen.findByTestId("service-message-create-page");
    expect(nav.routes.at(-1)?.arguments).toEqual({ submitType: ServiceMessageSubmitType.add, msgId: "7" });
    expect(top().getByRole("heading", { name: "添加留言" })).toBeInTheDocument();
    type("麻烦快点");
    submit();
    await waitFor(() => expect(routeNames().at(-1)).toBe("/service_message_detail_page"));
    expect(calls("zador.message.reply").map((r) => r.params)).toEqual([
      { msg_content: "麻烦快点", msg_id: "7" },
    ]);
    // Opening message, service reply and the addition make three; the last one is the user's own.
    await waitFor(() => expect(top().getAllByTestId("service-message-detail-item")).toHaveLength(3));
    expect(top().getAllByTestId("service-message-detail-item")[2].getAttribute("data-own")).toBe("true");
  });

  // The writing page is opened directly here, so a stack that still ends with it shows that the
  // refusal did not close it.
  it("a refused addition keeps the writing page and its text", async () => {
    fake.server.addFault({
      method: "zador.message.reply",
      beforeMethod: true,
      errorCode: 500,
      errorDesc: "服务繁忙",
    });
    void open("/service_message_create_page", { submitType: ServiceMessageSubmitType.add, msgId: "7" });
    type("麻烦快点");
    submit();
    await waitFor(() => expect(ToastUtil.show).toHaveBeenCalledWith("服务繁忙"));
    expect(routeNames()).toEqual(["/", "/service_message_create_page"]);
    expect(field()).toHaveValue("麻烦快点");
  });
});

describe("ServiceMessageDetialItem", () => {
  // The spread comes last, so passing msg_content as undefined removes the default text instead of
  // keeping it; the picture-only case depends on this.
  const reply = (over: ConstructorParameters<typeof ServiceMessageReplyModel>[0]) =>
    new ServiceMessageReplyModel({ msg_content: "你好", msg_time: 0, ...over });
  const draw = (model: ServiceMessageReplyModel) =>
    render(<ServiceMessageDetialItem model={model} userId={lisi.id} userFace="" />);

  // A message is own only when its id equals the signed-in user's. A missing id falls on the
  // service side and carries the Zelto客服 label.
  it.each<[string, number | undefined, boolean]>([
    ["the signed-in user's id", lisi.id, true],
    ["another id", SERVICE_USER_ID, false],
    ["no id", undefined, false],
  ])("a message with %s is own: %s", (_label, userId, isOwn) => {
    draw(reply({ user_id: userId }));
    expect(screen.getByTestId("service-message-detail-item").getAttribute("data-own")).toBe(String(isOwn));
    expect(screen.queryByText("Zelto客服") === null).toBe(isOwn);
  });

  // The bubble turns wide above 24 characters. The check looks for wideBubble as part of the class
  // name, so renaming that style breaks it.
  it.each<[number, boolean]>([
    [24, false],
    [25, true],
  ])("a text of %i characters takes the wide bubble: %s", (length, isWide) => {
    draw(reply({ msg_content: "字".repeat(length) }));
    expect(screen.getByTestId("service-message-bubble").className.includes("wideBubble")).toBe(isWide);
  });

  it("a reply with a picture and no text: an empty bubble, its time, then the picture", () => {
    draw(reply({ msg_content: undefined, message_img: "https://img.test/a.png", user_id: SERVICE_USER_ID }));
    expect(screen.getByTestId("service-message-bubble").textContent).toBe("");
    expect(screen.getByTestId("service-message-picture-row")).toBeInTheDocument();
    // Time 0 is drawn without a year, as 01-01 08:00 in UTC+8.
    expect(screen.getByTestId("service-message-detail-item")).toHaveTextContent("01-01 08:00");
  });
});
