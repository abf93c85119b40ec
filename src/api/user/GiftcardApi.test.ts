/*
 * Checks the gift-card client, and the voucher client beside it, over the fake server: what is
 * posted where, how refusals surface, and how odd answers are read. Requests are inspected through
 * the server's record, while toasts are collected in an array that is emptied before each test.
 * Answers come either from the server's own card data or from a body queued with answer ahead of
 * the call. The two bind calls differ on purpose in the expectations: one leaves a refusal to its
 * caller, the other toasts it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BONUS_IDS, FAKE_USERS } from "../../../fake-server/methods/user";
import { CARD_CODES } from "../../../fake-server/methods/coupon";
import { FAKE_TOKENS, signInOnFake } from "../../test/fakeSignIn";
import { valueOf } from "../../test/loadedValue";
import { useFakeServer } from "../../test/useFakeServer";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { GiftcardApi } from "./GiftcardApi";
import { VoucherApi } from "./VoucherApi";

const fake = useFakeServer();
let toasts: string[];

beforeEach(async () => {
  toasts = [];
  vi.spyOn(ToastUtil, "show").mockImplementation((text) => void toasts.push(text));
  await signInOnFake(fake.server, FAKE_USERS.zhangsan.id);
});

const last = () => fake.server.requests.at(-1)!;
/**
 * Queues a raw success body for one method. The given fields are spread last, so they could also
 * replace the error_code of 0.
 */
const answer = (method: string, body: object) =>
  fake.server.addFault({ method, body: JSON.stringify({ error_code: 0, error_desc: "", ...body }) });

describe("the card clients' requests", () => {
  // The spaces in " 88 " must reach the server untrimmed. The null passed to
  // GiftcardApi.bindAction is the list of cards held before, which only its read-back uses, so it
  // has no effect on what is sent.
  it.each([
    ["bindCard", () => GiftcardApi.bindAction(" 88 ", null).send(), "zador.card.get", { card_sn: " 88 " }],
    [
      "bindVoucher",
      () => VoucherApi.bindAction("66", null).send(),
      "zador.exchange_bonus.get",
      { card_sn: "66" },
    ],
    ["getCardRecords", () => GiftcardApi.getCardRecords("501"), "card.info.get", { id: "501" }],
    [
      "getVoucherList",
      () => VoucherApi.getVoucherList({ status: 2, goods: "" }),
      "zador.exchange_bonus.list",
      { status: 2, goods: "" },
    ],
  ])(
    "%s posts to the main deployment with its token, the text as given",
    async (_name, call, method, params) => {
      await call();
      expect(last()).toMatchObject({ method, mall: "main", params });
      expect(last().headers["x-zador-authorization"]).toBe(FAKE_TOKENS.main);
    },
  );

  // Only the gift-card list takes a deployment flag; it has to switch the base address and the
  // token together, so both are checked in each row.
  it.each([
    ["main", false, FAKE_TOKENS.main],
    ["global", true, FAKE_TOKENS.global],
  ])("the gift cards of the %s deployment with its token", async (mall, isGlobal, token) => {
    await GiftcardApi.getGiftcardList({ status: 1, goods: "" }, isGlobal);
    expect(last()).toMatchObject({ method: "zador.giftcard.list", mall, params: { status: 1, goods: "" } });
    expect(last().headers["x-zador-authorization"]).toBe(token);
  });
});

describe("binding", () => {
  // The empty toast list is asserted between the two binds, which ties the single later toast to
  // the voucher call. The gift-card code is refused there with 40601, the same code as for an
  // unknown number.
  it("a gift-card refusal comes back as it came, without a toast; a voucher refusal is toasted", async () => {
    expect(await GiftcardApi.bindAction("123", null).send()).toMatchObject({
      errorCode: 40601,
      error_desc: "卡号不存在",
    });
    expect(toasts).toEqual([]);
    expect(await VoucherApi.bindAction(CARD_CODES.giftcard, null).send()).toMatchObject({ errorCode: 40601 });
    expect(toasts).toEqual(["卡号不存在"]);
  });

  // The order matters: the first bind uses up the code, the second is refused, and only then does
  // status 1 list two cards. Status 2 still gives just the used-up one, so the new card did not
  // land in both lists.
  it("a code binds once and the card then lists as usable", async () => {
    expect((await GiftcardApi.bindAction(CARD_CODES.giftcard, null).send()).errorCode).toBe(0);
    expect(await GiftcardApi.bindAction(CARD_CODES.giftcard, null).send()).toMatchObject({
      error_desc: "该卡已被绑定",
    });
    const cards = valueOf(await GiftcardApi.getGiftcardList({ status: 1, goods: "" }, false));
    expect(cards.map((c) => c.type_name)).toEqual(["50元礼品卡", "100元礼品卡"]);
    expect(
      valueOf(await GiftcardApi.getGiftcardList({ status: 2, goods: "" }, false)).map((c) => c.bonus_id),
    ).toEqual([BONUS_IDS.giftcardUsedUp]);
  });
});

describe("the answers", () => {
  // Reading ends at the 3, so the valid card 4 after it is lost while cards 1 and 2 are kept.
  it("a list whose third element is no object gives the first two cards", async () => {
    answer("zador.giftcard.list", { user_bonus: [{ bonus_id: 1 }, { bonus_id: 2 }, 3, { bonus_id: 4 }] });
    expect(
      valueOf(await GiftcardApi.getGiftcardList({ status: 1, goods: "" }, false)).map((c) => c.bonus_id),
    ).toEqual([1, 2]);
  });

  // Numbers and texts are converted to each field's type: order 12345 becomes "12345", type "1"
  // becomes 1 and money_all 50 becomes "50". A record given as JSON text is parsed, and fields it
  // lacks become null.
  it("reads the records leniently, an object's JSON text included", async () => {
    answer("card.info.get", {
      card_info: [{ order: 12345, time: "2021-03-02 09:30", bonus: "-20.00", type: "1" }, '{"type": -1}'],
      money_all: 50,
      time: "1614564000",
    });
    const records = valueOf(await GiftcardApi.getCardRecords("501"));
    expect(records.toJson()).toEqual({
      card_info: [
        { order: "12345", time: "2021-03-02 09:30", bonus: "-20.00", type: 1 },
        { order: null, time: null, bonus: null, type: -1 },
      ],
      money_all: "50",
      money: null,
      time: 1614564000,
    });
  });

  // Unlike the card list, nothing is kept from before the bad element: the 7 also discards the
  // readable first record and money_all, because getCardRecords catches the failed conversion and
  // returns a fresh, empty response.
  it.each([
    ["a number among the records", { card_info: [{ type: 1 }, 7], money_all: "50.00", time: 1 }],
    ["records that are no list", { card_info: "x", money_all: "50.00" }],
  ])("%s gives the empty answer, silently", async (_name, body) => {
    answer("card.info.get", body);
    const records = valueOf(await GiftcardApi.getCardRecords("501"));
    expect(records.toJson()).toEqual({ card_info: [], money_all: null, money: null, time: null });
    expect(toasts).toEqual([]);
  });

  it("a refused records request is toasted and gives a failure", async () => {
    fake.server.addFault({ method: "card.info.get", errorCode: 500, errorDesc: "服务器开小差" });
    expect(await GiftcardApi.getCardRecords("501")).toMatchObject({
      ok: false,
      failure: { kind: "refused", text: "服务器开小差", isTold: true },
    });
    expect(toasts).toEqual(["服务器开小差"]);
  });
});
