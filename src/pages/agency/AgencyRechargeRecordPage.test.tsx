/*
 * Mounts the recharge record page with both of its API reads replaced by promises that the tests
 * settle by hand. This lets each test decide which answer arrives first, and whether it is data or
 * a refusal. Every call to a read adds an entry to that read's array, so an entry's index tells
 * the first load from a retry and the array's length counts the requests. The tests follow how the
 * two tabs depend on the two loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { AgencyApi } from "../../api/agency/AgencyApi";
import { AgencyRechargeStoreCashModel } from "../../model/agency/AgencyRechargeStoreCashModel";
import { AgencyRechargeStoreGoodsModel } from "../../model/agency/AgencyRechargeStoreGoodsModel";
import { pushOverStart } from "../../test/pageStack";
import { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { failureFrom, loaded, notLoaded, type Loaded } from "../../utils/net/Loaded";
import AgencyRechargeRecordPage from "./AgencyRechargeRecordPage";

/**
 * A promise together with its resolver, so a test can hold a request open and check the page in
 * between.
 */
type Answer<T> = { promise: Promise<Loaded<T[]>>; resolve: (list: Loaded<T[]>) => void };
function answer<T>(): Answer<T> {
  // The assertion is sound because a Promise runs its executor synchronously: resolve is set
  // before the function returns.
  let resolve!: (list: Loaded<T[]>) => void;
  const promise = new Promise<Loaded<T[]>>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A function rather than a constant, so each answer carries a newly built record.
 */
const GOODS = () =>
  loaded([AgencyRechargeStoreGoodsModel.fromJson({ goods_name: "寄存茶叶", deposit_num: 50 })]);
const CASH = () => loaded([AgencyRechargeStoreCashModel.fromJson({ recharge_money: "10000.00" })]);
/**
 * A refusal is a resolved value that isn't ok, not a rejected promise. Its text is what the tests
 * look for on the error card. The comma after T keeps the TSX parser from reading the type
 * parameter as a tag.
 */
const refused = <T,>(): Loaded<T[]> => notLoaded(failureFrom(new DiyBaseResponse(50001, "服务繁忙"), true));

let cashAnswers: Answer<AgencyRechargeStoreCashModel>[];
let goodsAnswers: Answer<AgencyRechargeStoreGoodsModel>[];
beforeEach(() => {
  cashAnswers = [];
  goodsAnswers = [];
  // Each call gets its own open promise, so a retry appears as entry 1 while entry 0 keeps the
  // first answer.
  vi.spyOn(AgencyApi, "getRechargeCashRecord").mockImplementation(() => {
    const next = answer<AgencyRechargeStoreCashModel>();
    cashAnswers.push(next);
    return next.promise;
  });
  vi.spyOn(AgencyApi, "getRechargeGoodsRecord").mockImplementation(() => {
    const next = answer<AgencyRechargeStoreGoodsModel>();
    goodsAnswers.push(next);
    return next.promise;
  });
});
afterEach(() => vi.restoreAllMocks());

const open = () => {
  pushOverStart(
    { "/agency_recharge_record_page": AgencyRechargeRecordPage },
    "/agency_recharge_record_page",
    { salesId: 31 },
  );
  // Both tab pages are in the document at the same time, goods at index 0 and prestore at 1, so
  // queries must be limited to one of them. The element is looked up on every call, which avoids
  // holding on to a replaced node.
  return {
    goodsTab: () => within(document.querySelector<HTMLElement>('[data-page="0"]')!),
    cashTab: () => within(document.querySelector<HTMLElement>('[data-page="1"]')!),
  };
};

describe("AgencyRechargeRecordPage", () => {
  it("starts both loads at once; both tabs wait for the prestore records", async () => {
    const { goodsTab, cashTab } = open();
    await waitFor(() => expect([cashAnswers.length, goodsAnswers.length]).toEqual([1, 1]));
    // the goods deposits' answer is applied, the prestore one still awaited
    await act(async () => goodsAnswers[0].resolve(GOODS()));
    // The goods answer is already in, yet its tab still loads, because the prestore load wraps the
    // content of both tabs.
    expect(goodsTab().getByTestId("LoadingView")).toBeTruthy();
    expect(goodsTab().queryByTestId("agency-recharge-goods-item")).toBeNull();
    expect(cashTab().getByTestId("LoadingView")).toBeTruthy();

    cashAnswers[0].resolve(CASH());
    await goodsTab().findByTestId("agency-recharge-goods-item");
    await cashTab().findByTestId("agency-recharge-cash-item");
  });

  it("once the prestore records are in, the goods deposits fill in when they come", async () => {
    const { goodsTab, cashTab } = open();
    await waitFor(() => expect(goodsAnswers).toHaveLength(1));
    cashAnswers[0].resolve(CASH());
    await cashTab().findByTestId("agency-recharge-cash-item");
    // With the prestore records in, only the goods tab's own load is open. It must show loading
    // and not the empty text, which would wrongly say that there are no deposits.
    expect(goodsTab().getByTestId("LoadingView")).toBeTruthy();
    expect(goodsTab().queryByText("没有相关订单")).toBeNull();
    goodsAnswers[0].resolve(GOODS());
    await goodsTab().findByTestId("agency-recharge-goods-item");
  });

  it("a failed prestore load shows the card on both tabs; one retry loads both", async () => {
    const { goodsTab, cashTab } = open();
    await waitFor(() => expect(goodsAnswers).toHaveLength(1));
    // Goods succeed before prestore fails, so the goods records are already there when the retry
    // brings the prestore ones.
    goodsAnswers[0].resolve(GOODS());
    cashAnswers[0].resolve(refused());
    const card = await goodsTab().findByText("服务繁忙");
    await cashTab().findByText("服务繁忙");
    expect(screen.queryByText("没有相关订单")).toBeNull();

    // The card is clicked on the goods tab, though the failed load is the prestore one: the retry
    // must reach the load that failed, whichever tab shows it.
    fireEvent.click(card);
    await waitFor(() => expect(cashAnswers).toHaveLength(2));
    cashAnswers[1].resolve(CASH());
    await goodsTab().findByTestId("agency-recharge-goods-item");
    await cashTab().findByTestId("agency-recharge-cash-item");
    expect(screen.queryByTestId("load-error-card")).toBeNull();
    // Still one goods request: the earlier goods answer was kept, and only the prestore read was
    // repeated.
    expect(goodsAnswers).toHaveLength(1);
  });

  it("a failed goods-deposit load shows the goods tab's own card, whose retry reloads that list", async () => {
    const { goodsTab, cashTab } = open();
    await waitFor(() => expect(goodsAnswers).toHaveLength(1));
    goodsAnswers[0].resolve(refused());
    cashAnswers[0].resolve(CASH());
    const card = await goodsTab().findByText("服务繁忙");
    // A goods failure stays inside the goods tab; the prestore list remains visible.
    expect(cashTab().getByTestId("agency-recharge-cash-item")).toBeTruthy();
    expect(screen.queryByText("没有相关订单")).toBeNull();

    fireEvent.click(card);
    await waitFor(() => expect(goodsAnswers).toHaveLength(2));
    goodsAnswers[1].resolve(GOODS());
    await goodsTab().findByTestId("agency-recharge-goods-item");
    // The reverse of the case above: the goods retry doesn't request the prestore records again.
    expect(cashAnswers).toHaveLength(1);
  });
});
