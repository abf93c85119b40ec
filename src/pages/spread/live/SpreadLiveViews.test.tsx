/*
 * Checks what the live pages draw and how the anchor application is validated and sent. The form
 * views, the room list item and the identity guide are rendered alone with props, while the goods
 * picker runs on a page stack against the fake server. The application is driven through its state
 * object, with API methods replaced by spies. Toasts and dialogs are replaced where a case counts
 * them, so an outcome is read from those calls and from whether the page was asked to close.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LIVE_GOODS_COUNT } from "../../../../fake-server/methods/spread";
import { SpreadLiveApi } from "../../../api/spread/SpreadLiveApi";
import { LiveAnchorApplyStatus } from "../../../model/spread/LiveAnchorApplyStatus";
import { LiveGoodsModel } from "../../../model/spread/LiveGoodsModel";
import { SpreadLiveRoomModel } from "../../../model/spread/SpreadLiveRoomModel";
import { FakeScreenCapture, ScreenCapture } from "../../../platform/ScreenCapture";
import { signInOnFake } from "../../../test/fakeSignIn";
import { spyOnActionSend } from "../../../test/actionSend";
import { pushOverStart } from "../../../test/pageStack";
import { loaded } from "../../../utils/net/Loaded";
import { useFakeServer } from "../../../test/useFakeServer";
import { FAKE_USERS } from "../../../../fake-server/methods/user";
import { FileUtil } from "../../../utils/file/FileUtil";
import { TextEditingController } from "../../../utils/ui/TextEditingController";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import SpreadLiveGoodsListPage from "./SpreadLiveGoodsListPage";
import { applyButtonLabel, SpreadLiveAnchorApplyState } from "./SpreadLiveAnchorApplyState";
import { InputGoodsView, livePrice } from "./view/InputGoodsView";
import { InputTextView } from "./view/InputTextView";
import { LiveRoomListItem } from "./view/LiveRoomListItem";
import { AUTH_GUIDE_FILE_NAME, SpreadLiveAuthQrcodeView } from "./view/SpreadLiveAuthQrcodeDialog";

/**
 * The goods picker cases sign in on this server and can add a fault to it; the application cases
 * replace the API methods instead.
 */
const fake = useFakeServer();

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The fake capture is installed by a setter, not by a spy, so restoreAllMocks would leave it in
  // place.
  ScreenCapture.fakeForTest(null);
});

/**
 * Ids run from "0" to n - 1, all ticked, so the number of cells depends on the count alone.
 */
const ticked = (n: number) =>
  Array.from({ length: n }, (_, i) => new LiveGoodsModel({ goodsId: String(i), isSelected: true }));

describe("form views", () => {
  // The space and the marks / , = 。 ？ 、 are dropped and the five characters between them stay in
  // order.
  it("the text field drops blanks and the denied marks and refuses a 31st character", () => {
    const controller = new TextEditingController();
    render(<InputTextView label="直播间名称" hint="请输入直播间名称" isEdit controller={controller} />);
    const field = screen.getByRole("textbox", { name: "直播间名称" });
    fireEvent.change(field, { target: { value: "新 品/直,播=间。？、" } });
    expect(controller.text).toBe("新品直播间");
    controller.text = "字".repeat(30);
    // Thirty characters are the most the field holds: after a change to 31 the controller still
    // has the 30 it had before.
    fireEvent.change(field, { target: { value: "字".repeat(31) } });
    expect(controller.text).toBe("字".repeat(30));
  });

  // The grid shows the smaller of ten and the ticked count. The hint belongs to edit mode, not to
  // the goods, so it stays with zero cells too.
  it.each([
    [12, 10],
    [0, 0],
  ])("%i ticked goods show %i cells", (count, cells) => {
    render(<InputGoodsView limit={10} goodsList={ticked(count)} isEdit onTap={() => {}} />);
    expect(screen.queryAllByTestId("live-goods-cell")).toHaveLength(cells);
    expect(screen.getByText("最多可选择10件商品")).toBeInTheDocument();
  });

  // The click on the label bubbles to the header row, which has a handler in edit mode only; the
  // hint is drawn under the same condition.
  it("a read-only goods row ignores taps", () => {
    const onTap = vi.fn();
    render(<InputGoodsView limit={10} goodsList={ticked(1)} isEdit={false} onTap={onTap} />);
    fireEvent.click(screen.getByText("直播商品"));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.queryByText("最多可选择10件商品")).toBeNull();
  });

  // Two decimals are written first and dropped only when both are zero: 12 becomes 12.00 and then
  // 12, while 12.5 stays 12.50.
  it.each([
    [12, "¥ 12"],
    [12.5, "¥ 12.50"],
  ])("a price of %d shows as %s", (price, text) => {
    expect(livePrice(price)).toBe(text);
  });
});

