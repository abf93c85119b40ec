import type { UserMemberLevelModel } from "../../../../model/user/UserMemberLevelModel";
import { MoneyUtil } from "../../../../utils/MoneyUtil";

export interface MemberGrowth {
  /** "成长值  " and the points, with "/" and the target's upper bound unless it is the last level. */
  text: string;
  /** Fill of the bar, 0 to 1. */
  share: number;
}

/** A level text as a decimal number; one that is not a number reads as 0. */
export function levelNumber(text: string): number {
  const trimmed = text.trim();
  if (trimmed === "") return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The growth line and bar of a member: measured against the first level whose upper bound exceeds
 * the points. Above every bound the bar is full; with no levels, or a level without width, empty.
 */
export function memberGrowth(system: UserMemberLevelModel): MemberGrowth {
  const rankPoints = system.user_rank?.rank_points ?? "0";
  const points = levelNumber(rankPoints);
  const base = `成长值  ${MoneyUtil.adjustPriceNoneSample(rankPoints)}`;
  const levels = system.rank;
  const index = levels.findIndex((level) => levelNumber(level.max_points) > points);
  if (index < 0) return { text: base, share: levels.length > 0 && points > 0 ? 1 : 0 };
  const target = levels[index];
  const text =
    index < levels.length - 1 ? `${base}/${MoneyUtil.adjustPriceNoneSample(target.max_points)}` : base;
  const min = levelNumber(target.min_points);
  const max = levelNumber(target.max_points);
  if (points === 0 || max === min) return { text, share: 0 };
  return { text, share: Math.min(1, Math.max(0, (points - min) / (max - min))) };
}
