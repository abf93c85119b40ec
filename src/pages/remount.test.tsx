/*
 * Puts pages and page states through a second mount and checks that they still load, keep what was
 * picked, send and close. Most cases open a page with `strictly`; the cropper is rendered in
 * strict mode directly, and two live states are attached twice by hand through `again`. Server
 * calls, the album and some dialogs are replaced by spies on shared classes. The spies that answer
 * a page's first load must be in place before it opens, because loading begins with the mount.
 * Results are then read from the screen, the route stack and the recorded calls.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { makeOrder, makeOrderGoods } from "../../fake-server/methods/order";
import { AgencyApi } from "../api/agency/AgencyApi";
import { FileApi } from "../api/file/FileApi";
import { OrderBackApi } from "../api/order/OrderBackApi";
import { SpreadLiveApi } from "../api/spread/SpreadLiveApi";
import { ConsigneeApi } from "../api/user/ConsigneeApi";
import { AgencyGoodsModel } from "../model/agency/AgencyGoodsModel";
import { AgencyInfoModel } from "../model/agency/AgencyInfoModel";
import { OrderBackInfoModel } from "../model/order/OrderBackInfoModel";
import { OrderGoodsModel } from "../model/order/OrderGoodsModel";
import { OrderModel } from "../model/order/OrderModel";
import { RegionModel } from "../model/user/RegionModel";
import { ImageCropperView } from "../platform/ImageCropperView";
import { PickedImage } from "../platform/PickedImage";
import { ZTNavigator } from "../route/navigator/ZTNavigator";
import { spyOnActionSend } from "../test/actionSend";
import { pushOverStart, type PageTable } from "../test/pageStack";
import { OrderActions } from "../api/order/orderActions";
import { UploadUtil } from "../component/upload/UploadUtil";
import { DiyBaseResponse } from "../utils/net/DiyBaseResponse";
import { loaded, type Loaded } from "../utils/net/Loaded";
import { DialogUtil } from "../component/dialog/DialogUtil";
import { ToastUtil } from "../utils/ui/ToastUtil";
import AgencyOrderCreateSubmitPage from "./agency/AgencyOrderCreateSubmitPage";
import OrderBackApplyPage from "./order/back/apply/OrderBackApplyPage";
import OrderBackDetailPage from "./order/back/detail/OrderBackDetailPage";
import OrderBackListPage from "./order/back/OrderBackListPage";
import OrderCommentAddPage from "./order/comment/add/OrderCommentAddPage";
import SpreadLivePage from "./spread/live/SpreadLivePage";
import { SpreadLivePageState } from "./spread/live/SpreadLivePageState";
import { SpreadLiveAnchorApplyState } from "./spread/live/SpreadLiveAnchorApplyState";
import { LiveAnchorApplyStatus } from "../model/spread/LiveAnchorApplyStatus";
import { LivePageType } from "../model/spread/LivePageType";
import { SpreadLiveRoomModel } from "../model/spread/SpreadLiveRoomModel";

// Strict mode mounts, unmounts and mounts every page once, as a kept-alive tab or a re-keyed
// route does: each page here must work after that.

const order = (over: Record<string, unknown> = {}) =>
  OrderModel.fromJson({ ...makeOrder(7, { status: 3 }), ...over } as never);
/**
 * The file content is an empty Blob, which is enough because the cases that pick pictures also
 * replace the upload. `picture("a")` carries the name a.png and the address blob:a.
 */
const picture = (id: string) => new PickedImage(id, `${id}.png`, `blob:${id}`, async () => new Blob());
/**
 * The answer used here for an accepted action. It is a function, so no two cases share one
 * response object.
 */
const ok = () => new DiyBaseResponse(0, "", {});
/**
 * The page is opened above a start page, so closing it leaves "/" on the stack. The navigator is
 * returned for cases that check where the user ends up.
 */
const strictly = (pages: PageTable, name: string, args?: Record<string, unknown>) =>
  pushOverStart(pages, name, args, { strict: true }).navigator;
/**
 * Names run from the bottom of the stack to the top, so a page opened over the start page comes
 * second.
 */
const routeNames = (nav: ZTNavigator) => nav.routes.map((r) => r.name);

beforeEach(() => {
  // Toasts are silenced for all cases, since none of them checks one.
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
});
// The spies sit on shared classes and on `URL`, so one left in place would answer in the next case
// too.
afterEach(() => vi.restoreAllMocks());

