/*
 * Checks that the combined list asks for gift cards first, waits for that answer before asking for
 * vouchers, and joins the rows in the same order. Spies on both APIs log their calls, and the
 * gift-card answer is held back so that the wait can be seen.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GiftcardApi } from "../../../api/user/GiftcardApi";
import { VoucherApi } from "../../../api/user/VoucherApi";
import { CouponModel } from "../../../model/user/CouponModel";
import { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { loaded, type Loaded } from "../../../utils/net/Loaded";
import { CardListPageState } from "./CardListPageState";

afterEach(() => vi.restoreAllMocks());

describe("the combined card list", () => {
  it.each([
    [false, 1],
    [true, 2],
  ])(
    "isInvalid %s asks status %i: the gift cards, then the vouchers, gift cards first",
    async (isInvalid, status) => {
      const calls: string[] = [];
      // Set when the gift-card spy runs, hence the "!": calling it earlier would fail.
      let answerCards!: (cards: Loaded<CouponModel[]>) => void;
      vi.spyOn(GiftcardApi, "getGiftcardList").mockImplementation((params, isGlobal) => {
        calls.push(`giftcard ${JSON.stringify(params)} ${isGlobal}`);
        return new Promise((resolve) => (answerCards = resolve));
      });
      vi.spyOn(VoucherApi, "getVoucherList").mockImplementation((params) => {
        calls.push(`voucher ${JSON.stringify(params)}`);
        return Promise.resolve(loaded([new CouponModel({ bonus_id: 3 })]));
      });
      const state = new CardListPageState(isInvalid, new ZTNavigator());
      state.list.start();
      // One microtask turn gives a parallel voucher request the chance to show up in calls; only
      // the gift-card entry may be there.
      await Promise.resolve();
      expect(calls).toEqual([`giftcard {"status":${status},"goods":""} false`]);
      answerCards(loaded([new CouponModel({ bonus_id: 1 }), new CouponModel({ bonus_id: 2 })]));
      await vi.waitFor(() => expect(state.list.state.kind).toBe("loaded"));
      expect(calls[1]).toBe(`voucher {"status":${status},"goods":""}`);
      expect(state.rows.map((r) => `${r.kind} ${r.card.bonus_id}`)).toEqual([
        "giftcard 1",
        "giftcard 2",
        "voucher 3",
      ]);
    },
  );
});
