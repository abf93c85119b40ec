/*
 * Checks that pulling the gift-card list ends the refresh header at once, while the old rows stay
 * until the new answer replaces them. The first request resolves immediately and the second is
 * held open, which gives the test a moment where the header is finished but the data is not there
 * yet.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GiftcardApi } from "../../../../api/user/GiftcardApi";
import { CouponModel } from "../../../../model/user/CouponModel";
import { GiftcardListType } from "../../../../model/user/GiftcardListType";
import { useDesignScreen } from "../../../../test/designScreen";
import { renderPageStack } from "../../../../test/pageStack";
import { loaded, type Loaded } from "../../../../utils/net/Loaded";
import GiftcardListPage, { type GiftcardListPageProps } from "./GiftcardListPage";

const card = (id: number, name: string) =>
  new CouponModel({ bonus_id: id, type_name: name, type_money: "50.00", money: "50.00" });

beforeEach(() => useDesignScreen());
afterEach(() => vi.restoreAllMocks());

/** A finger pulls the list down from its top and lets go past the trigger distance. */
function pullDown(scroller: HTMLElement) {
  // A scroller without layout has no height, so one of 800 is set by hand; configurable lets a
  // second pull define it again.
  Object.defineProperty(scroller, "clientHeight", { configurable: true, value: 800 });
  fireEvent.touchStart(scroller, { touches: [{ clientX: 100, clientY: 100 }] });
  // A small move of 20 comes first, then a long one to 620, which makes 520 in all from the start
  // at 100.
  fireEvent.touchMove(scroller, { touches: [{ clientX: 100, clientY: 120 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientX: 100, clientY: 620 }] });
  fireEvent.touchEnd(scroller, { touches: [] });
}

describe("GiftcardListPage", () => {
  it("a pull finishes at once; the list changes when the answer comes", async () => {
    // Filled in only when the second request is made, so it may be called only after load has been
    // seen twice.
    let answer!: (cards: Loaded<CouponModel[]>) => void;
    const load = vi
      .spyOn(GiftcardApi, "getGiftcardList")
      .mockResolvedValueOnce(loaded([card(1, "50元礼品卡")]))
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    renderPageStack("/giftcard_list_page", (a: GiftcardListPageProps) => <GiftcardListPage {...a} />, {
      giftcardListType: GiftcardListType.mine_unuse,
    });
    await screen.findByText("50元礼品卡");
    // the list's gesture listeners are attached by its effects
    await act(async () => {});
    const list = screen.getByTestId("giftcard-refresh-list");
    pullDown(list.querySelector<HTMLElement>("[data-refresh-scroller]")!);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // the header is done while the answer is still out
    await waitFor(() => expect(screen.getByTestId("refresh-header").dataset.state).toBe("finished"));
    // The second answer is still open here, so the old card must be on screen; clearing the list
    // at the start of a refresh would fail this line.
    expect(screen.getByText("50元礼品卡")).toBeInTheDocument();
    await act(async () => answer(loaded([card(2, "100元礼品卡")])));
    await screen.findByText("100元礼品卡");
  });
});
