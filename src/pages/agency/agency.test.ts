/*
 * Exercises the agency models, API client, page helpers and order submission with requests
 * answered by a fake server in the same process. Before each test a sales user is signed in on
 * both sides, in the server's sessions and in local storage. Tests change the server's behaviour
 * by adding faults, then compare its request log and stored orders with what the client reports.
 * The submission tests replace page callbacks by counters and dialogs by mocks, so one event, one
 * close and one stored order can be checked together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AGENCY_IDS } from "../../../fake-server/methods/agency";
import { FAKE_USERS } from "../../../fake-server/methods/user";
import { ZTApplication } from "../../application";
import { AgencyApi, agencyGoodsParam } from "../../api/agency/AgencyApi";
import { SPKeys } from "../../config/SPKeys";
import { AgencyGoodsModel } from "../../model/agency/AgencyGoodsModel";
import { AgencyInfoModel } from "../../model/agency/AgencyInfoModel";
import { AgencyOrderModel } from "../../model/agency/AgencyOrderModel";
import { AgencyRechargeStoreCashModel } from "../../model/agency/AgencyRechargeStoreCashModel";
import { AgencyRechargeStoreGoodsModel } from "../../model/agency/AgencyRechargeStoreGoodsModel";
import { OrderEvent } from "../../model/eventbus/OrderEvent";
import { RegionModel } from "../../model/user/RegionModel";
import { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { useFakeServer } from "../../test/useFakeServer";
import { SpUtil } from "../../utils/data/SpUtil";
import type { Subscription } from "../../utils/event/EventBus";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { DialogUtil } from "../../component/dialog/DialogUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { loadAgencyOrders } from "./AgencyOrderListPage";
import {
  AGENCY_ORDER_UNKNOWN_TEXT,
  AGENCY_SECOND_ORDER_TEXT,
  agencyOrderAddress,
  agencyOrderFailure,
  OrderCreatePageState,
} from "./AgencyOrderCreateSubmitState";
import { validityText } from "./view/AgencyInfoItemView";
import { agencyOrderStatusText } from "./view/AgencyOrderItem";
import { displayedSellPrice, sellPriceFailure } from "./view/AgencyOrderCreateGoodsItem";
import { valueOf } from "../../test/loadedValue";
import { loaded } from "../../utils/net/Loaded";

// The sales-channel records, client and pages' rules, against the fake server.

const fake = useFakeServer();
const { lisi } = FAKE_USERS;
/**
 * Looked up on each call, so a test reads the server's present orders and not an object taken
 * earlier.
 */
const agency = () => fake.server.state.agency;
/**
 * Waits a short real time for work that is still running after an awaited call has returned, such
 * as the event and the closing of the page after a submission.
 */
const settle = (ms = 20) => new Promise<void>((r) => setTimeout(r, ms));
/**
 * Starts from a real model, so fields a test doesn't name keep the class defaults.
 */
const goods = (over: Partial<AgencyGoodsModel>) => Object.assign(new AgencyGoodsModel(), over);

beforeEach(async () => {
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  const users = fake.server.state.user;
  // The same token has to be known to the server and stored on the client below; with only one of
  // the two, the requests would not run as this user.
  users.sessions["lisi-token"] = lisi.id;
  users.users.find((u) => u.id === lisi.id)!.is_sales = true;
  await SpUtil.putString(SPKeys.userToken, "lisi-token");
});

