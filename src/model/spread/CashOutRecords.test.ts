/*
 * Checks how the cash-out records turn loosely typed JSON into fields and back through toJson. Bad
 * or missing scalars are absorbed into defaults or null, while a wrongly shaped list or sub-record
 * throws. Further cases cover the tick, which lives on the record but is never written, and
 * records constructed without any JSON.
 */
import { describe, expect, it } from "vitest";
import { CashOutBankModel } from "./CashOutBankModel";
import { CashOutDataModel } from "./CashOutDataModel";
import { CashOutDatasResponse } from "./CashOutDatasResponse";
import { CashOutRecordModel } from "./CashOutRecordModel";
import { CashOutRecordResponse } from "./CashOutRecordResponse";
import { CashOutResultModel } from "./CashOutResultModel";
import { CashOutSignStatus } from "./CashOutSignStatus";
import { CashOutTypeModel } from "./CashOutTypeModel";
import { CashOutTypeResponse } from "./CashOutTypeResponse";

/**
 * Asks only for toJson on the result, so one table can hold the readers of unrelated record
 * classes.
 */
type Reader = (json: unknown) => { toJson(): object };

/**
 * The page number and size are texts while the counts are numbers, so a page sent as 3 is expected
 * back as "3".
 */
const DEFAULT_PAGED = { total: 0, page: "1", size: "20", more: 0 };

describe("cash-out records read from JSON", () => {
  // An absent record and an absent field differ: undefined leaves the commission record's money
  // null, but an object without money reads it as "". Unreadable numbers differ by field as well:
  // "abc" gives null for log_id yet 0 for min_amount, and a bank id "x" gives null although that
  // field starts at 0.
  it.each<[string, Reader, unknown, Record<string, unknown>]>([
    [
      "a commission record of nothing",
      CashOutDataModel.fromJson,
      undefined,
      { order_sn: null, time: 0, log_id: null, money: null },
    ],
    [
      "a commission record without money",
      CashOutDataModel.fromJson,
      { log_id: 11, order_sn: "2026010511" },
      { log_id: 11, order_sn: "2026010511", time: 0, money: "" },
    ],
    ["a commission id 'abc'", CashOutDataModel.fromJson, { log_id: "abc" }, { log_id: null }],
    [
      "a commission id '12'",
      CashOutDataModel.fromJson,
      { log_id: "12", money: 12.5 },
      { log_id: 12, money: "12.5" },
    ],
    [
      "a way without minimum and account",
      CashOutTypeModel.fromJson,
      { id: "2", name: "支付宝" },
      { id: 2, name: "支付宝", account: "", min_amount: 0 },
    ],
    ["a way's minimum as a text", CashOutTypeModel.fromJson, { min_amount: "100.50" }, { min_amount: 100.5 }],
    ["a way's minimum 'abc'", CashOutTypeModel.fromJson, { min_amount: "abc" }, { min_amount: 0 }],
    [
      "an answer of the ways without the sign status",
      CashOutTypeResponse.fromJson,
      { cashout_list: [{ name: "余额" }, null] },
      {
        cashout_list: [expect.objectContaining({ name: "余额" }), expect.objectContaining({ name: "" })],
        user_sign: new CashOutSignStatus().toJson(),
      },
    ],
    [
      "an answer of the ways without the list",
      CashOutTypeResponse.fromJson,
      { user_sign: { is_verify: 1, is_sign: "1" } },
      { cashout_list: [], user_sign: expect.objectContaining({ is_verify: 1, is_sign: 1 }) },
    ],
    ["a cash-out without status", CashOutResultModel.fromJson, { money: "12.5" }, { status: 0, money: 12.5 }],
    [
      "no cash-out",
      CashOutResultModel.fromJson,
      undefined,
      { status: null, money: null, desc: null, time: null },
    ],
    [
      "a past cash-out",
      CashOutRecordModel.fromJson,
      { id: "903", money: 120, time: "2026-01-05 10:00:00", cashout_status_desc: "处理中" },
      { id: 903, money: "120", time: "2026-01-05 10:00:00", account: "", cashout_status_desc: "处理中" },
    ],
    [
      "past cash-outs without the paging block",
      CashOutRecordResponse.fromJson,
      { cashout_list: [{ id: 1 }] },
      { paged: DEFAULT_PAGED, cashout_list: [expect.objectContaining({ id: 1 })] },
    ],
    [
      "past cash-outs of nothing",
      CashOutRecordResponse.fromJson,
      null,
      { paged: DEFAULT_PAGED, cashout_list: [] },
    ],
    [
      "commission records on page 3 of more",
      CashOutDatasResponse.fromJson,
      { paged: { page: 3, more: "1" }, affiliate_list: [{ log_id: 31 }] },
      {
        paged: { ...DEFAULT_PAGED, page: "3", more: 1 },
        affiliate_list: [expect.objectContaining({ log_id: 31 })],
      },
    ],
    [
      "a bank with an id 'x'",
      CashOutBankModel.fromJson,
      { id: "x", bank_code: "ICBC" },
      { id: null, bank_code: "ICBC", bank_name: "", bank_icon: "" },
    ],
  ])("%s", (_label, read, json, expected) => {
    // Only the keys a case names are compared, so a case can leave out fields it does not care
    // about. Lists must still match in length.
    expect(read(json).toJson()).toMatchObject(expected);
  });

  // Each read is wrapped in a function so that it throws inside the expectation, not while the
  // table is being built. Compare the number 1 as a way, which fails the whole answer, with the
  // null element above, which becomes an empty way.
  it.each<[string, () => unknown]>([
    ["a way that is a number", () => CashOutTypeResponse.fromJson({ cashout_list: [1] })],
    ["a paging block that is a text", () => CashOutDatasResponse.fromJson({ paged: "1" })],
    ["a record list that is no list", () => CashOutRecordResponse.fromJson({ cashout_list: {} })],
  ])("a structural fault fails the whole answer: %s", (_label, read) => {
    expect(read).toThrow();
  });
});

