/*
 * Pins the rules of the live booking form and its read-only room page by calling the state object
 * and the slot and booking helpers directly, with no page drawn. Spies stand in for the network
 * and the result dialog, so each case chooses the answer that comes back. A picked day yields slot
 * texts, a confirmed slot text yields the hours of the booking, and submitting turns the answer
 * into a dialog and possibly a closed page. Those texts are compared character by character, down
 * to the trailing space of a free slot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SpreadLiveApi } from "../../../api/spread/SpreadLiveApi";
import { LivePageType } from "../../../model/spread/LivePageType";
import { LiveGoodsModel } from "../../../model/spread/LiveGoodsModel";
import { SpreadLiveRoomModel } from "../../../model/spread/SpreadLiveRoomModel";
import { SpreadLiveRoomTimeModel } from "../../../model/spread/SpreadLiveRoomTimeModel";
import { spyOnActionSend } from "../../../test/actionSend";
import { DiyBaseResponse } from "../../../utils/net/DiyBaseResponse";
import { loaded } from "../../../utils/net/Loaded";
import { DialogUtil } from "../../../component/dialog/DialogUtil";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import {
  buildBooking,
  buildSlotTexts,
  goodsIdsText,
  slotText,
  SpreadLivePageState,
  TIME_HINT,
} from "./SpreadLivePageState";

/**
 * The offset is fixed at +08:00 while the code under test reads local hours, so the expected
 * values match when the tests run in a zone at that offset.
 */
const at = (iso: string) => new Date(`${iso}+08:00`);
/**
 * Seconds, not milliseconds: the state multiplies the server's times by 1000 before it makes a
 * date of them.
 */
const seconds = (iso: string) => Date.parse(`${iso}+08:00`) / 1000;
/**
 * Ticked by default, because the booking and the limit of ten count ticked goods only.
 */
const goods = (id: string, isSelected = true) =>
  new LiveGoodsModel({ goodsId: id, name: `商品${id}`, isSelected });

// One case freezes the clock and many replace static API methods; both are undone here so that no
// later case inherits them.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("slots", () => {
  // The switch lies at minute 50: 10:49 gives 10 + 1 = 11, 10:50 gives 10 + 2 = 12.
  it.each([
    ["10:49 today starts at 11", "2026-06-01T10:49:00", "2026-06-01", 11],
    ["10:50 today starts at 12", "2026-06-01T10:50:00", "2026-06-01", 12],
    ["22:49 today offers only 23", "2026-06-01T22:49:00", "2026-06-01", 23],
    ["another day offers every hour", "2026-06-01T10:50:00", "2026-06-02", 0],
  ])("%s", (_, now, day, first) => {
    const slots = buildSlotTexts(day, [], at(now));
    expect(slots[0]).toBe(slotText(first, false));
    // The list runs through hour 23, so a first hour of 11 leaves 24 - 11 = 13 slots.
    expect(slots).toHaveLength(24 - first);
    expect(slots.at(-1)).toBe("23:00 - 24:00 ");
  });

  // 22 + 2 = 24 lies past the last start hour, 23, so the loop adds nothing.
  it("from 22:50 today offers no slot", () => {
    expect(buildSlotTexts("2026-06-01", [], at("2026-06-01T22:50:00"))).toEqual([]);
  });

  // A period marks just the hour it starts in: 9:00 to 11:00 marks 9 and leaves 10 free, 14:30 to
  // 15:30 marks 14.
  it("marks the start hours of the taken periods only", async () => {
    vi.spyOn(SpreadLiveApi, "getOccupationTimeList").mockResolvedValue(
      loaded([
        Object.assign(new SpreadLiveRoomTimeModel(), {
          startTime: seconds("2026-06-03T09:00:00"),
          endTime: seconds("2026-06-03T11:00:00"),
        }),
        Object.assign(new SpreadLiveRoomTimeModel(), {
          startTime: seconds("2026-06-03T14:30:00"),
          endTime: seconds("2026-06-03T15:30:00"),
        }),
      ]),
    );
    const state = new SpreadLivePageState(LivePageType.apply);
    await state.pickDate(at("2026-06-03T00:00:00"));
    expect(state.slotTexts.filter((s) => s.includes("(占用)"))).toEqual([
      "9:00 - 10:00 (占用)",
      "14:00 - 15:00 (占用)",
    ]);
    // The list of a day other than today begins at hour 0, so the index is the hour.
    expect(state.slotTexts[10]).toBe("10:00 - 11:00 ");
  });
});

