import { asT } from "../base/JsonConvert";

export interface BargainUserJson {
  /** The user's bargain id. */
  id: number;
  end_time: number;
  cycle_end_time: number;
  /** The amount cut so far. */
  money: string;
}

/** The signed-in user's running bargain on a goods item (the goods record's "bargain_info"). */
export class BargainUserModel {
  id = 0;
  end_time = 0;
  cycle_end_time = 0;
  money = "0";

  constructor(init: Partial<BargainUserJson> = {}) {
    if (init.id !== undefined) this.id = init.id;
    if (init.end_time !== undefined) this.end_time = init.end_time;
    if (init.cycle_end_time !== undefined) this.cycle_end_time = init.cycle_end_time;
    if (init.money !== undefined) this.money = init.money;
  }

  /** Requires an object. */
  static fromJson(json: unknown): BargainUserModel {
    if (json === null || typeof json !== "object" || Array.isArray(json)) {
      throw new TypeError("BargainUserModel: expected an object");
    }
    const map = json as { [K in keyof BargainUserJson]?: unknown };
    return new BargainUserModel({
      id: asT(map.id, "int") ?? 0,
      end_time: asT(map.end_time, "int") ?? 0,
      cycle_end_time: asT(map.cycle_end_time, "int") ?? 0,
      money: asT(map.money, "string") ?? "0",
    });
  }

  toJson(): BargainUserJson {
    return { id: this.id, end_time: this.end_time, cycle_end_time: this.cycle_end_time, money: this.money };
  }
}
