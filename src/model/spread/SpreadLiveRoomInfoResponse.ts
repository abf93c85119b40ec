import { isJsonObject } from "../goods/GoodsJsonRead";
import { LiveGoodsModel } from "./LiveGoodsModel";
import { SpreadLiveRoomModel } from "./SpreadLiveRoomModel";

/** The answer of "zador.live.room.info": the room and its goods. */
export class SpreadLiveRoomInfoResponse {
  room_info?: SpreadLiveRoomModel;
  goods?: LiveGoodsModel[];

  /** Throws unless "room_info" and every goods element are objects. */
  static fromJson(json: unknown): SpreadLiveRoomInfoResponse {
    if (!isJsonObject(json)) throw new TypeError("SpreadLiveRoomInfoResponse: expected an object");
    const response = new SpreadLiveRoomInfoResponse();
    if (!isJsonObject(json.room_info)) throw new TypeError('"room_info": expected an object');
    response.room_info = SpreadLiveRoomModel.fromJson(json.room_info);
    const goods = json.goods ?? [];
    if (!Array.isArray(goods)) throw new TypeError('"goods": expected a list');
    response.goods = goods.map((element) => {
      if (!isJsonObject(element)) throw new TypeError('"goods": an element is not an object');
      return LiveGoodsModel.fromJson(element);
    });
    return response;
  }
}
