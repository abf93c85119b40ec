import { custom, declareRecord, isJsonObject, list, readRequired } from "../base/RecordReader";
import { LiveGoodsModel } from "./LiveGoodsModel";
import { SpreadLiveRoomModel } from "./SpreadLiveRoomModel";

const FIELDS = {
  room_info: custom((value) => {
    if (!isJsonObject(value)) throw new TypeError('"room_info": expected an object');
    return SpreadLiveRoomModel.fromJson(value);
  }),
  goods: list((element) => {
    if (!isJsonObject(element)) throw new TypeError('"goods": an element is not an object');
    return LiveGoodsModel.fromJson(element);
  }).fresh(undefined),
};

/** The answer of "zador.live.room.info": the room and its goods. */
export class SpreadLiveRoomInfoResponse extends declareRecord(FIELDS) {
  /** Throws unless "room_info" and every goods element are objects. */
  static fromJson(json: unknown): SpreadLiveRoomInfoResponse {
    return readRequired(SpreadLiveRoomInfoResponse, json);
  }
}
