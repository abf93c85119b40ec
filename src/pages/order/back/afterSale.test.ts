/*
 * Exercises the after-sale application from its parameters to its sending, and the banner text of
 * the detail page. The application tests drive the page state without drawing the page: upload,
 * sending and toasts are replaced by mocks, while the event bus is the real one and is listened
 * to. Each test starts from a valid form and changes one thing, then looks at what was sent,
 * whether the page was asked to close and which events arrived. The banner tests change a shared
 * setting and put it back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { failureOfError, loaded, notLoaded } from "../../../utils/net/Loaded";
import { makeOrder } from "../../../../fake-server/methods/order";
import { FileApi } from "../../../api/file/FileApi";
import { OrderBackApi } from "../../../api/order/OrderBackApi";
import { spyOnActionSend } from "../../../test/actionSend";
import { overrideSettings, settings } from "../../../config/settings";
import { OrderModel } from "../../../model/order/OrderModel";
import { PickedImage } from "../../../platform/PickedImage";
import { appEventBus } from "../../../utils/event/EventBus";
import { UploadUtil } from "../../../component/upload/UploadUtil";
import { DiyBaseResponse } from "../../../utils/net/DiyBaseResponse";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { backApplyParams, OrderBackApplyPageState, receivedTotalText } from "./apply/OrderBackApplyPageState";
import { getBackInfoTitle } from "./detail/OrderBackDetailPage";

/**
 * Overrides are laid over the generated order 7 before parsing, so a test names only the fields it
 * cares about.
 */
const order = (over: Record<string, unknown> = {}) =>
  OrderModel.fromJson({ ...makeOrder(7), ...over } as never);
const picture = (id: string) => new PickedImage(id, `${id}.png`, `blob:${id}`, async () => new Blob());

describe("application parameters", () => {
  // Only status 1 gives type "0"; every other status falls to "1", which the rows for 2, 3 and 4
  // pin down.
  it.each([
    [1, "0"],
    [2, "1"],
    [3, "1"],
    [4, "1"],
  ])("status %i sends type %s", (status, type) => {
    expect(backApplyParams(order({ status }), "其他", " ").type).toBe(type);
  });

  // Comparing entries instead of the object makes the key order count. A single blank is kept
  // untrimmed, and without pictures the key is absent, not present with an undefined value.
  it("keys in order; the explanation as typed; pictures only when there are some", () => {
    expect(Object.entries(backApplyParams(order({ status: 1 }), "其他", " "))).toEqual([
      ["type", "0"],
      ["order_id", "7"],
      ["reasons", "其他"],
      ["explain", " "],
    ]);
    expect(backApplyParams(order(), "其他", "x", ["u1", "u2"]).picture).toEqual(["u1", "u2"]);
  });

  // Only whole totals are given a decimal: 12 becomes "12.0", while 12.5 and 109.25 are printed
  // unchanged.
  it.each([
    [12, "12.0"],
    [12.5, "12.5"],
    [109.25, "109.25"],
  ])("the total %d prints %s", (total, text) => {
    expect(receivedTotalText(total)).toBe(text);
  });
});

