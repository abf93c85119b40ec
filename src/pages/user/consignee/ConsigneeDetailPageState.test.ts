/*
 * Drives ConsigneeDetailPageState directly, with no page rendered: a fake host stands in for the
 * page, and spies replace the network sends, toasts, dialogs and the event bus. Tests build a
 * state through helpers that attach it, act on it as a user would, then read the recorded toasts,
 * events, sends and host calls. Attaching matters, because an unattached state ignores region taps
 * and does not close its page. Timing is steered by promises resolved by hand and, for the pause
 * before the region sheet, by a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { loaded, type Loaded } from "../../../utils/net/Loaded";
import { ConsigneeApi } from "../../../api/user/ConsigneeApi";
import { ZTApplication } from "../../../application";
import { type ConsigeneeEvent, ConsigeneeEventType } from "../../../model/eventbus/ConsigeneeEvent";
import { ConsigneeContentType } from "../../../model/user/ConsigneeContentType";
import { ConsigneeModel } from "../../../model/user/ConsigneeModel";
import { RegionModel } from "../../../model/user/RegionModel";
import { DiyBaseResponse } from "../../../utils/net/DiyBaseResponse";
import { DialogUtil, type NormalDialogOptions } from "../../../component/dialog/DialogUtil";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { spyOnActionSend } from "../../../test/actionSend";
import {
  ConsigneeDetailPageState,
  LATE_SHEET_DELAY_MS,
  type ConsigneeDetailArgs,
} from "./ConsigneeDetailPageState";

const OK = new DiyBaseResponse(0, "");
const REFUSED = new DiyBaseResponse(40201, "收货人姓名不正确");

const node = (id: number, name: string, regions?: RegionModel[]) => new RegionModel({ id, name, regions });
/**
 * The flat path a saved address carries, from country to district. The form takes the district id
 * from index 3 and the shown names from index 1 on.
 */
const PATH = [node(1, "中国"), node(11, "浙江省"), node(1101, "杭州市"), node(110101, "西湖区")];
/**
 * The same places nested as the region request answers them. The root's children become the
 * state's provinces, so this tree yields one province, 浙江省.
 */
const TREE = [node(1, "中国", [node(11, "浙江省", [node(1101, "杭州市", [node(110101, "西湖区")])])])];

/**
 * The telephone is empty so that the form falls back to the mobile. Overrides are spread last, so
 * even an explicit undefined replaces a default; the delete test without an id relies on that.
 */
const makeConsignee = (over: Partial<ConsigneeModel> = {}) =>
  new ConsigneeModel({
    id: 57,
    name: "张三",
    mobile: "13800138000",
    tel: "",
    address: "文三路1号",
    regions: PATH,
    ...over,
  });

/**
 * The promise executor runs synchronously, so resolve is already assigned when the object is
 * returned, which is what the "!" asserts. Tests use it to act while a request is still pending.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let toasts: string[];
let fired: ConsigeneeEvent[];
let host: {
  context: null;
  closePage: Mock<() => void>;
  openRegionSheet: Mock<(provinces: readonly RegionModel[]) => void>;
};
let loadingClose: Mock<() => void>;

/** The sends of the address actions, answering success unless a test says otherwise. */
function spySends() {
  return {
    add: spyOnActionSend(ConsigneeApi, "addAction").mockResolvedValue(OK),
    update: spyOnActionSend(ConsigneeApi, "updateAction").mockResolvedValue(OK),
    setDefault: spyOnActionSend(ConsigneeApi, "setDefaultAction").mockResolvedValue(OK),
    delete: spyOnActionSend(ConsigneeApi, "deleteAction").mockResolvedValue(OK),
  };
}
let sends: ReturnType<typeof spySends>;

