import { asMap, asT } from "../base/JsonConvert";

export interface ScoreInfoJson {
  id: number;
  change: number;
  reason: string;
  created_at: number;
}

/** One change of the points total. */
export class ScoreInfoModel {
  id = 0;
  /** Points added or taken, as the server signs them. */
  change = 0;
  reason = "";
  /** Seconds since the epoch. */
  created_at = 0;

  static fromJson(json: unknown): ScoreInfoModel {
    const map = asMap(json);
    const m = new ScoreInfoModel();
    m.id = asT(map.id, "int") ?? 0;
    m.change = asT(map.change, "int") ?? 0;
    m.reason = asT(map.reason, "string") ?? "";
    m.created_at = asT(map.created_at, "int") ?? 0;
    return m;
  }

  toJson(): ScoreInfoJson {
    return { id: this.id, change: this.change, reason: this.reason, created_at: this.created_at };
  }
}