describe("OrderBackApplyPageState", () => {
  let apply: ReturnType<typeof spyOnActionSend<typeof OrderBackApi, "applyReturnAction">>;
  let upload: MockInstance<typeof FileApi.uploadImges>;
  let events: object[];
  let sub: { cancel(): void };
  let close: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
    apply = spyOnActionSend(OrderBackApi, "applyReturnAction").mockResolvedValue(
      new DiyBaseResponse(0, "", {}),
    );
    // The upload answers with two addresses whatever it is given, so a test that expects sending
    // must choose no more than two pictures.
    upload = vi.spyOn(FileApi, "uploadImges").mockResolvedValue(loaded(["u1", "u2"]));
    events = [];
    // Listens without naming an event type, so an unexpected kind of event would be counted too.
    sub = appEventBus.on(null, (e) => events.push(e));
    close = vi.fn<() => void>();
  });
  // Without this, listeners of earlier tests would stay on the shared bus.
  afterEach(() => sub.cancel());

  // Builds a form that passes both checks. Status 2 makes it a return, type "1". The state counts
  // as mounted from its construction, so attach need not be called.
  const ready = (pictures: PickedImage[] = []) => {
    const state = new OrderBackApplyPageState(order({ status: 2 }), close);
    state.selectReasonCallBack("其他");
    state.explainController.text = "坏了";
    state.pictures = pictures;
    return state;
  };
  // Waits for one timer turn before looking, so events the bus hands out after the current call
  // are included. This matters most where none are expected.
  const delivered = () => new Promise((r) => setTimeout(r, 0)).then(() => events);

  // Each row spoils one field of the valid form. The reason "请选择" is the state's own marker for no
  // choice, so selecting it counts as choosing nothing.
  it.each([
    ["no reason", (s: OrderBackApplyPageState) => s.selectReasonCallBack("请选择"), "请选择退货/款原因"],
    ["no explanation", (s: OrderBackApplyPageState) => (s.explainController.text = ""), "请填写退货/款说明"],
  ])("%s: a toast and nothing sent", async (_name, spoil, message) => {
    const state = ready();
    spoil(state);
    await state.postApplyBackInfo();
    expect(ToastUtil.show).toHaveBeenCalledWith(message);
    expect(apply).not.toHaveBeenCalled();
    // Both checks return before loading is switched on, so the button is never left busy.
    expect(state.isLoading).toBe(false);
  });

  it("an accepted application uploads, sends, announces and closes", async () => {
    const state = ready([picture("a"), picture("b")]);
    await state.postApplyBackInfo();
    // Two pictures and two returned addresses satisfy the length check, and the addresses are what
    // goes out, not the picked images.
    expect(apply.mock.calls[0][0]).toMatchObject({ type: "1", picture: ["u1", "u2"] });
    expect(close).toHaveBeenCalledTimes(1);
    expect(await delivered()).toHaveLength(1);
  });

  it("a refused application stays with its inputs and announces nothing", async () => {
    // Any answer that does not count as accepted must stop before the event and the closing; the
    // finally block still ends the loading.
    apply.mockResolvedValue(new DiyBaseResponse(40408, "订单无法申请售后", {}));
    const state = ready();
    await state.postApplyBackInfo();
    expect(close).not.toHaveBeenCalled();
    expect(state.explainController.text).toBe("坏了");
    expect(state.isLoading).toBe(false);
    expect(await delivered()).toEqual([]);
  });

  it("a failed upload sends nothing and keeps the form", async () => {
    // The failed upload is read as an empty list. With one picture chosen, 0 < 1 ends the method
    // before anything is sent.
    upload.mockResolvedValue(notLoaded({ ...failureOfError(new Error("upload")), isTold: true }));
    const state = ready([picture("a")]);
    await state.postApplyBackInfo();
    expect(apply).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect(state.pictures).toHaveLength(1);
  });

  it("a second press while sending is ignored", async () => {
    const state = ready();
    // Not awaited on purpose: the call runs up to its first await and has set isLoading by then,
    // so the second call returns at once.
    const first = state.postApplyBackInfo();
    await state.postApplyBackInfo();
    await first;
    expect(apply).toHaveBeenCalledTimes(1);
  });

  it("backing out of the picker keeps the pictures; a new choice replaces them", async () => {
    // An empty answer from the album stands for backing out.
    const album = vi.spyOn(UploadUtil, "openAlbum").mockResolvedValueOnce([]);
    const state = ready([picture("a"), picture("b"), picture("c")]);
    await state.openAlbum();
    expect(state.pictures.map((p) => p.id)).toEqual(["a", "b", "c"]);
    // The album's answer is the whole new selection, so "d" replaces all three pictures and is not
    // appended to them.
    album.mockResolvedValueOnce([picture("d")]);
    await state.openAlbum();
    expect(state.pictures.map((p) => p.id)).toEqual(["d"]);
  });
});

describe("after-sale banner", () => {
  // A copy taken before any override, so later changes to the settings object do not reach it.
  const saved = { ...settings };
  afterEach(() => overrideSettings(saved));

  // States 4 and 9 have no banner of their own and both end in the empty default.
  it.each([
    [0, "您的退款申请已提交，客服会在2个工作日内回复"],
    [1, "您的退款、退货申请被驳回，如有问题可致电客服电话400-123-4567"],
    [2, "退款将在24小时内返回您所支付用账户，请注意查收"],
    [3, "退款已返回您所支付用账户，请注意查收"],
    [4, ""],
    [9, ""],
  ])("back_status %i", (status, text) => {
    // Set before the call, because the banner reads the telephone number each time it is built.
    overrideSettings({ serviceTel: "400-123-4567" });
    expect(getBackInfoTitle(status)).toBe(text);
  });
});