describe("booking", () => {
  // The slot text parses to hour 23 and the end is hour 24, which the Date constructor carries
  // over to 00:00 on June 4. The unticked 7 is left out, and ids made of digits are written as
  // numbers.
  it("the 23 o'clock slot ends at the next midnight; ids are the ticked goods as a JSON list", () => {
    const booking = buildBooking("新品发布直播", "2026-06-03", "23:00 - 24:00 ", [
      goods("12"),
      goods("7", false),
      goods("345"),
    ]);
    expect(booking).toEqual({
      name: "新品发布直播",
      startTime: seconds("2026-06-03T23:00:00"),
      endTime: seconds("2026-06-04T00:00:00"),
      ids: "[12,345]",
    });
  });

  // JSON.stringify escapes the quote inside the id, so the list still parses.
  it("an id that is not a number stays a JSON text", () => {
    expect(goodsIdsText([goods('a"b')])).toBe('["a\\"b"]');
  });

  // Each refused row passes the checks that come before its own, which fixes their order. The
  // bounds are shown from both sides: three characters are refused and four pass, eleven ticked
  // goods are refused and ten pass.
  it.each([
    ["", [goods("1")], "10:00 - 11:00 ", "请输入直播间名称"],
    ["新品直", [goods("1")], "10:00 - 11:00 ", "直播间名称需大于3个汉字"],
    ["新品直播", [], "10:00 - 11:00 ", "请选择商品"],
    [
      "新品直播",
      Array.from({ length: 11 }, (_, i) => goods(String(i))),
      "10:00 - 11:00 ",
      "最多可选择10件商品",
    ],
    ["新品直播", [goods("1")], TIME_HINT, "请选择直播时间"],
    ["新品直播", Array.from({ length: 10 }, (_, i) => goods(String(i))), "10:00 - 11:00 ", null],
  ])("name %j with %# goods and %j: %j", (name, list, time, refusal) => {
    const state = new SpreadLivePageState(LivePageType.apply);
    state.titleController.text = name;
    state.goodsList = list;
    state.timeText = time;
    expect(state.checkApply()).toBe(refusal);
  });

  // The confirmed hour is kept by finding its exact text in the new day's list. A taken hour
  // carries the mark and a past hour is absent, so neither matches.
  it("a new day keeps the confirmed hour only while it is free there", async () => {
    // Only Date is faked; promises and timers go on running for the awaited picks.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(at("2026-06-01T10:00:00"));
    const taken = vi.spyOn(SpreadLiveApi, "getOccupationTimeList");
    taken.mockResolvedValue(loaded([]));
    const state = new SpreadLivePageState(LivePageType.apply);
    await state.pickDate(at("2026-06-03T00:00:00"));
    state.timeText = "9:00 - 10:00 ";
    await state.pickDate(at("2026-06-04T00:00:00"));
    expect(state.timeText).toBe("9:00 - 10:00 ");
    // taken on the next day
    taken.mockResolvedValue(
      loaded([Object.assign(new SpreadLiveRoomTimeModel(), { startTime: seconds("2026-06-05T09:00:00") })]),
    );
    await state.pickDate(at("2026-06-05T00:00:00"));
    expect(state.timeText).toBe(TIME_HINT);
    // past today
    state.timeText = "9:00 - 10:00 ";
    taken.mockResolvedValue(loaded([]));
    // At 10:00 today's list begins at 11:00, so the 9 o'clock text is gone although no hour is
    // taken.
    await state.pickDate(at("2026-06-01T00:00:00"));
    expect(state.timeText).toBe(TIME_HINT);
  });

  describe("submitting", () => {
    // An empty object is enough, since the dialog that would use the navigator is replaced in both
    // cases.
    const nav = {} as ZTNavigator;
    let state: SpreadLivePageState;
    // Each case starts from a form that passes every check, so the outcome depends on the server's
    // answer alone.
    beforeEach(() => {
      state = new SpreadLivePageState(LivePageType.apply);
      state.titleController.text = "新品发布直播";
      state.goodsList = [goods("1")];
      state.dateText = "2026-06-03";
      state.timeText = "10:00 - 11:00 ";
    });

    it("sends once however often it is tapped, and closes with true after 已提交申请", async () => {
      const create = spyOnActionSend(SpreadLiveApi, "createRoomAction").mockResolvedValue(
        new DiyBaseResponse(0, ""),
      );
      const result = vi.spyOn(DialogUtil, "showActionResult").mockResolvedValue(undefined);
      const closePage = vi.fn();
      // Both calls start before either is awaited. The first sets isSubmitting before its first
      // await, so the second returns at once.
      await Promise.all([state.submitApply(nav, closePage), state.submitApply(nav, closePage)]);
      expect(create).toHaveBeenCalledTimes(1);
      expect(result).toHaveBeenCalledWith(nav, "已提交申请", "success");
      expect(closePage).toHaveBeenCalledWith(true);
    });

    // 40304 is not the code that opens the identity guide, so the answer's own text goes into a
    // warning dialog. Clearing isSubmitting afterwards lets the user correct the name and send
    // again.
    it("a refusal shows the server's text and keeps the form", async () => {
      spyOnActionSend(SpreadLiveApi, "createRoomAction").mockResolvedValue(
        new DiyBaseResponse(40304, "直播间名称含有违规内容"),
      );
      const result = vi.spyOn(DialogUtil, "showActionResult").mockResolvedValue(undefined);
      const closePage = vi.fn();
      await state.submitApply(nav, closePage);
      expect(result).toHaveBeenCalledWith(nav, "直播间名称含有违规内容", "warning");
      expect(closePage).not.toHaveBeenCalled();
      expect(state.isSubmitting).toBe(false);
    });
  });
});