// The arrays, spies and host are made anew here, so the exact counts and lists checked below start
// from nothing in each test.
beforeEach(() => {
  toasts = [];
  fired = [];
  vi.spyOn(ToastUtil, "show").mockImplementation((text) => void toasts.push(text));
  vi.spyOn(ZTApplication.event, "fire").mockImplementation((e) => void fired.push(e as ConsigeneeEvent));
  vi.spyOn(ConsigneeApi, "getRegions").mockResolvedValue(loaded(TREE));
  sends = spySends();
  loadingClose = vi.fn<() => void>();
  // Every loading card gets this same closer, so loadingClose counts closings over the whole test,
  // not per card.
  vi.spyOn(DialogUtil, "showGlobalLoading").mockReturnValue({ close: loadingClose });
  host = { context: null, closePage: vi.fn(), openRegionSheet: vi.fn() };
});

// tapWhileLoading installs a fake clock; without this reset it would carry over into the tests
// that follow.
afterEach(() => vi.useRealTimers());

/**
 * attach() starts the region load without waiting for it, so right after this returns
 * isRegionLoading is still true, even though the mocked answer is ready.
 */
function open(args: Partial<ConsigneeDetailArgs> = {}): ConsigneeDetailPageState {
  const state = new ConsigneeDetailPageState(
    { contentType: ConsigneeContentType.create, isGlobalContent: false, ...args },
    host,
  );
  state.attach();
  return state;
}

function openEdit(model = makeConsignee(), isGlobalContent = false) {
  return open({ contentType: ConsigneeContentType.edit, editModel: model, isGlobalContent });
}

/** A create form tapped on its region row while the tree is still on its way. */
function tapWhileLoading() {
  // The clock must be faked before the tree arrives, since loadRegions sets the sheet's timer at
  // that moment.
  vi.useFakeTimers();
  const tree = deferred<Loaded<RegionModel[]>>();
  // Has to be queued before attach(), which sends the region request at once.
  vi.mocked(ConsigneeApi.getRegions).mockReturnValueOnce(tree.promise);
  const state = new ConsigneeDetailPageState(
    { contentType: ConsigneeContentType.create, isGlobalContent: false },
    host,
  );
  const leave = state.attach();
  // The load is pending, so this tap shows the loading card and sets isWaitingRegion instead of
  // opening the sheet.
  state.onRegionTap();
  return { state, tree, leave };
}

/** A create form that passes every check. */
function filled(state: ConsigneeDetailPageState, over: Partial<ConsigneeDetailPageState> = {}) {
  // Writes the fields directly, without setField and its notification. The identity number is not
  // filled in, so tests for global purchase must pass one or the check stops them.
  Object.assign(state, {
    name: "李四",
    phone: "13900139000",
    region: "浙江省 杭州市 西湖区",
    districtId: 110101,
    address: "长安街1号",
    ...over,
  });
  return state;
}

const eventKinds = () => fired.map((e) => e.type);

describe("the form of an edited address", () => {
  it("takes name, address, default and the telephone before the mobile", () => {
    // All three sources differ: a non-empty tel wins over the mobile, and id_card is copied only
    // for global purchase, so here it stays empty.
    const state = openEdit(makeConsignee({ tel: "0571-1234", is_default: true, id_card: "330" }));
    expect(state).toMatchObject({ name: "张三", phone: "0571-1234", address: "文三路1号", isDefault: true });
    expect(state.idNumber).toBe("");
    expect(openEdit(makeConsignee({ id_card: "330" }), true).idNumber).toBe("330");
    expect(openEdit().phone).toBe("13800138000");
  });

  it("shows a four-node path as the last three names run together, any other path as empty", () => {
    expect(openEdit()).toMatchObject({ region: "浙江省杭州市西湖区", districtId: 110101 });
    // Without the country node the path has three entries, so neither the names nor the district
    // are taken over, and the user has to choose a region again before submitting.
    expect(openEdit(makeConsignee({ regions: PATH.slice(1) }))).toMatchObject({ region: "", districtId: 0 });
    expect(open().region).toBe("");
  });

  it("a chosen region shows its names spaced and sets the district", () => {
    const state = openEdit();
    state.onRegionSelected({ selectDistrictId: 120101 }, "北京 北京市 东城区");
    expect(state).toMatchObject({ region: "北京 北京市 东城区", districtId: 120101 });
    // A selection without a district id falls back to 0, the value for "none chosen", rather than
    // keeping 120101 from the call before.
    state.onRegionSelected({}, "x");
    expect(state.districtId).toBe(0);
  });
});