describe("records", () => {
  it("a channel: text numbers, no period, no payment or an empty one; toJson leaves out the key and IP", () => {
    const bare = AgencyInfoModel.fromJson({ sales_status: "1", sales_key: "k", server_ip: "1.2.3.4" });
    // Text "1" becomes the number 1, an absent start time becomes 0 and an absent payment stays
    // undefined.
    expect([bare.sales_status, bare.sales_start_time, bare.payment]).toEqual([1, 0, undefined]);
    const json = bare.toJson();
    expect(["sales_key" in json, "server_ip" in json]).toEqual([false, false]);
    // An empty payment object isn't the same as none: the object exists and only its fields are
    // undefined.
    const empty = AgencyInfoModel.fromJson({ payment: {} }).payment!;
    expect([empty.pay_id, empty.pay_name, empty.pay_desc]).toEqual([undefined, undefined, undefined]);
  });

  it("goods without count, sale price or picture; an order without lines; a line without picture", () => {
    // Text ids become numbers, while prices stay text: both the sale price and the channel price
    // default to "0", not to a number.
    const g = AgencyGoodsModel.fromJson({ goods_id: "7" });
    expect([g.goods_id, g.count, g.sellPrice, g.goods_img, g.sales_price]).toEqual([
      7,
      0,
      "0",
      undefined,
      "0",
    ]);
    const order = AgencyOrderModel.fromJson({ id: 3 });
    expect([order.goods, order.consignee, order.order_status]).toEqual([[], undefined, undefined]);
    // Two kinds of gap are told apart here. A line that merely lacks a picture still gets a
    // picture object with empty addresses, while a null line, below, has no picture object at all.
    const [line] = AgencyOrderModel.fromJson({ goods: [{ goods_id: 1 }] }).goods;
    expect(line.goods_img?.toJson()).toEqual({ thumb: "", large: "" });
    const [missing] = AgencyOrderModel.fromJson({ goods: [null] }).goods;
    expect([missing.goods_img, missing.sales_stock]).toEqual([undefined, 0]);
  });

  it("null recharge elements", () => {
    // Fields without a value are written out as null instead of being dropped, so the JSON keeps
    // its full set of keys.
    expect(AgencyRechargeStoreCashModel.fromJson(null).toJson()).toEqual({
      sales_id: null,
      prestore: null,
      sales_name: null,
      recharge_money: null,
      contract_number: null,
      remit_number: null,
      recharge_time: null,
      prestore_surplus: null,
    });
    // Unlike the prestore record, a deposit built from null gets empty texts and a zero count.
    const deposit = AgencyRechargeStoreGoodsModel.fromJson(null);
    expect([deposit.goods_name, deposit.goods_sn, deposit.deposit_num]).toEqual(["", "", 0]);
    expect("id" in AgencyRechargeStoreGoodsModel.fromJson({ id: 4 }).toJson()).toBe(false);
  });
});

describe("AgencyApi", () => {
  it("two channels in the server's order; no sales_info gives none and no toast", async () => {
    const channels = valueOf(await AgencyApi.getAgencyInfo());
    expect(channels.map((c) => [c.sales_id, c.user_id])).toEqual([
      [AGENCY_IDS.east, lisi.id],
      [AGENCY_IDS.south, lisi.id],
    ]);
    // The answer reports success but carries no channel list. That counts as a user with no
    // channels, hence the loaded empty array below, and not as a failure.
    fake.server.addFault({
      method: "sales.agency.info",
      body: JSON.stringify({ error_code: 0, error_desc: "" }),
    });
    await expect(AgencyApi.getAgencyInfo()).resolves.toEqual(loaded([]));
    expect(ToastUtil.show).not.toHaveBeenCalled();
  });

  it("an order list error is a refusal told by a toast", async () => {
    fake.server.addFault({ method: "sales.order.list", errorCode: 40001, errorDesc: "系统繁忙" });
    const answer = await AgencyApi.getAgencyOrders({ sales_id: 31, status: "0", page: "1", per_page: "20" });
    // The server's text is both the failure's text and the toast. Being marked as told lets a page
    // that receives this failure know that the user has already seen it.
    expect(answer).toMatchObject({ ok: false, failure: { kind: "refused", text: "系统繁忙", isTold: true } });
    expect(ToastUtil.show).toHaveBeenCalledWith("系统繁忙");
  });

  it("the recharge records of both types, a null element kept as an empty record", async () => {
    const cash = valueOf(await AgencyApi.getRechargeCashRecord({ type: "1", sales_id: AGENCY_IDS.east }));
    // The undefined amount comes from a null element in the server's list. It keeps its place
    // instead of being dropped, so the page has to cope with a record that has no amount.
    expect(cash.map((c) => c.recharge_money)).toEqual(["10000.00", undefined]);
    const deposits = valueOf(
      await AgencyApi.getRechargeGoodsRecord({ type: "0", sales_id: AGENCY_IDS.east }),
    );
    expect(deposits.map((d) => d.deposit_num)).toEqual([50]);
  });
});

describe("the goods parameter", () => {
  // Prices enter the parameter as bare JSON numbers, so "9.9" becomes 9.9. Text that isn't a plain
  // number would alter the JSON around it: the third row's price would close its object and open
  // another. Such a price, or an empty one, makes the whole result undefined, which differs from
  // the empty text for an empty list.
  it.each([
    [[], ""],
    [
      [
        goods({ goods_id: 11, count: 2, sellPrice: "9.9" }),
        goods({ goods_id: 12, count: 1, sellPrice: "20" }),
      ],
      '[{"goods_id":11,"num":2,"price":9.9},{"goods_id":12,"num":1,"price":20}]',
    ],
    [[goods({ goods_id: 11, count: 1, sellPrice: '1},{"x":1' })], undefined],
    [[goods({ goods_id: 11, count: 1, sellPrice: "" })], undefined],
  ])("%j gives %j", (list, param) => {
    expect(agencyGoodsParam(list)).toBe(param);
  });
});