describe("room list item", () => {
  // Ends are in seconds, hence the division by 1000. An end of 0 means no end is set, so such a
  // room can still be shared.
  it.each([
    ["one minute past its end", Math.floor(Date.now() / 1000) - 60, 0],
    ["without an end", 0, 1],
  ])("a room %s shows %i share icons", (_, endTime, icons) => {
    render(
      <LiveRoomListItem
        room={new SpreadLiveRoomModel({ room_name: "直播", endTime })}
        onTap={() => {}}
        onShare={() => {}}
      />,
    );
    expect(screen.queryAllByRole("button", { name: "分享直播" })).toHaveLength(icons);
  });
});

describe("goods picker", () => {
  // The page is given goods "1" as ticked, yet the list comes back with "2" alone ticked. Unticked
  // goods are returned as well, so a caller has to filter by isSelected, as the booking does when
  // it writes the ids.
  it("drops the earlier ticks, offers 确认 once one is ticked, and returns the whole first 80 of the library", async () => {
    await signInOnFake(fake.server, FAKE_USERS.lisi.id);
    const earlier = [new LiveGoodsModel({ goodsId: "1", isSelected: true })];
    const { result } = pushOverStart({ "/picker": SpreadLiveGoodsListPage }, "/picker", {
      goodsList: earlier,
    });
    await waitFor(() => expect(screen.getByRole("checkbox", { name: "直播商品1" })).toBeInTheDocument());
    // Guards the length check below: with 80 goods or fewer in the library, a result of 80 would
    // not show that the list is capped.
    expect(LIVE_GOODS_COUNT).toBeGreaterThan(80);
    const confirm = screen.getByRole("button", { name: "确认" });
    // The button tells its state through aria-disabled, and the attribute is removed, not set to
    // false, once a goods is ticked.
    expect(confirm).toHaveAttribute("aria-disabled", "true");
    expect(screen.getByRole("checkbox", { name: "直播商品1" })).toHaveAttribute("aria-checked", "false");
    fireEvent.click(screen.getByRole("checkbox", { name: "直播商品2" }));
    expect(confirm).not.toHaveAttribute("aria-disabled");
    fireEvent.click(confirm);
    // The promise settles when the picker closes with its result, so it is awaited after the tap
    // on 确认.
    const returned = (await result) as LiveGoodsModel[];
    expect(returned).toHaveLength(80);
    expect(returned.filter((g) => g.isSelected).map((g) => g.goodsId)).toEqual(["2"]);
  });
  it("a refused first load shows the refusal on the card, toasted once, and a tap on it loads the library", async () => {
    await signInOnFake(fake.server, FAKE_USERS.lisi.id);
    const toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
    // The fault applies to one request, so the first load is refused and the retry from the card
    // reaches the library.
    fake.server.addFault({ method: "zador.live.goods", times: 1, errorCode: 40001, errorDesc: "暂无权限" });
    pushOverStart({ "/picker": SpreadLiveGoodsListPage }, "/picker", { goodsList: [] });
    const card = await screen.findByTestId("load-error-card");
    expect(card).toHaveTextContent("暂无权限");
    // Comparing the whole call list also rules out a second toast for the same refusal.
    expect(toast.mock.calls).toEqual([["暂无权限"]]);
    fireEvent.click(card);
    await waitFor(() => expect(screen.getByRole("checkbox", { name: "直播商品1" })).toBeInTheDocument());
    expect(screen.queryByTestId("load-error-card")).toBeNull();
  });
});

describe("anchor application", () => {
  // No status and -1 both offer submission, 1 reads as passed, and 0 and 2 share the label 审核中.
  it.each([
    [undefined, "提交审核"],
    [-1, "提交审核"],
    [1, "通过审核"],
    [0, "审核中"],
    [2, "审核中"],
  ])("apply_status %s reads %s", (applyStatus, label) => {
    const status =
      applyStatus === undefined
        ? undefined
        : Object.assign(new LiveAnchorApplyStatus(), { apply_status: applyStatus });
    expect(applyButtonLabel(status)).toBe(label);
  });

  // Each refused row breaks one rule and keeps the rest valid. One character is too short and two
  // are enough, for the WeChat id and the nickname alike.
  it.each([
    ["", "名字", true, "请输入微信号"],
    ["wx", "", true, "请输入主播昵称"],
    ["w", "名字", true, "请输2-30个字符"],
    ["wx", "名", true, "请输2-30个字符"],
    ["wx", "名字", false, "请上传形象照"],
    ["wx", "名字", true, null],
  ])("WeChat %j, nickname %j, photo %s: %j", (wechat, name, hasPhoto, refusal) => {
    vi.spyOn(SpreadLiveApi, "applyLiveAnchorStatus").mockResolvedValue(loaded(new LiveAnchorApplyStatus()));
    const state = new SpreadLiveAnchorApplyState();
    state.wechatController.text = wechat;
    state.nameController.text = name;
    if (hasPhoto) state.setPhoto(new File(["x"], "a.png"));
    expect(state.checkApply()).toBe(refusal);
  });
});