describe("the checks, in order", () => {
  // Each row spoils an otherwise valid form. The last one breaks three fields and expects one
  // message, which pins that the check stops at the first failure. For the malformed phone the
  // check returns null because VerifyUtil shows its own toast; a second toast from submit would
  // break the exact match.
  it.each([
    [{ name: "" }, "请输入收货人信息"],
    [{ name: "李" }, "收货人名称至少为2个汉字或英文字母"],
    [{ phone: "" }, "请输入手机号码"],
    [{ phone: "23900139000" }, "手机号码格式不正确"],
    [{ region: "" }, "请选择所在区域"],
    [{ address: "" }, "请输入详细地址"],
    [{ address: "号" }, "详细地址至少为2个汉字或英文字母1"],
    [{ name: "", phone: "", address: "" }, "请输入收货人信息"],
  ])("%j shows %s and sends nothing", async (over, message) => {
    await filled(open(), over).submit();
    expect(toasts).toEqual([message]);
    expect(sends.add).not.toHaveBeenCalled();
  });

  // Only the length is compared, with ID_CARD_LENGTH: 17 characters are one short, while 18
  // letters "x" pass although they are no digits.
  it.each([
    ["a", false],
    ["1".repeat(17), false],
    ["x".repeat(18), true],
  ])("global purchase: an identity number %s passes: %s", async (idNumber, passes) => {
    await filled(open({ isGlobalContent: true }), { idNumber }).submit();
    expect(toasts).toEqual(passes ? [] : ["请输入正确身份证号"]);
  });

  it("two characters of any kind pass the name and address checks", async () => {
    // The checks reject a length of exactly 1, counted in code points, so "A李" and "1号" both count
    // as 2 and go through.
    await filled(open(), { name: "A李", address: "1号" }).submit();
    expect(sends.add).toHaveBeenCalledTimes(1);
  });
});

describe("creating", () => {
  it("sends the map with both phone keys and the default flag, then announces and closes", async () => {
    const state = filled(open(), { isDefault: true });
    await state.submit();
    // The one phone text fills both moblie and tel, and region carries the district id as a
    // string, not the shown names. The key "moblie" must keep this spelling, as the exact match
    // covers the whole map.
    expect(sends.add).toHaveBeenCalledWith(
      {
        name: "李四",
        moblie: "13900139000",
        tel: "13900139000",
        region: "110101",
        address: "长安街1号",
        is_default: "1",
      },
      false,
    );
    // A new address carries its default flag inside the add request, so no separate default call
    // follows as it may after an update.
    expect(sends.setDefault).not.toHaveBeenCalled();
    expect(eventKinds()).toEqual([ConsigeneeEventType.create]);
    expect(host.closePage).toHaveBeenCalledTimes(1);
  });

  it("global purchase adds the identity number", async () => {
    await filled(open({ isGlobalContent: true }), { idNumber: "110101199001011234" }).submit();
    expect(sends.add).toHaveBeenCalledWith(
      expect.objectContaining({ id_card: "110101199001011234", is_default: "0" }),
      true,
    );
  });

  it("an error answer leaves the page open and unchanged", async () => {
    // With this answer create() returns before finish(), which both fires the event and closes the
    // page, so neither may happen.
    sends.add.mockResolvedValue(REFUSED);
    const state = filled(open());
    await state.submit();
    expect(state.name).toBe("李四");
    expect(fired).toEqual([]);
    expect(host.closePage).not.toHaveBeenCalled();
  });

  it("a second tap while the first is on its way is ignored", async () => {
    const answer = deferred<DiyBaseResponse>();
    sends.add.mockReturnValueOnce(answer.promise);
    const state = filled(open());
    const first = state.submit();
    // isSubmitting is set before the first await, so this call returns at once while the first is
    // pending. If it got through, the default mock would answer it and the count would be 2.
    await state.submit();
    answer.resolve(OK);
    await first;
    expect(sends.add).toHaveBeenCalledTimes(1);
  });
});