describe("page rules", () => {
  // Among these rows the back status matters only with order status 7, where 0, 1 and 4 give three
  // different texts. An absent back status there, or an order status without a text such as 6,
  // gives empty text instead of an error.
  it.each([
    [0, 0, "待支付"],
    [1, undefined, "待发货"],
    [5, 0, "订单已关闭"],
    [7, 0, "审核中"],
    [7, 1, "退款/退款被拒"],
    [7, 4, "撤销申请"],
    [7, undefined, ""],
    [6, 0, ""],
    [undefined, 0, ""],
  ])("order status %s, back status %s: %j", (order, back, text) => {
    expect(agencyOrderStatusText(order, back)).toBe(text);
  });

  it("validity, shown prices and typed prices", () => {
    // A start of 0 means that no period is set, so the text is empty even though an end time is
    // present.
    const info = Object.assign(new AgencyInfoModel(), { sales_start_time: 0, sales_end_time: 1640880000 });
    expect(validityText(info)).toBe("");
    info.sales_start_time = 1614931200;
    // The end time 1640880000 is 16:00 UTC on 30 December 2021, already midnight of the 31st at
    // UTC+8. The expected date therefore fits formatting eight hours ahead of UTC.
    expect(validityText(info)).toBe("2021-03-05 至 2021-12-31");
    // A sale price of "0" stands for none chosen, so the channel price shows; any other price, as
    // in the next line, takes precedence.
    expect(displayedSellPrice(goods({ sellPrice: "0", sales_price: "12.50" }))).toBe("12.50");
    expect(displayedSellPrice(goods({ sellPrice: "15", sales_price: "12.50" }))).toBe("15");
    // Empty text and zero are refused with different messages, and an empty result means that the
    // price is accepted.
    expect(["", "0", "12"].map(sellPriceFailure)).toEqual(["请输入价格", "请输入正确价格", ""]);
  });

  // Each row fills one more field than the row before, which fixes the order of the checks: name,
  // telephone, region, address. The first gap decides the message. A telephone of "1" passes, so
  // only its presence is tested here.
  it.each([
    [{ name: "", tel: "", region: "", address: "" }, "请输入收货人信息"],
    [{ name: "王五", tel: "", region: "", address: "" }, "请输入联系方式"],
    [{ name: "王五", tel: "1", region: "", address: "" }, "请选择所在地区"],
    [{ name: "王五", tel: "1", region: "浙江省 杭州市 西湖区", address: "" }, "请输入详细地址"],
    [{ name: "王五", tel: "1", region: "浙江省 杭州市 西湖区", address: "1号" }, ""],
  ])("%j: %j", (form, failure) => {
    expect(agencyOrderFailure(form)).toBe(failure);
  });

  it("every space of the region becomes a comma", () => {
    // The region has three spaces, one of them inside a city name. All three turn into commas and
    // a fourth joins the street, so the receiver can't count on exactly three region parts.
    expect(agencyOrderAddress("内蒙古 呼和 浩特 新城区", "1号")).toBe("内蒙古,呼和,浩特,新城区,1号");
  });

  it("a failed page or one without paging is a failed load; else the next page follows the answer", async () => {
    // Page 2 was requested and answered, so the next one is 3. The case below shows that nextPage
    // is filled in even when hasMore is false.
    await expect(loadAgencyOrders(AGENCY_IDS.east, 0, 2)).resolves.toMatchObject({
      value: { hasMore: true, nextPage: 3 },
    });
    await expect(loadAgencyOrders(AGENCY_IDS.east, 1, 1)).resolves.toMatchObject({
      value: { hasMore: false, nextPage: 2 },
    });
    // Success with an order array but no paging block. The single use keeps this fault from
    // answering the request of the refusal case further down.
    fake.server.addFault({
      method: "sales.order.list",
      body: JSON.stringify({ error_code: 0, error_desc: "", order: [] }),
      times: 1,
    });
    await expect(loadAgencyOrders(AGENCY_IDS.east, 0, 1)).resolves.toMatchObject({
      ok: false,
      failure: { kind: "noAnswer", isTold: true },
    });
    // A refusal by the server keeps its own kind, so it can be told apart from the malformed
    // answer above.
    fake.server.addFault({ method: "sales.order.list", errorCode: 40001, errorDesc: "系统繁忙" });
    await expect(loadAgencyOrders(AGENCY_IDS.east, 0, 1)).resolves.toMatchObject({
      ok: false,
      failure: { kind: "refused" },
    });
  });
});