describe("after-sale pages after a remount", () => {
  it("the application keeps the pictures picked and closes after an accepted application", async () => {
    vi.spyOn(UploadUtil, "openAlbum").mockResolvedValue([picture("a"), picture("b")]);
    // One address per picked picture; the check of the sent data below expects exactly these two.
    vi.spyOn(FileApi, "uploadImges").mockResolvedValue(loaded(["u1", "u2"]));
    const apply = spyOnActionSend(OrderBackApi, "applyReturnAction").mockResolvedValue(ok());
    const nav = strictly({ "/order_back_apply_page": OrderBackApplyPage }, "/order_back_apply_page", {
      orderModel: order(),
    });
    fireEvent.click(await screen.findByRole("button", { name: "添加图片" }));
    // The album answers through a promise, so the thumbnails appear later. Submitting before both
    // are there would send an application without them.
    await vi.waitFor(() => expect(screen.getAllByTestId("select-multi-image-thumb")).toHaveLength(2));
    fireEvent.click(screen.getByText("退款原因"));
    fireEvent.click(await screen.findByRole("option", { name: "其他" }));
    // The reason picker has to be gone before the form beneath it is filled in and submitted.
    await vi.waitFor(() => expect(screen.queryByTestId("select-reason-view")).toBeNull());
    fireEvent.change(screen.getByRole("textbox", { name: "退款说明" }), { target: { value: "坏了" } });
    fireEvent.click(screen.getByRole("button", { name: "确认提交" }));
    // Just the start page is left, which shows that the answer still reached the page after the
    // second mount and closed it.
    await vi.waitFor(() => expect(routeNames(nav)).toEqual(["/"]));
    // The uploaded addresses are sent, not the local blob addresses. `toMatchObject` ignores
    // further fields of the request.
    expect(apply.mock.calls[0][0]).toMatchObject({ reasons: "其他", explain: "坏了", picture: ["u1", "u2"] });
  });

  it("the record loads and shows", async () => {
    vi.spyOn(OrderBackApi, "getOrderBackDetail").mockResolvedValue(
      loaded(new OrderBackInfoModel({ order_sn: "SN7", reason: "坏了" })),
    );
    // The order handed over has no "SN7" set here; that number comes from the mocked record, so
    // seeing it proves that the load was applied.
    strictly({ "/order_back_detail_page": OrderBackDetailPage }, "/order_back_detail_page", {
      order: order({ back_status: 0 }),
    });
    const record = await screen.findByTestId("order-back-record");
    expect(record.textContent).toContain("订单号: SN7");
    expect(screen.getByTestId("order-back-banner").textContent).toBe(
      "您的退款申请已提交，客服会在2个工作日内回复",
    );
  });

  it("the list loads and reloads after a cancelled application", async () => {
    const list = vi
      .spyOn(OrderBackApi, "getOrderBackList")
      .mockResolvedValue(
        loaded([order({ id: 7, status: 7, back_status: 0 }), order({ id: 8, status: 7, back_status: 0 })]),
      );
    strictly({ "/order_back_list_page": OrderBackListPage }, "/order_back_list_page");
    const page = await screen.findByTestId("order-back-list-page");
    // Both rows must be on screen before the list's answer is changed below, otherwise the first
    // load could already get the shorter list.
    await vi.waitFor(() => expect(within(page).getAllByRole("button", { name: "取消申请" })).toHaveLength(2));
    const cancel = spyOnActionSend(OrderBackApi, "cancelBackAction").mockResolvedValue(ok());
    // From here on the list answers with order 8 alone. The count of buttons can fall from two to
    // one when the page takes in this new answer.
    list.mockResolvedValue(loaded([order({ id: 8, status: 7, back_status: 0 })]));
    fireEvent.click(within(page).getAllByRole("button", { name: "取消申请" })[0]);
    fireEvent.click(await screen.findByRole("button", { name: "确认" }));
    await vi.waitFor(() => expect(within(page).getAllByRole("button", { name: "取消申请" })).toHaveLength(1));
    // The first button belongs to the first row, so the request must carry order 7.
    expect(cancel).toHaveBeenCalledWith({ order_id: 7 });
  });
});

