import { asT, readLeadingItems } from "../../model/base/JsonConvert";
import { LiveAnchorApplyStatus } from "../../model/spread/LiveAnchorApplyStatus";
import { LiveGoodsModel } from "../../model/spread/LiveGoodsModel";
import { SpreadLiveRoomInfoResponse } from "../../model/spread/SpreadLiveRoomInfoResponse";
import { SpreadLiveRoomModel } from "../../model/spread/SpreadLiveRoomModel";
import { SpreadLiveRoomTimeModel } from "../../model/spread/SpreadLiveRoomTimeModel";
import { Api } from "../../utils/net/Api";
import { DiyBaseResponse, isLostAnswer } from "../../utils/net/DiyBaseResponse";
import { declareAction, doneIf, type Action } from "../../utils/net/actionOutcome";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { loadedFrom, loadedRecord, type Loaded } from "../../utils/net/Loaded";

/** A booking: the room name, a one-hour slot in seconds, and the goods ids as "[12,345]". */
export interface CreateLiveRoomParams {
  name: string;
  startTime: number;
  endTime: number;
  ids: string;
}

/** An anchor application; the portrait as Base64 text. */
export interface ApplyLiveAnchorParams {
  anchorWechat: string;
  anchorName: string;
  picture: string;
}

/** Error codes the HTTP client makes itself (no server answer came). */
const CLIENT_CODES = new Set([-2, -4, -6]);

/** The records under `key` of an answer's data, up to the first element that is not a record. */
function leadingRecords<T>(data: Record<string, unknown>, key: string, parse: (json: unknown) => T): T[] {
  return readLeadingItems(data[key], (item) => {
    if (item === null || typeof item !== "object" || Array.isArray(item))
      throw new TypeError("not an object");
    return parse(item);
  });
}

/**
 * A list under `key` of a success answer, up to the first element that is not a record; a failure
 * is toasted and counts as told.
 */
function loadedRecords<T>(res: DiyBaseResponse, key: string, parse: (json: unknown) => T): Loaded<T[]> {
  return loadedFrom(res, { toast: true }, (data) => leadingRecords(data, key, parse));
}

/** An anchor application's answer: its own code and text; rejects when no answer came. */
function readApplyAnswer(res: DiyBaseResponse): DiyBaseResponse {
  const code = res.data.error_code;
  if (typeof code === "number" && Number.isInteger(code)) {
    return new DiyBaseResponse(code, asT(res.data.error_desc, "string") ?? "");
  }
  if (res.errorCode !== 0 && !CLIENT_CODES.has(res.errorCode))
    return new DiyBaseResponse(res.errorCode, res.error_desc);
  throw new Error(`applyLiveAnchor: no answer (${res.errorCode})`);
}

/** The anchor status of a user who has not applied (the form shows). */
const NOT_APPLIED = -1;

/** The envelope as it came; the caller shows the outcome. */
function sendCreateRoom(params: CreateLiveRoomParams): Promise<DiyBaseResponse> {
  return HttpUtil.request(SpreadLiveApi.ecSpreadLiveCreateRoomUrl, { ...params }, { showLoading: true });
}

/**
 * A new envelope of the answer's "error_code" and "error_desc"; a refusal that came without
 * them keeps its own. Rejects when no answer came; a lost answer comes back as it is.
 */
async function sendAnchorApply(params: ApplyLiveAnchorParams): Promise<DiyBaseResponse> {
  const res = await HttpUtil.request(SpreadLiveApi.ecSpreadLiveAnchorApplyUrl, { ...params });
  // a lost answer may hide an application made: it is the read-back's to tell
  return isLostAnswer(res) ? res : readApplyAnswer(res);
}

/** The live-room area's server calls, all on the main deployment. */
export class SpreadLiveApi {
  private constructor() {}

