import type { GoodsModel } from "../../../model/goods/GoodsModel";
import type { GoodsPromoModel } from "../../../model/goods/GoodsPromoModel";
import { DateUtil } from "../../../utils/DateUtil";

/** One line of the discounts strip. */
export type DiscountRow =
  { kind: "coupon"; text: string } | { kind: "tagged"; name: string; text: string } | { kind: "divider" };

/** Whether the strip is shown at all: on the presence of its fields alone. */
export function hasDiscounts(goods: GoodsModel): boolean {
  return (
    (goods.promos?.length ?? 0) > 0 ||
    (goods.integral_mul?.length ?? 0) > 0 ||
    (goods.bonus?.length ?? 0) > 0 ||
    goods.fresh !== undefined
  );
}

/** Promotions grouped by name, groups in order of first appearance; later descs join with "，". */
export function groupPromos(promos: readonly GoodsPromoModel[]): { name: string; text: string }[] {
  const groups = new Map<string, string>();
  for (const promo of promos) {
    const text = groups.get(promo.name);
    groups.set(promo.name, text === undefined ? promo.desc : `${text}，${promo.desc}`);
  }
  return [...groups].map(([name, text]) => ({ name, text }));
}

/** A points-multiple window is open from start_at (never when 0) up to end_at (none when 0). */
function isWindowOpen(promo: GoodsPromoModel, nowMs: number): boolean {
  if (promo.start_at === 0 || nowMs <= promo.start_at * 1000) return false;
  return promo.end_at === 0 || nowMs <= promo.end_at * 1000;
}

/** `DateUtil.isNowOverTime` at a given now: the instant (epoch seconds) lies before it; 0 never does. */
function isOverTime(seconds: number, nowMs: number): boolean {
  return seconds !== 0 && seconds * 1000 < nowMs;
}

/** The strip's rows: coupons, promotions, points multiples, first buy, with their dividers. */
export function discountRows(goods: GoodsModel, nowMs: number = DateUtil.getNowDateMs()): DiscountRow[] {
  const rows: DiscountRow[] = [];
  const hasRows = () => rows.some((row) => row.kind !== "divider");
  const bonus = goods.bonus ?? [];
  if (bonus.length > 0) {
    rows.push({ kind: "coupon", text: bonus.map((coupon) => `${coupon.type_name}  `).join("") });
  }
  const promos = goods.promos ?? [];
  if (promos.length > 0) {
    if (hasRows()) rows.push({ kind: "divider" });
    groupPromos(promos).forEach((group, i, groups) => {
      rows.push({ kind: "tagged", ...group });
      if (i < groups.length - 1) rows.push({ kind: "divider" });
    });
  }
  const multiples = goods.integral_mul ?? [];
  if (multiples.length > 0) {
    if (hasRows()) rows.push({ kind: "divider" });
    for (const promo of multiples) {
      if (isWindowOpen(promo, nowMs)) rows.push({ kind: "tagged", name: promo.name, text: promo.desc });
    }
  }
  const fresh = goods.fresh;
  if (fresh !== undefined && fresh.act_desc !== "") {
    if (hasRows()) rows.push({ kind: "divider" });
    if (isOverTime(fresh.start_time, nowMs) && !isOverTime(fresh.end_time, nowMs)) {
      rows.push({ kind: "tagged", name: fresh.act_name, text: fresh.act_desc });
    }
  }
  return rows;
}