describe("review page after a remount", () => {
  it("keeps the pictures picked and goes on to the reviews after a successful submit", async () => {
    vi.spyOn(UploadUtil, "openAlbum").mockResolvedValue([picture("a")]);
    vi.spyOn(FileApi, "uploadImges").mockResolvedValue(loaded(["u1"]));
    const send = spyOnActionSend(OrderActions, "review").mockResolvedValue(ok());
    const line = OrderGoodsModel.fromJson(makeOrderGoods(1) as never);
    const nav = strictly({ "/order_comment_add_page": OrderCommentAddPage }, "/order_comment_add_page", {
      orderModel: order(),
      orderGoodsModel: line,
    });
    fireEvent.click(await screen.findByTestId("select-multi-image-add"));
    // Waits for the picked picture to arrive, so that the submit below includes it.
    await vi.waitFor(() => expect(screen.getAllByTestId("select-multi-image-thumb")).toHaveLength(1));
    fireEvent.click(screen.getByRole("button", { name: "提 交" }));
    // The reviews stand directly above the start page: the form has left the stack and going back
    // does not return to it.
    await vi.waitFor(() => expect(routeNames(nav)).toEqual(["/", "/user_comment_list_page"]));
    // Guards against a doubled submit, which a listener left over from the first mount could
    // cause.
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe("sales-channel order page after a remount", () => {
  it("loads once, and a tap on the region while it loads opens the picker once the regions arrive", async () => {
    // The "!" tells TypeScript that the variable gets a value before use. It does, because a
    // Promise runs its executor at once, while the mock is being set up.
    let arrive!: (list: Loaded<RegionModel[]>) => void;
    // The promise stays open until `arrive` is called, which holds the page in the state where its
    // regions are still loading.
    const regions = vi
      .spyOn(ConsigneeApi, "getRegions")
      .mockReturnValue(new Promise<Loaded<RegionModel[]>>((resolve) => (arrive = resolve)));
    const channels = vi
      .spyOn(AgencyApi, "getAgencyInfo")
      .mockResolvedValue(
        loaded([AgencyInfoModel.fromJson({ sales_id: 3, payment: { pay_name: "预存款结算" } })]),
      );
    // Stands in for the loading dialog's handle, so the case can see when the page closes it.
    const loading = { close: vi.fn() };
    vi.spyOn(DialogUtil, "showGlobalLoading").mockReturnValue(loading);
    const goods = Object.assign(new AgencyGoodsModel(), { goods_id: 501, count: 1, sales_price: "80.00" });
    strictly(
      { "/agency_order_create_submit_page": AgencyOrderCreateSubmitPage },
      "/agency_order_create_submit_page",
      { goodsList: [goods], salesId: 3 },
    );
    // The payment name comes from the channel answer. Once it shows, that load is done while the
    // regions are still pending.
    expect(await screen.findByText("预存款结算")).toBeTruthy();
    // Two mounts, but one request of each kind. Checking before the tap means these counts belong
    // to the loading of the page alone.
    expect([regions.mock.calls.length, channels.mock.calls.length]).toEqual([1, 1]);
    fireEvent.click(screen.getByRole("textbox", { name: "所在地区" }));
    // The tap cannot open the picker yet, so it shows the loading dialog instead.
    expect(DialogUtil.showGlobalLoading).toHaveBeenCalledTimes(1);
    // Releases the regions after the tap. No second tap follows, so the picker opening below must
    // come from the first one.
    arrive(loaded([RegionModel.fromJson({ regions: [{ id: 33, name: "浙江省", regions: [] }] })]));
    await vi.waitFor(() => expect(loading.close).toHaveBeenCalled());
    expect(await screen.findByText("浙江省")).toBeTruthy();
  });
});

describe("cropper after a remount", () => {
  it("shows the picture through a live address, and revokes every address it made once it goes", async () => {
    // Counts the addresses handed out. How many a double mount makes is left open, and the last
    // check works from this number.
    let made = 0;
    const revoked: string[] = [];
    vi.spyOn(URL, "createObjectURL").mockImplementation(() => `blob:crop-${++made}`);
    vi.spyOn(URL, "revokeObjectURL").mockImplementation((url) => void revoked.push(url));
    const onDone = vi.fn();
    const { unmount } = render(
      <StrictMode>
        <ImageCropperView image={new Blob()} title="裁剪" ratios={[]} jpegQuality={90} onDone={onDone} />
      </StrictMode>,
    );
    // A missing picture gives "" and then fails the pattern in the next check instead of throwing
    // here.
    const src = screen.getByTestId("image-cropper").querySelector("img")?.getAttribute("src") ?? "";
    expect(src).toMatch(/^blob:crop-/);
    // The cleanup between the two mounts may revoke an address, but not the one the picture is
    // using now.
    expect(revoked).not.toContain(src);
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    // Cancelling reports null, so the caller can tell it from a finished crop.
    expect(onDone).toHaveBeenCalledWith(null);
    unmount();
    // Both lists are sorted, so the order of revoking does not matter. With two addresses made,
    // the list must be blob:crop-1 and blob:crop-2; a missing or a repeated one fails.
    expect(revoked.sort()).toEqual(Array.from({ length: made }, (_, i) => `blob:crop-${i + 1}`).sort());
  });
});

describe("live pages after a remount", () => {
  // A date and time without an offset is read as local time, so the text names the same local day
  // in any time zone. The division turns milliseconds into seconds.
  const seconds = (iso: string) => Math.floor(new Date(iso).getTime() / 1000);

  it("the room page loads the room once and shows it", async () => {
    const info = vi.spyOn(SpreadLiveApi, "getLiveRoomInfo").mockResolvedValue(
      loaded({
        room_info: { room_name: "六月美妆专场", startTime: seconds("2026-06-05T20:00:00"), endTime: 0 },
        goods: [],
      } as never),
    );
    // The room passed in has no start time, so the date expected below can come just from the
    // loaded room info.
    const room = new SpreadLiveRoomModel({ id: 2, room_id: 9002, endTime: 0 });
    strictly({ "/spread_live_page": SpreadLivePage }, "/spread_live_page", {
      livePageType: LivePageType.play,
      roomModel: room,
    });
    expect(await screen.findByText("2026-06-05")).toBeTruthy();
    expect(info).toHaveBeenCalledTimes(1);
  });

  // `attach` returns the function that detaches. The first line attaches and leaves at once, the
  // second attaches for good, which repeats without rendering what strict mode does to a page.
  const again = <T extends { attach(): () => void }>(state: T): T => {
    state.attach()();
    state.attach();
    return state;
  };

  it("the booking, attached, left and attached again, still closes its page after an accepted answer", async () => {
    vi.spyOn(DialogUtil, "showActionResult").mockResolvedValue(undefined);
    spyOnActionSend(SpreadLiveApi, "createRoomAction").mockResolvedValue(ok());
    const state = again(new SpreadLivePageState(LivePageType.apply));
    // The form is left empty in this case, so its check is replaced by one that reports nothing
    // and lets the submit go on.
    vi.spyOn(state, "checkApply").mockReturnValue(null);
    const closePage = vi.fn();
    await state.submitApply(new ZTNavigator(), closePage);
    // The booking passes true to its close callback, so the argument is checked as well as the
    // call.
    expect(closePage).toHaveBeenCalledWith(true);
  });

  it("the anchor application, attached, left and attached again, still closes its page after an accepted answer", async () => {
    vi.spyOn(DialogUtil, "showActionResult").mockResolvedValue(undefined);
    vi.spyOn(SpreadLiveApi, "applyLiveAnchorStatus").mockResolvedValue(
      loaded(Object.assign(new LiveAnchorApplyStatus(), { apply_status: -1 })),
    );
    spyOnActionSend(SpreadLiveApi, "applyAnchorAction").mockResolvedValue(ok());
    // `again` runs before `start`, so the status is loaded by a state that has already been left
    // once.
    const state = again(new SpreadLiveAnchorApplyState());
    state.start();
    // The status arrives through a promise; the form is filled in and sent once the state reports
    // that it is loaded.
    await vi.waitFor(() => expect(state.isLoaded).toBe(true));
    // No check is replaced here, unlike in the booking case, so the agreement, both text fields
    // and the photo are really filled in.
    state.toggleAgree();
    state.wechatController.text = "wx_me";
    state.nameController.text = "主播";
    state.setPhoto(new File(["x"], "a.png"));
    const closePage = vi.fn();
    await state.submitApply(new ZTNavigator(), closePage);
    // Exactly one call: the detached first attachment must neither block the closing nor cause a
    // second one.
    expect(closePage).toHaveBeenCalledTimes(1);
  });
});