describe("editing", () => {
  it("sends the id as a number with the update", async () => {
    await openEdit().submit();
    // The update takes the id as the number 57, whereas the default and delete calls take the
    // string "57"; the matcher tells the two apart.
    expect(sends.update).toHaveBeenCalledWith(
      expect.objectContaining({ consignee: 57, region: "110101", is_default: "0" }),
      false,
    );
  });

  // The extra default call depends on the flag going from off to on: true over a stored false
  // sends it, true over a stored true does not.
  it.each([
    ["newly on", false, true, ["update", "setDefault"]],
    ["already the default", true, true, ["update"]],
    ["off", false, false, ["update"]],
  ])("with the default flag %s sends %j", async (_, wasDefault, isDefault, calls) => {
    const state = openEdit(makeConsignee({ is_default: wasDefault }));
    state.setDefault(isDefault);
    await state.submit();
    // Built from the two mocks one after the other, so it shows which sends went out, not their
    // order in time.
    const sent = [
      ...sends.update.mock.calls.map(() => "update"),
      ...sends.setDefault.mock.calls.map(() => "setDefault"),
    ];
    expect(sent).toEqual(calls);
    if (calls.length === 2) expect(sends.setDefault).toHaveBeenCalledWith("57", false);
    expect(eventKinds()).toEqual([ConsigeneeEventType.change]);
    expect(host.closePage).toHaveBeenCalledTimes(1);
  });

  it("a refused update stays open and makes no default call", async () => {
    sends.update.mockResolvedValue(REFUSED);
    // The stored address is not the default, so turning the flag on in the next step would lead to
    // a default call if the update succeeded.
    const state = openEdit();
    state.setDefault(true);
    await state.submit();
    expect(sends.setDefault).not.toHaveBeenCalled();
    expect(fired).toEqual([]);
  });

  it("a refused default after a good update still announces and closes", async () => {
    // The outcome of the default call is shown but does not steer the flow: the update has already
    // been saved, so the list must still hear of the change.
    sends.setDefault.mockResolvedValue(REFUSED);
    const state = openEdit();
    state.setDefault(true);
    await state.submit();
    expect(eventKinds()).toEqual([ConsigeneeEventType.change]);
    expect(host.closePage).toHaveBeenCalledTimes(1);
  });
});

describe("deleting", () => {
  // Replaces the dialog and hands back the options it was given, so a test can play the confirming
  // button by calling onClickRightCallback itself.
  function confirm(state: ConsigneeDetailPageState): NormalDialogOptions {
    const show = vi.spyOn(DialogUtil, "showNormal").mockImplementation(() => Promise.resolve());
    state.confirmDelete();
    expect(show).toHaveBeenCalledWith(null, "确认删除地址吗？", expect.anything());
    return show.mock.calls[0][2]!;
  }

  it.each([
    ["accepted", OK],
    ["refused", REFUSED],
  ])("after the answer (%s) it announces a change and closes", async (_, answer) => {
    sends.delete.mockResolvedValue(answer);
    const options = confirm(openEdit(makeConsignee({ id: 57 }), true));
    options.onClickRightCallback!();
    // The callback returns nothing to await, hence the polling. finish() fires the event before it
    // closes the page, so once closePage is seen the event is already recorded.
    await vi.waitFor(() => expect(host.closePage).toHaveBeenCalledTimes(1));
    expect(sends.delete).toHaveBeenCalledWith("57", true);
    expect(eventKinds()).toEqual([ConsigeneeEventType.change]);
  });

  it("an address without an id is deleted as 0", async () => {
    // The undefined id overrides the default 57, and the state turns it into 0 before making it a
    // string.
    confirm(openEdit(makeConsignee({ id: undefined }))).onClickRightCallback!();
    await vi.waitFor(() => expect(sends.delete).toHaveBeenCalledWith("0", false));
  });
});