describe("sending the application", () => {
  // Gives a loaded, agreed and completely filled form, so that a case differs only in how the send
  // ends. The status is answered with -1, one of the values whose button reads 提交审核.
  async function readyState() {
    vi.spyOn(SpreadLiveApi, "applyLiveAnchorStatus").mockResolvedValue(
      loaded(Object.assign(new LiveAnchorApplyStatus(), { apply_status: -1 })),
    );
    const state = new SpreadLiveAnchorApplyState();
    state.start();
    // The form is filled after the load has ended, so the status answer cannot arrive in the
    // middle of a case.
    await vi.waitFor(() => expect(state.isLoaded).toBe(true));
    state.toggleAgree();
    state.wechatController.text = "wx_me";
    state.nameController.text = "主播";
    state.setPhoto(new File(["x"], "a.png"));
    return state;
  }
  const nav = {} as never;

  // The send rejects, but submitApply itself must resolve: a rejection passing through it would
  // fail the await here. The typed text stays for another try.
  it("a transport failure toasts 图片上传失败 and keeps the form", async () => {
    const state = await readyState();
    spyOnActionSend(SpreadLiveApi, "applyAnchorAction").mockRejectedValue(new Error("no answer"));
    const toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
    const closePage = vi.fn();
    await state.submitApply(nav, closePage);
    expect(toast).toHaveBeenCalledWith("图片上传失败");
    expect(closePage).not.toHaveBeenCalled();
    expect(state.wechatController.text).toBe("wx_me");
  });

  // Here the send resolves with a response flagged as unanswered instead of rejecting. The status
  // that can be read afterwards is still -1, so the outcome is treated as a failed upload.
  it("a lost answer whose status shows nothing applied toasts 图片上传失败, no dialog", async () => {
    const state = await readyState();
    const { DiyBaseResponse } = await import("../../../utils/net/DiyBaseResponse");
    const { DialogUtil } = await import("../../../component/dialog/DialogUtil");
    const { HttpUtil } = await import("../../../utils/net/HttpUtil");
    spyOnActionSend(SpreadLiveApi, "applyAnchorAction").mockResolvedValue(
      new DiyBaseResponse(-2, "网络连接超时", {}, true),
    );
    // Replaced after readyState has finished, so this answer serves the requests made while
    // submitting.
    vi.spyOn(HttpUtil, "request").mockResolvedValue(
      new DiyBaseResponse(0, "", { live_status: { apply_status: -1 } }),
    );
    const dialog = vi.spyOn(DialogUtil, "showActionResult").mockResolvedValue(undefined);
    const toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
    const closePage = vi.fn();
    await state.submitApply(nav, closePage);
    expect(toast.mock.calls).toEqual([["图片上传失败"]]);
    expect(dialog).not.toHaveBeenCalled();
    expect(closePage).not.toHaveBeenCalled();
    expect(state.wechatController.text).toBe("wx_me");
  });

  // The file holds the single byte "x", which is "eA==" in Base64: two characters and two of
  // padding. The expected picture is that bare text, with no data URL prefix.
  it("sends the photo as Base64 once, however often it is tapped", async () => {
    const state = await readyState();
    const { DiyBaseResponse } = await import("../../../utils/net/DiyBaseResponse");
    const { DialogUtil } = await import("../../../component/dialog/DialogUtil");
    const apply = spyOnActionSend(SpreadLiveApi, "applyAnchorAction").mockResolvedValue(
      new DiyBaseResponse(0, ""),
    );
    vi.spyOn(DialogUtil, "showActionResult").mockResolvedValue(undefined);
    const closePage = vi.fn();
    // The calls overlap on purpose; awaiting the first before making the second would not test a
    // double tap.
    await Promise.all([state.submitApply(nav, closePage), state.submitApply(nav, closePage)]);
    expect(apply).toHaveBeenCalledTimes(1);
    expect(apply).toHaveBeenCalledWith({ anchorWechat: "wx_me", anchorName: "主播", picture: "eA==" });
    expect(closePage).toHaveBeenCalledTimes(1);
  });
});

describe("identity guide", () => {
  // The success toast depends on the album's answer: true gives one, false gives none.
  it.each([
    [true, 1],
    [false, 0],
  ])("an album that took the picture (%s) gives %i toasts", async (saved, toasts) => {
    const capture = new FakeScreenCapture();
    ScreenCapture.fakeForTest(capture);
    const save = vi.spyOn(FileUtil, "saveImageToLocalToAlbum").mockResolvedValue(saved);
    const toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
    render(<SpreadLiveAuthQrcodeView />);
    fireEvent.click(screen.getByRole("button", { name: "保存图片" }));
    await waitFor(() => expect(save).toHaveBeenCalledWith(AUTH_GUIDE_FILE_NAME, expect.any(Uint8Array)));
    // Lets the code that waits for the save go on before the toasts are counted; without it the
    // false row could pass before a toast had its chance.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(capture.calls[0].pixelRatio).toBe(4);
    // Only the success text is counted, so another message would not disturb the numbers.
    expect(toast.mock.calls.filter(([text]) => text === "已经保存图片")).toHaveLength(toasts);
    // a tap on the picture saves nothing more
    fireEvent.click(within(screen.getByTestId("live-auth-guide")).getByRole("img"));
    expect(save).toHaveBeenCalledTimes(1);
  });
});
