import { asMap, asT } from "../base/JsonConvert";

export interface UserRankJson {
  name?: unknown;
  desc?: unknown;
  score_min?: unknown;
  score_max?: unknown;
}

/** The user's member rank; the name "内部员工" marks a staff member. */
export class UserRankModel {
  name = "";
  desc = "";
  /** Lower score bound of the rank. */
  score_min = 0;
  /** Upper score bound of the rank. */
  score_max = 0;

  static fromJson(json?: unknown): UserRankModel {
    const m = new UserRankModel();
    const map = asMap(json) as UserRankJson;
    m.name = asT(map.name, "string") ?? "";
    m.desc = asT(map.desc, "string") ?? "";
    m.score_min = asT(map.score_min, "int") ?? 0;
    m.score_max = asT(map.score_max, "int") ?? 0;
    return m;
  }

  toJson(): { name: string; desc: string; score_min: number; score_max: number } {
    return { name: this.name, desc: this.desc, score_min: this.score_min, score_max: this.score_max };
  }
}