describe("the commission record", () => {
  // The exact comparison is what proves the tick stays out: with toMatchObject an extra isSelected
  // key would pass unnoticed. The 1 sent by the server reads as true.
  it("reads a tick the server sends but never writes one", () => {
    const record = CashOutDataModel.fromJson({ log_id: 11, money: "12.50", isSelected: 1 });
    expect(record.isSelected).toBe(true);
    expect(record.toJson()).toEqual({ order_sn: "", time: 0, log_id: 11, money: "12.50" });
  });

  // The original must keep false, since withSelected hands back a second record. Both write the
  // same JSON because the tick is their only difference, and the copy must still be a class
  // instance to have toJson at all.
  it("ticks a copy and leaves the record as it was", () => {
    const record = CashOutDataModel.fromJson({ log_id: 11, money: "12.50" });
    const ticked = record.withSelected(true);
    expect([record.isSelected, ticked.isSelected]).toEqual([false, true]);
    expect(ticked).toBeInstanceOf(CashOutDataModel);
    expect(ticked.toJson()).toEqual(record.toJson());
  });
});

describe("empty records", () => {
  // These go through the constructor instead of fromJson. A cash-out starts with nulls, whereas a
  // way starts with 0 and empty texts, and the two answers already hold a paging block and an
  // empty list, so a screen can read them before any data arrives.
  it.each<[string, { toJson(): object }, Record<string, unknown>]>([
    ["sign status", new CashOutSignStatus(), { is_verify: 0, is_sign: 0, viewUrl: "", tax_rate: 0 }],
    ["cash-out", new CashOutResultModel(), { status: null, money: null, desc: null, time: null }],
    ["commission records", new CashOutDatasResponse(), { paged: DEFAULT_PAGED, affiliate_list: [] }],
    ["past cash-outs", new CashOutRecordResponse(), { paged: DEFAULT_PAGED, cashout_list: [] }],
    ["way", new CashOutTypeModel(), { id: 0, name: "", account: "", min_amount: 0 }],
  ])("%s", (_label, record, expected) => {
    expect(record.toJson()).toMatchObject(expected);
  });
});
