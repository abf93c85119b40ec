import { assignDefined, objectOrNull, readInt, type Fields } from "./GoodsJsonRead";

export interface GoodsLiveJson {
  room_id: number;
  affiliate_id: number;
}

/** The live room in which the goods is being shown ("live" of a goods record). */
export class GoodsLiveModel {
  room_id = 0;
  affiliate_id = 0;

  constructor(init: Fields<GoodsLiveModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): GoodsLiveModel {
    const map = objectOrNull<GoodsLiveJson>(json, "GoodsLiveModel") ?? {};
    return new GoodsLiveModel({
      room_id: readInt(map.room_id, 0),
      affiliate_id: readInt(map.affiliate_id, 0),
    });
  }

  toJson(): GoodsLiveJson {
    return { room_id: this.room_id, affiliate_id: this.affiliate_id };
  }
}
