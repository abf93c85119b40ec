/*
 * Stubs HttpUtil.request and checks SpreadLiveApi from both sides: the URL, parameters and options
 * it sends, and what it makes of the envelope that comes back. Reads yield a Loaded value, so
 * their tests look at the value or at the failure's kind, text and told flag; the two actions are
 * run through send() and judged by the envelope or the rejection. The spies are shared and set up
 * before each test, so a test sets its answer first, then calls, then inspects them.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { overrideSettings } from "../../config/settings";
import { LogUtil } from "../../base/LogUtil";
import { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { failureText, valueOr } from "../../utils/net/Loaded";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { LiveAnchorApplyStatus } from "../../model/spread/LiveAnchorApplyStatus";
import { SpreadLiveApi } from "./SpreadLiveApi";

const MAIN = "https://main.example/v2/";

let request: MockInstance<typeof HttpUtil.request>;
let toast: MockInstance<typeof ToastUtil.show>;
let log: MockInstance<typeof LogUtil.log>;

/**
 * Code 0 stands on the envelope and in the data too, because readApplyAnswer looks at
 * data.error_code before the envelope's own code. `data` is spread last, so a test can override
 * it.
 */
const answer = (data: Record<string, unknown>) => new DiyBaseResponse(0, "", { error_code: 0, ...data });
const answerWith = (res: DiyBaseResponse) => request.mockResolvedValue(res);

beforeEach(() => {
  overrideSettings({ apiMainBase: MAIN });
  request = vi.spyOn(HttpUtil, "request").mockResolvedValue(answer({}));
  toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  log = vi.spyOn(LogUtil, "log").mockImplementation(() => {});
});