describe("the order submission", () => {
  let nav: ZTNavigator;
  let closed: number;
  let picked: number;
  let events: unknown[];
  let watch: Subscription;

  beforeEach(() => {
    nav = new ZTNavigator();
    // Without a transition time, closing or opening a page doesn't add waiting to the tests.
    nav.transitionMs = 0;
    nav.configure((name, args) => ({ name, arguments: args, builder: () => name }));
    nav.start("/agency_order_create_submit_page");
    closed = 0;
    picked = 0;
    events = [];
    // Subscribes to the application-wide bus, which outlives a single test.
    watch = ZTApplication.event.on(OrderEvent, (e) => events.push(e.type));
    // Both result dialogs resolve at once, as if the user had closed them, so code waiting for
    // them carries on.
    vi.spyOn(DialogUtil, "showPayResultDialog").mockResolvedValue(undefined);
    vi.spyOn(DialogUtil, "showActionResult").mockResolvedValue(undefined);
  });
  // The handler pushes into the shared events variable, so one left over from an earlier test
  // would add to the new array and the single expected event would be counted twice.
  afterEach(() => watch.cancel());

  // Builds the submission state without a page. It is told that the page is always shown, and
  // closing the page and opening the region picker only raise counters.
  function makeState(list: AgencyGoodsModel[]) {
    return new OrderCreatePageState(
      list,
      AGENCY_IDS.east,
      nav,
      { isShown: () => true, close: () => closed++, blurFields: () => {} },
      () => picked++,
    );
  }

  // The least input that passes the form check. Region codes and region text are given separately:
  // the codes travel as numbers, and the text becomes part of the address.
  function fill(state: OrderCreatePageState) {
    state.nameController.text = "王五";
    state.telController.text = "1";
    state.addressController.text = "文三路1号";
    state.onRegionSelected(
      { provinceZip: 33, selectCityZip: 3301, selectDistrictZip: 330106 },
      "浙江省 杭州市 西湖区",
    );
  }

  it("opening resets every sale price to the channel price and reads the pay name", async () => {
    // The typed 15 differs from the channel price on purpose, to show that opening overwrites an
    // earlier input.
    const item = goods({ goods_id: 501, count: 2, sales_price: "80.00", sellPrice: "15" });
    const state = makeState([item]);
    state.start();
    expect(item.sellPrice).toBe("80.00");
    // The pay name comes from a request, so it appears only some time after start returns, unlike
    // the price reset checked above.
    await vi.waitFor(() => expect(state.payName).toBe("预存款结算"));
  });

  it("a tap while the regions load shows the loading dialog, then the picker 300 ms after they arrive", async () => {
    // Lets the 300 ms pause be stepped through exactly. Fake time also moves along with real time,
    // so timers that the pending requests depend on still fire.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const closer = { close: vi.fn() };
    vi.spyOn(DialogUtil, "showGlobalLoading").mockReturnValue(closer);
    const state = makeState([]);
    state.start();
    // Called right after start, before the regions can have arrived; otherwise the loading dialog
    // would have no reason to appear.
    state.showSelectRegionDialog();
    expect(state.isLoadingDialogShown).toBe(true);
    await vi.waitFor(() => expect(closer.close).toHaveBeenCalled());
    // The dialog is already closed but the picker must not be open yet. Only after the 300 ms
    // below does the counter move.
    expect(picked).toBe(0);
    await vi.advanceTimersByTimeAsync(300);
    expect(picked).toBe(1);
    expect(state.provinces.map((p) => p instanceof RegionModel)).not.toContain(false);
    vi.useRealTimers();
  });

  it("sends once for a double tap, fires the change before 下单成功, and closes after it", async () => {
    const item = goods({ goods_id: 501, count: 2, sales_price: "80.00" });
    const state = makeState([item]);
    state.start();
    fill(state);
    // Has to follow start, which would reset the price to 80.00.
    state.setSellPrice(item, 12);
    const before = agency().orders[AGENCY_IDS.east].length;
    // Both calls begin before either has finished, as with a double tap. The second must give way
    // to the one under way, or two orders would be placed.
    await Promise.all([state.submitOrder(), state.submitOrder()]);
    await settle();
    const placed = fake.server.requests.filter((r) => r.method === "sales.place.order").map((r) => r.params);
    // The price 12 shows that the changed sale price is sent, not the channel's 80.00. The region
    // text and the street arrive joined by commas.
    expect(placed).toEqual([
      {
        goods: '[{"goods_id":501,"num":2,"price":12}]',
        consignee: "王五",
        tel: "1",
        province: 33,
        city: 3301,
        district: 330106,
        address: "浙江省,杭州市,西湖区,文三路1号",
        sales_id: AGENCY_IDS.east,
      },
    ]);
    // Counted on the server as well as in the request log, since one request could still fail to
    // store an order or store more than one.
    expect(agency().orders[AGENCY_IDS.east].length).toBe(before + 1);
    expect([events.length, closed]).toEqual([1, 1]);
    expect(DialogUtil.showPayResultDialog).toHaveBeenCalledTimes(1);
  });

  it("a sale price that is no number stops with 请输入正确价格; a refusal keeps the page", async () => {
    const item = goods({ goods_id: 501, count: 1, sales_price: "80.00" });
    const state = makeState([item]);
    state.start();
    fill(state);
    // The second character is the letter O, not a zero, so the text is no number although it looks
    // like one. It is assigned directly to the item, without going through setSellPrice.
    item.sellPrice = "8O";
    await state.submitOrder();
    expect(ToastUtil.show).toHaveBeenCalledWith("请输入正确价格");
    item.sellPrice = "80";
    // With beforeMethod the refusal comes before the order is stored, so there is nothing to find
    // among the channel's orders and the refusal is shown as it is.
    fake.server.addFault({
      method: "sales.place.order",
      errorCode: 40001,
      errorDesc: "预存余额不足",
      beforeMethod: true,
    });
    await state.submitOrder();
    expect(DialogUtil.showActionResult).toHaveBeenCalledWith(nav, "预存余额不足", expect.anything());
    // No close and no event, and the submitting flag is down again, so the user can correct
    // something and press once more.
    expect([closed, events.length, state.isSubmitting]).toEqual([0, 0, false]);
  });

  describe("after a lost answer", () => {
    let notices: { text: string; look?: () => void }[];
    beforeEach(() => {
      // answers held past a short receive time are lost
      HttpUtil.init({ connectTimeoutMs: 10_000, receiveTimeoutMs: 300 });
      notices = [];
      // The notice stays open until a test calls look, because its promise resolves only there.
      // The name closed is here the promise's resolver and hides the counter of the same name.
      vi.spyOn(DialogUtil, "showNormal").mockImplementation(
        (_c, text, options) =>
          new Promise((closed) => {
            // Plays the right-hand button: its callback runs first, then the dialog's promise
            // resolves.
            const look = () => {
              options?.onClickRightCallback?.();
              closed(undefined);
            };
            notices.push({ text, look });
          }),
      );
    });
    // Counts requests that reached the server, including those whose answer never got back to the
    // client.
    const placed = () => fake.server.requests.filter((r) => r.method === "sales.place.order");

    // The pause at the end lets the reads begun by start finish, so that the fault a test adds
    // next meets the submission and not the opening.
    async function ready() {
      const item = goods({ goods_id: 501, count: 2, sales_price: "80.00" });
      const state = makeState([item]);
      state.start();
      fill(state);
      await settle();
      return state;
    }

    it("the order placed is found among the channel's new orders: 下单成功, placed once", async () => {
      const state = await ready();
      const before = agency().orders[AGENCY_IDS.east].length;
      // The body is held for 1500 ms against a receive limit of 300 ms: the server stores the
      // order, but the client gives up waiting.
      fake.server.addFault({ method: "sales.place.order", bodyDelayMs: 1500, times: 1 });
      await state.submitOrder();
      await settle();
      expect(placed()).toHaveLength(1);
      expect(agency().orders[AGENCY_IDS.east].length).toBe(before + 1);
      // The order was found by reading the channel's list, so the run ends like a normal success
      // and no notice is raised.
      expect([events.length, closed, notices.length]).toEqual([1, 1, 0]);
    });

    // In all three rows the order is stored before the bad answer goes out; for the refusal this
    // follows from leaving out beforeMethod. Even a clear refusal is thus not taken as proof that
    // nothing was placed.
    it.each<[string, Record<string, unknown>]>([
      ["a dropped connection", { hangUpAfterMethod: true }],
      ["HTTP 500", { status: 500, afterMethod: true }],
      ["a refusal", { errorCode: 40001, errorDesc: "参数错误" }],
    ])("%s after the server placed the order: found, 下单成功, placed once", async (_l, fault) => {
      const state = await ready();
      // The stored orders are counted before the press, so the check below measures only what this
      // submission added.
      const before = agency().orders[AGENCY_IDS.east].length;
      fake.server.addFault({ method: "sales.place.order", times: 1, ...fault });
      await state.submitOrder();
      await settle();
      expect(placed()).toHaveLength(1);
      expect(agency().orders[AGENCY_IDS.east].length).toBe(before + 1);
      expect([events.length, closed, notices.length]).toEqual([1, 1, 0]);
      expect(DialogUtil.showActionResult).not.toHaveBeenCalled();
    });

    it("lost before the server took it: the orders show none, so it is said and the next press places it", async () => {
      const state = await ready();
      // Here the connection ends before the order is stored, the opposite of the cases above, so
      // the lookup finds nothing new.
      fake.server.addFault({ method: "sales.place.order", delayMs: 1500, hangUp: true, times: 1 });
      await state.submitOrder();
      expect(DialogUtil.showActionResult).toHaveBeenCalledWith(nav, "网络连接超时", expect.anything());
      expect(notices).toEqual([]);
      await state.submitOrder();
      // Two requests went out but only the second stored an order. Sending again is allowed
      // because the list was readable and showed none.
      expect(placed()).toHaveLength(2);
      await settle();
      expect([events.length, closed]).toEqual([1, 1]);
    });

    it("with the orders unreadable: the notice; once closed, the next press reads first and places nothing", async () => {
      const state = await ready();
      fake.server.addFault({ method: "sales.place.order", hangUpAfterMethod: true, times: 1 });
      // Null says that the orders could not be read, which differs from an empty list. It applies
      // once, so the second press reads the real list.
      vi.spyOn(AgencyApi, "readNewOrders").mockResolvedValueOnce(null);
      await state.submitOrder();
      expect(notices.map((n) => n.text)).toEqual([AGENCY_ORDER_UNKNOWN_TEXT]);
      // the list answers again: the order is there
      await state.submitOrder();
      // Still one request after two presses: the second press looked for the order first and found
      // it. Sending straight away would have placed the same goods twice.
      expect(placed()).toHaveLength(1);
      await settle();
      expect([events.length, closed, notices.length]).toEqual([1, 1, 1]);
    });

    it("a request sent twice on its way: the answered order is done, the second one told", async () => {
      const state = await ready();
      // The original method is bound before the spy replaces it; calling it through AgencyApi
      // inside the mock would run the mock again without end.
      const makeAction = AgencyApi.createOrderAction.bind(AgencyApi);
      vi.spyOn(AgencyApi, "createOrderAction").mockImplementation((params, before) => {
        const action = makeAction(params, before);
        return {
          ...action,
          // Sends the same order twice and returns only the second answer, so the server holds two
          // orders while the client knows of one submission.
          send: async () => {
            await action.send();
            return action.send();
          },
        };
      });
      // Not awaited yet: the notice about the second order keeps this call open until look is
      // called below, and awaiting it here would hang the test.
      const done = state.submitOrder();
      await vi.waitFor(() => expect(notices.map((n) => n.text)).toEqual([AGENCY_SECOND_ORDER_TEXT]));
      notices[0].look!();
      await done;
      await settle();
      expect(placed()).toHaveLength(2);
      // The extra order is told by the notice alone; the event and the closing of the page still
      // happen once.
      expect([events.length, closed]).toEqual([1, 1]);
    });

    it("HTTP 500 is a failure shown with the page kept for another try", async () => {
      const state = await ready();
      // Without afterMethod the 500 comes in place of storing the order, unlike the earlier 500
      // row, so the lookup finds nothing and the failure is shown.
      fake.server.addFault({ method: "sales.place.order", status: 500, times: 1 });
      await state.submitOrder();
      expect(DialogUtil.showActionResult).toHaveBeenCalledWith(nav, "网络连接超时", expect.anything());
      expect(notices).toEqual([]);
      await state.submitOrder();
      expect(placed()).toHaveLength(2);
      // The fault was good for one request, so the second press succeeds and closes the page, once
      // over both presses.
      expect(closed).toBe(1);
    });
  });
});