describe("room page", () => {
  it("loads the room by its room id and fills the read-only form", async () => {
    const info = vi.spyOn(SpreadLiveApi, "getLiveRoomInfo").mockResolvedValue(
      loaded(
        Object.assign(Object.create(null) as object, {
          room_info: new SpreadLiveRoomModel({
            room_id: 9002,
            room_name: "六月美妆专场",
            startTime: seconds("2026-06-05T20:00:00"),
            endTime: seconds("2026-06-05T21:00:00"),
          }),
          goods: [goods("3", false)],
        }) as never,
      ),
    );
    // The two ids differ so that the request shows which one is used: room_id, sent as text.
    const room = new SpreadLiveRoomModel({ id: 2, room_id: 9002, endTime: 0 });
    const state = new SpreadLivePageState(LivePageType.play, room);
    state.start();
    // start() clears isLoaded before it returns, so the unread form is not taken for a loaded one.
    expect(state.isLoaded).toBe(false);
    await vi.waitFor(() => expect(state.isLoaded).toBe(true));
    expect(info).toHaveBeenCalledWith("9002");
    // The room's times are formatted from its seconds, not by slotText, hence no trailing space.
    expect([state.titleController.text, state.dateText, state.timeText]).toEqual([
      "六月美妆专场",
      "2026-06-05",
      "20:00 - 21:00",
    ]);
    // The goods arrive unticked; loading ticks them, because the goods grid draws ticked goods
    // only.
    expect(state.goodsList.every((g) => g.isSelected)).toBe(true);
    // Sharing is decided by the room handed to the constructor, whose end of 0 does not count as
    // passed, not by the room just loaded.
    expect(state.canShare).toBe(true);
  });

  it.each([
    ["no room", undefined, false],
    ["an ended room", new SpreadLiveRoomModel({ room_id: 1, endTime: 1_000 }), false],
  ])("%s has no share action", (_, room, canShare) => {
    expect(new SpreadLivePageState(LivePageType.play, room).canShare).toBe(canShare);
  });
});