  static get ecSpreadLiveRoomListUrl(): string {
    return Api.main("zador.live.room.list");
  }
  static get ecSpreadLiveOccupationTimeUrl(): string {
    return Api.main("zador.live.time.select");
  }
  static get ecSpreadLiveCreateRoomUrl(): string {
    return Api.main("zador.live.room.create");
  }
  static get ecSpreadLiveGoodsListUrl(): string {
    return Api.main("zador.live.goods");
  }
  static get ecSpreadLiveAnchorApplyStatusUrl(): string {
    return Api.main("zador.live.status");
  }
  static get ecSpreadLiveAnchorApplyUrl(): string {
    return Api.main("zador.live.apply");
  }
  static get ecSpreadLiveRoomDetailUrl(): string {
    return Api.main("zador.live.room.info");
  }

  static async getLiveRoomList(): Promise<Loaded<SpreadLiveRoomModel[]>> {
    const res = await HttpUtil.request(SpreadLiveApi.ecSpreadLiveRoomListUrl);
    return loadedRecords(res, "room_list", SpreadLiveRoomModel.fromJson);
  }

  /** The occupied periods of a day ("2026-06-01"). */
  static async getOccupationTimeList(date: string): Promise<Loaded<SpreadLiveRoomTimeModel[]>> {
    const res = await HttpUtil.request(
      SpreadLiveApi.ecSpreadLiveOccupationTimeUrl,
      { date },
      { showLoading: true },
    );
    return loadedRecords(res, "time_list", SpreadLiveRoomTimeModel.fromJson);
  }

  /**
   * Booking a live room; the envelope as it came, the caller shows the outcome. After a lost answer
   * a listed room of this name and slot shows it booked.
   */
  static createRoomAction(params: CreateLiveRoomParams): Action<void> {
    return declareAction({
      send: () => sendCreateRoom(params),
      readBack: async () => {
        const res = await HttpUtil.request(SpreadLiveApi.ecSpreadLiveRoomListUrl);
        if (res.errorCode !== 0) return null;
        const rooms = readLeadingItems(res.data["room_list"], SpreadLiveRoomModel.fromJson);
        return doneIf(rooms.some((r) => r.room_name === params.name && r.startTime === params.startTime));
      },
    });
  }

  /** The first 80 goods of the live-goods library. */
  static async getGoodsList(): Promise<Loaded<LiveGoodsModel[]>> {
    const res = await HttpUtil.request(SpreadLiveApi.ecSpreadLiveGoodsListUrl, { offset: 0, limit: 80 });
    return loadedRecords(res, "goods", LiveGoodsModel.fromJson);
  }

  /** The anchor status; a refusal is toasted, an unreadable status reads as a fresh one (logged). */
  static async applyLiveAnchorStatus(): Promise<Loaded<LiveAnchorApplyStatus>> {
    const res = await HttpUtil.request(SpreadLiveApi.ecSpreadLiveAnchorApplyStatusUrl);
    return loadedRecord(
      "applyLiveAnchorStatus",
      res,
      { toast: true },
      () => new LiveAnchorApplyStatus(),
      (data) => LiveAnchorApplyStatus.fromJson(data.live_status),
    );
  }

  /**
   * Applying as an anchor: the answer's own code and text (a refusal without them keeps its own);
   * the send rejects when no answer came. After a lost answer the status tells: one that can no
   * longer be filled in (under review or decided) shows the application made.
   */
  static applyAnchorAction(params: ApplyLiveAnchorParams): Action<void> {
    return declareAction({
      send: () => sendAnchorApply(params),
      readBack: async () => {
        const res = await HttpUtil.request(SpreadLiveApi.ecSpreadLiveAnchorApplyStatusUrl);
        if (res.errorCode !== 0) return null;
        const status = LiveAnchorApplyStatus.fromJson(res.data.live_status);
        return doneIf(status.apply_status !== NOT_APPLIED);
      },
    });
  }

  /** The room by its "room_id"; a refusal is toasted, an unreadable answer reads as an empty one (logged). */
  static async getLiveRoomInfo(id: string): Promise<Loaded<SpreadLiveRoomInfoResponse>> {
    const res = await HttpUtil.request(SpreadLiveApi.ecSpreadLiveRoomDetailUrl, { id });
    return loadedRecord(
      "getLiveRoomInfo",
      res,
      { toast: true },
      () => new SpreadLiveRoomInfoResponse(),
      (data) => SpreadLiveRoomInfoResponse.fromJson(data),
    );
  }
}
