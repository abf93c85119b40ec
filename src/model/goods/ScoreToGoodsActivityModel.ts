import { assignDefined, objectOrNull, readInt, readText, type Fields } from "./GoodsJsonRead";

export interface ScoreToGoodsActivityJson {
  /** 1 when the activity applies. */
  is_activity: number;
  exchange_name: string;
  /** Points needed during the activity. */
  activity_integral: number;
  act_start_time: number;
  act_end_time: number;
}

/** A points-exchange activity of a points-mall goods item ("activity_exchange"). */
export class ScoreToGoodsActivityModel {
  is_activity = 0;
  exchange_name = "";
  activity_integral = 0;
  act_start_time = 0;
  act_end_time = 0;

  constructor(init: Fields<ScoreToGoodsActivityModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): ScoreToGoodsActivityModel {
    const map = objectOrNull<ScoreToGoodsActivityJson>(json, "ScoreToGoodsActivityModel") ?? {};
    return new ScoreToGoodsActivityModel({
      is_activity: readInt(map.is_activity, 0),
      exchange_name: readText(map.exchange_name, ""),
      activity_integral: readInt(map.activity_integral, 0),
      act_start_time: readInt(map.act_start_time, 0),
      act_end_time: readInt(map.act_end_time, 0),
    });
  }

  toJson(): ScoreToGoodsActivityJson {
    return {
      is_activity: this.is_activity,
      exchange_name: this.exchange_name,
      activity_integral: this.activity_integral,
      act_start_time: this.act_start_time,
      act_end_time: this.act_end_time,
    };
  }
}