describe("SpreadLiveApi", () => {
  it.each([
    ["room list", () => SpreadLiveApi.getLiveRoomList(), "zador.live.room.list", undefined, {}],
    [
      "taken periods",
      () => SpreadLiveApi.getOccupationTimeList("2026-06-03"),
      "zador.live.time.select",
      { date: "2026-06-03" },
      { showLoading: true },
    ],
    ["goods", () => SpreadLiveApi.getGoodsList(), "zador.live.goods", { offset: 0, limit: 80 }, {}],
    ["room", () => SpreadLiveApi.getLiveRoomInfo("9002"), "zador.live.room.info", { id: "9002" }, {}],
  ])("%s posts %s", async (_, call, method, params, options) => {
    await call();
    const [url, sent, sentOptions] = request.mock.calls[0];
    expect(url).toBe(`${MAIN}${method}`);
    expect(sent).toEqual(params);
    // Calls that need no options leave the third argument out, so undefined is evened out to the
    // {} written in the table.
    expect(sentOptions ?? {}).toEqual(options);
  });

  it("a room list whose third element is no object gives the first two, quietly", async () => {
    // "x" makes the item parser in leadingRecords throw, which ends the list there: id 4 is
    // dropped although it is a good record.
    answerWith(answer({ room_list: [{ id: 1 }, { id: 2 }, "x", { id: 4 }] }));
    expect(valueOr(await SpreadLiveApi.getLiveRoomList(), []).map((r) => r.id)).toEqual([1, 2]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ["room list", () => SpreadLiveApi.getLiveRoomList()],
    ["goods", () => SpreadLiveApi.getGoodsList()],
    ["taken periods", () => SpreadLiveApi.getOccupationTimeList("2026-06-03")],
  ])("the %s reads a refusal as a told failure with its text; a missing key as no rows", async (_, read) => {
    answerWith(new DiyBaseResponse(40001, "请先登录"));
    const refused = await read();
    // An ok result turns into null here, so a refusal wrongly read as a success fails the
    // comparison.
    expect(
      refused.ok ? null : [refused.failure.kind, failureText(refused.failure), refused.failure.isTold],
    ).toEqual(["refused", "请先登录", true]);
    expect(toast).toHaveBeenCalledWith("请先登录");
    // A negative code made by the client is told apart from a server code such as 40001: the kind
    // becomes "noAnswer" instead of "refused".
    answerWith(new DiyBaseResponse(-2, "网络异常"));
    const lost = await read();
    expect(lost.ok ? null : lost.failure.kind).toBe("noAnswer");
    answerWith(answer({}));
    expect(await read()).toEqual({ ok: true, value: [] });
  });

  it("goods read their price and tick leniently", async () => {
    answerWith(
      answer({
        goods: [
          { goodsId: 1, name: "a" },
          { goodsId: "2", price: "12.5", isSelected: true },
        ],
      }),
    );
    const [first, second] = valueOr(await SpreadLiveApi.getGoodsList(), []);
    // The first goods record has neither price nor tick, so 0 and false are the defaults; its
    // numeric id 1 comes out as the text "1".
    expect([first.goodsId, first.price, first.isSelected]).toEqual(["1", 0, false]);
    expect([second.goodsId, second.price, second.isSelected]).toEqual(["2", 12.5, true]);
  });

  it.each([
    ["an empty list as the review", { apply_status: -1, apply: [] }, { reason: "", desc: "", time: 0 }],
    [
      "a review",
      { apply_status: -1, apply: { reason: "不清晰", desc: "重传", time: 5 } },
      { reason: "不清晰", desc: "重传", time: 5 },
    ],
    ["no review", { apply_status: 0 }, undefined],
  ])("the status with %s", async (_, live_status, review) => {
    answerWith(answer({ live_status }));
    const status = valueOr(await SpreadLiveApi.applyLiveAnchorStatus(), new LiveAnchorApplyStatus());
    expect(status.apply_status).toBe(live_status.apply_status);
    // Spreading undefined would give {}, so the absent review is kept apart first; otherwise "no
    // review" could not be told from an empty one.
    expect(status.apply === undefined ? undefined : { ...status.apply }).toEqual(review);
  });

  it.each([
    ["status", () => SpreadLiveApi.applyLiveAnchorStatus()],
    ["room", () => SpreadLiveApi.getLiveRoomInfo("1")],
  ])("a refused %s call toasts and answers a told failure with its text", async (_, read) => {
    answerWith(new DiyBaseResponse(500, "服务器错误"));
    const refused = await read();
    expect(
      refused.ok ? null : [refused.failure.kind, failureText(refused.failure), refused.failure.isTold],
    ).toEqual(["refused", "服务器错误", true]);
    expect(toast).toHaveBeenCalledWith("服务器错误");
  });

  it("a status that is no record reads as a fresh one, logged", async () => {
    answerWith(answer({ live_status: "x" }));
    // The null fallback shows that the call still counts as loaded: a failure would give undefined
    // here, not the fresh record's 0.
    expect(valueOr(await SpreadLiveApi.applyLiveAnchorStatus(), null)?.apply_status).toBe(0);
    expect(log.mock.calls[0][0]).toMatch(/^applyLiveAnchorStatus jsonerror：/);
  });

  it("a room answer without room_info is empty and logged; one without goods has none", async () => {
    answerWith(answer({ goods: [] }));
    expect(valueOr(await SpreadLiveApi.getLiveRoomInfo("1"), null)?.room_info).toBeUndefined();
    expect(log.mock.calls[0][0]).toMatch(/^getLiveRoomInfo jsonerror：/);
    answerWith(answer({ room_info: { room_id: 1, room_name: "a" } }));
    const info = valueOr(await SpreadLiveApi.getLiveRoomInfo("1"), null);
    expect([info?.room_info?.room_name, info?.goods]).toEqual(["a", []]);
  });

  it("the application: a new envelope of the answer's code and text; the server's refusal kept; no answer rejects", async () => {
    // The envelope's own text is "", so "已提交" can only come from data.error_desc. The rebuilt
    // envelope takes just code and text, which is why its data is {}.
    answerWith(answer({ error_desc: "已提交" }));
    const sent = await SpreadLiveApi.applyAnchorAction({
      anchorWechat: "wx",
      anchorName: "名字",
      picture: "AAAA",
    }).send();
    expect([sent.errorCode, sent.error_desc, sent.data]).toEqual([0, "已提交", {}]);
    // Without data.error_code the envelope's own code decides: 40305 is neither 0 nor one of
    // CLIENT_CODES, so it is kept as a refusal.
    answerWith(new DiyBaseResponse(40305, "请输2-30个字符"));
    expect(
      (await SpreadLiveApi.applyAnchorAction({ anchorWechat: "", anchorName: "", picture: "" }).send())
        .errorCode,
    ).toBe(40305);
    // -4 is in CLIENT_CODES and this envelope does not count as a lost answer, so readApplyAnswer
    // throws and send() rejects.
    answerWith(new DiyBaseResponse(-4, "网络连接失败"));
    await expect(
      SpreadLiveApi.applyAnchorAction({ anchorWechat: "", anchorName: "", picture: "" }).send(),
    ).rejects.toThrow();
    expect(toast).not.toHaveBeenCalled();
  });

  it("a booking passes the envelope on as it came", async () => {
    const refusal = new DiyBaseResponse(300036, "请先完成主播身份认证");
    answerWith(refusal);
    const params = { name: "新品发布直播", startTime: 1, endTime: 2, ids: "[1]" };
    // Identity, not equality: sendCreateRoom must hand back the very envelope, without rebuilding
    // it as the application does.
    expect(await SpreadLiveApi.createRoomAction(params).send()).toBe(refusal);
    expect(request).toHaveBeenCalledWith(`${MAIN}zador.live.room.create`, params, { showLoading: true });
    expect(toast).not.toHaveBeenCalled();
  });
});
