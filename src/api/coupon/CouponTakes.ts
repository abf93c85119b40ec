import type { CouponModel } from "../../model/user/CouponModel";
import { ActionTriesByKey, type ActionOutcome } from "../../utils/net/actionOutcome";
import { CouponApi } from "./CouponApi";

/**
 * A screen's takes of coupons, by type. What the user holds of a type is read before its first
 * try, so a lost answer's read-back counts only a coupon that was not held then, never one of the
 * same type the user already had.
 */
export class CouponTakes {
  private readonly tries = new ActionTriesByKey<string>();
  /** Held before the first try of a type that has not been taken yet; null when unreadable. */
  private readonly heldBefore = new Map<string, CouponModel[] | null>();

  async run(typeId: string, isGlobal: boolean): Promise<ActionOutcome<void>> {
    const key = `${isGlobal ? "global" : "main"}:${typeId}`;
    if (!this.heldBefore.has(key)) {
      this.heldBefore.set(key, await CouponApi.readHeldOfType(typeId, isGlobal));
    }
    const before = this.heldBefore.get(key) ?? null;
    const outcome = await this.tries.of(key).run(CouponApi.takeAction(typeId, isGlobal, before));
    // a later take of the same type starts from what is held then
    if (outcome.kind === "done") this.heldBefore.delete(key);
    return outcome;
  }
}