describe("the region tree", () => {
  it("loads once on opening; a tap opens the sheet with the provinces", async () => {
    const state = open({ isGlobalContent: true });
    // open() has attached the state already; hasStarted keeps this second attach from sending
    // another request.
    state.attach();
    await vi.waitFor(() => expect(state.isRegionLoading).toBe(false));
    expect(ConsigneeApi.getRegions).toHaveBeenCalledExactlyOnceWith(true);
    state.onRegionTap();
    expect(host.openRegionSheet).toHaveBeenCalledWith(TREE[0].regions);
  });

  it("a tap while loading waits under the loading card; the sheet opens 300 ms after the tree", async () => {
    const { state, tree } = tapWhileLoading();
    // A second tap while waiting must do nothing; another card would replace the stored closer and
    // leave the first one open.
    state.onRegionTap();
    expect(DialogUtil.showGlobalLoading).toHaveBeenCalledTimes(1);
    tree.resolve(loaded(TREE));
    // Advancing by 0 lets the pending promise steps run, so the card closes, while none of the 300
    // ms has passed.
    await vi.advanceTimersByTimeAsync(0);
    expect(loadingClose).toHaveBeenCalledTimes(1);
    expect(host.openRegionSheet).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(LATE_SHEET_DELAY_MS);
    expect(host.openRegionSheet).toHaveBeenCalledTimes(1);
  });

  it("an error answer while waiting closes the card; the next tap loads again without it", async () => {
    const tree = deferred<Loaded<RegionModel[]>>();
    vi.mocked(ConsigneeApi.getRegions).mockReturnValueOnce(tree.promise);
    const state = open();
    state.onRegionTap();
    // An empty list is also what loadRegions makes of an error answer. It ends the waiting but
    // sets no timer for the sheet.
    tree.resolve(loaded([]));
    await vi.waitFor(() => expect(loadingClose).toHaveBeenCalledTimes(1));
    // Nothing is loading now and there are no provinces, so the tap goes straight to loadRegions.
    // That branch shows no card and does not set isWaitingRegion, so the arriving tree opens no
    // sheet.
    state.onRegionTap();
    expect(ConsigneeApi.getRegions).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(state.provinces).toHaveLength(1));
    expect(DialogUtil.showGlobalLoading).toHaveBeenCalledTimes(1);
    // the sheet waits for the next tap
    expect(host.openRegionSheet).not.toHaveBeenCalled();
  });

  it("a failed load counts as one without provinces", async () => {
    // loadRegions catches the rejection and goes on with an empty list, so the loading flag is
    // reset and the card closes.
    vi.mocked(ConsigneeApi.getRegions).mockRejectedValueOnce(new Error("boom"));
    const state = open();
    state.onRegionTap();
    await vi.waitFor(() => expect(loadingClose).toHaveBeenCalledTimes(1));
    expect(state.isRegionLoading).toBe(false);
  });

  it("once the page has gone its card closes and no sheet opens", async () => {
    const { tree, leave } = tapWhileLoading();
    // Leaving closes the card at once, before the tree has come. The late answer then finds
    // isClosed set and returns without starting a timer.
    leave();
    expect(loadingClose).toHaveBeenCalledTimes(1);
    tree.resolve(loaded(TREE));
    await vi.advanceTimersByTimeAsync(LATE_SHEET_DELAY_MS * 2);
    expect(host.openRegionSheet).not.toHaveBeenCalled();
  });

  it("leaving during the pause before the sheet cancels it", async () => {
    const { tree, leave } = tapWhileLoading();
    tree.resolve(loaded(TREE));
    // Lets the tree arrive first, so the sheet's timer is already running when the page leaves and
    // has to be cleared.
    await vi.advanceTimersByTimeAsync(0);
    leave();
    await vi.advanceTimersByTimeAsync(LATE_SHEET_DELAY_MS);
    expect(host.openRegionSheet).not.toHaveBeenCalled();
  });
});
