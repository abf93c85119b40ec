/*
 * Feeds generated JSON through OrderListResponse.fromJson with fast-check. The generators build on
 * one another: loose scalars go into small records, those into goods lines and whole orders, and a
 * fault then damages a finished order in one place. A well-formed order must be kept whatever its
 * scalars are, while one structural fault must cost exactly that order. The key lists come from
 * orderKeysOf, and both the generators and expectKinds walk them, so a key listed there is
 * produced and checked alike.
 */
import fc from "fast-check";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { makeOrder } from "../../../fake-server/methods/order";
import { looseScalar, nonList, nonObject } from "../../test/looseJson";
import { orderKeysOf } from "../../test/orderJsonKeys";
import { LogUtil } from "../../base/LogUtil";
import { PageModel } from "../base/PageModel";
import { GoodsModel } from "../goods/GoodsModel";
import { OrderGoodsModel } from "./OrderGoodsModel";
import { OrderGroupbuyModel } from "./OrderGroupbuyModel";
import { OrderListResponse } from "./OrderListResponse";
import { OrderModel } from "./OrderModel";

// Random and truncated order lists: the page never throws, keeps every well-formed order in
// order, leaves out every broken one, and every field it keeps holds its kind.

const INT_KEYS = orderKeysOf("int");
const TEXT_KEYS = orderKeysOf("text");
/** The group-buy key reads anything but an object as the empty group; it has its own values below. */
const SUB_KEYS = orderKeysOf("sub").filter((key) => key !== "group_buy_number");
/**
 * "total" and "is_verify" are added by hand because they are neither integer nor text: expectKinds
 * wants a finite number and a boolean for them.
 */
const SCALAR_KEYS = [...INT_KEYS, ...TEXT_KEYS, "total", "is_verify"];

/**
 * One pool of keys serves the different sub-records, so a record can hold keys that belong to
 * another kind. Such foreign keys must not make the reading throw.
 */
const INNER_KEYS = ["name", "price", "score", "lucky_time", "amount", "order_id", "card_sn", "card_password"];

/**
 * The digits are 2^53 + 1, which a JavaScript number cannot hold exactly; an integer field that
 * took them in rounded form would fail isInt.
 */
const scalar = looseScalar("9007199254740993", "待支付");

const record = fc.dictionary(fc.constantFrom(...INNER_KEYS), scalar, { maxKeys: 4 });

/**
 * Neither this nor notAList may yield null. A null sub-record reads as absent and a null list as
 * empty, so the order would be kept although the fault marks it as broken.
 */
const notAnObject = nonObject(scalar);
const notAList = nonList(record);

/** Anything that is no object is the empty group; an object needs text avatars. */
const group = fc.oneof(
  fc.constant([]),
  notAnObject,
  fc.record(
    {
      picture: scalar,
      amount: scalar,
      img: fc.option(fc.array(fc.string({ maxLength: 6 }), { maxLength: 3 })),
    },
    { requiredKeys: [] },
  ),
);

/**
 * With requiredKeys empty, a line may lack some or all of its keys. Null is well-formed for the
 * shop, for the list of codes and for a single code.
 */
const line = fc.record(
  {
    id: scalar,
    total_amount: scalar,
    total_price: scalar,
    is_real: scalar,
    is_reviewed: scalar,
    // the goods record reads anything without failing the line
    product: fc.jsonValue({ maxDepth: 2 }),
    shop_info: fc.option(record),
    virtual_card: fc.option(fc.array(fc.option(record), { maxLength: 2 })),
  },
  { requiredKeys: [] },
);

type Json = Record<string, unknown>;

/** An order with every structure right and any values inside; keys may be missing. */
const wellFormed: fc.Arbitrary<Json> = fc
  .record({
    scalars: fc.dictionary(fc.constantFrom(...SCALAR_KEYS), scalar),
    subs: fc.dictionary(fc.constantFrom(...SUB_KEYS), fc.option(record)),
    goods: fc.option(fc.array(fc.option(line), { maxLength: 3 })),
    promos: fc.option(fc.array(fc.option(record), { maxLength: 3 })),
    group: fc.option(group),
  })
  .map(({ scalars, subs, goods, promos, group }) => ({
    ...scalars,
    ...subs,
    goods,
    promos,
    group_buy_number: group,
  }));

/**
 * Spreads into a new object, so the generated order stays unchanged, and the fault replaces a
 * value the key already had.
 */
const put =
  (key: string, value: unknown) =>
  (o: Json): unknown => ({ ...o, [key]: value });

/** One structural fault, put into a well-formed order. */
const fault: fc.Arbitrary<(o: Json) => unknown> = fc.oneof(
  fc
    .record({ key: fc.constantFrom("goods", "promos"), value: notAList })
    .map(({ key, value }) => put(key, value)),
  fc
    .record({ key: fc.constantFrom(...SUB_KEYS), value: notAnObject })
    .map(({ key, value }) => put(key, value)),
  fc
    .record({ key: fc.constantFrom("goods", "promos"), value: notAnObject })
    .map(({ key, value }) => put(key, [{}, value])),
  fc
    .oneof(fc.integer(), fc.boolean(), fc.constant(null))
    .map((v) => put("group_buy_number", { img: ["a", v] })),
  notAnObject.map((v) => put("goods", [{ shop_info: v }])),
  notAList.map((v) => put("goods", [{ virtual_card: v }])),
  notAnObject.map((v) => put("goods", [{ virtual_card: [v] }])),
  // an answer cut off inside a sub-record leaves a piece of text in its place
  fc
    .integer({ min: 1, max: 20 })
    .map((cut) => put("consignee", JSON.stringify({ name: "张三", regions: "浙江省" }).slice(0, cut))),
  // the order itself is no object
  fc
    .oneof(fc.constant(null), fc.string({ maxLength: 6 }), fc.integer(), fc.array(record))
    .map((v) => () => v),
);

/**
 * Number.isSafeInteger also turns down NaN, fractions and anything beyond 2^53 - 1.
 */
const isInt = (v: unknown) => typeof v === "number" && Number.isSafeInteger(v);
const isText = (v: unknown) => typeof v === "string";

/**
 * Checks kinds, not values: a loose scalar may have been replaced by a default, which is just as
 * valid here. The key passed as second argument of expect names the field when a check fails.
 */
function expectKinds(order: OrderModel): void {
  expect(order).toBeInstanceOf(OrderModel);
  for (const key of INT_KEYS) expect(isInt(order[key]), key).toBe(true);
  for (const key of TEXT_KEYS) expect(isText(order[key]), key).toBe(true);
  expect(Number.isFinite(order.total)).toBe(true);
  expect(typeof order.is_verify).toBe("boolean");
  expect(Array.isArray(order.goods) && Array.isArray(order.promos)).toBe(true);
  // Undefined is allowed, since a missing or null sub-record stays absent.
  for (const key of SUB_KEYS) expect(order[key] === undefined || typeof order[key] === "object").toBe(true);
  if (order.group_buy_number) {
    expect(order.group_buy_number).toBeInstanceOf(OrderGroupbuyModel);
    expect(isInt(order.group_buy_number.amount)).toBe(true);
    for (const avatar of order.group_buy_number.img ?? []) expect(isText(avatar)).toBe(true);
  }
  for (const goods of order.goods ?? []) {
    expect(goods).toBeInstanceOf(OrderGoodsModel);
    expect(isInt(goods.id) && isInt(goods.total_amount) && isInt(goods.is_real)).toBe(true);
    expect(isText(goods.total_price) && typeof goods.is_reviewed === "boolean").toBe(true);
    expect(goods.product === undefined || goods.product instanceof GoodsModel).toBe(true);
    // A line read from null has no list of codes at all, hence the fallback to an empty list.
    for (const card of goods.virtual_card ?? []) expect(isText(card.card_password)).toBe(true);
  }
  for (const promo of order.promos ?? []) expect(isText(promo.price) && isText(promo.promo)).toBe(true);
}

beforeEach(() => {
  // Orders that are left out get logged, and the random runs produce many of them.
  vi.spyOn(LogUtil, "log").mockImplementation(() => {});
});

describe("OrderListResponse.fromJson on random input", () => {
  // Random JSON seldom has an "orders" key, so this mostly exercises the top level; the next test
  // puts random values inside the list.
  it("never throws, whatever the answer", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        const page = OrderListResponse.fromJson(json);
        expect(Array.isArray(page.orders)).toBe(true);
        expect(page.paged).toBeInstanceOf(PageModel);
      }),
    );
  });

  it("never throws on any list of orders, and what it keeps holds its kinds", () => {
    fc.assert(
      fc.property(
        fc.array(fc.jsonValue({ maxDepth: 3 }), { maxLength: 5 }),
        fc.jsonValue(),
        (orders, paged) => {
          const page = OrderListResponse.fromJson({ orders, paged });
          page.orders.forEach(expectKinds);
          // The paging block is random too, so a value of the wrong shape must still end in an
          // integer total and a text page.
          expect(isInt(page.paged.total) && isText(page.paged.page)).toBe(true);
        },
      ),
    );
  });

  it("keeps every well-formed order, in order, and leaves out every broken one", () => {
    // The serial number is spread in last and so replaces a generated "sn". The fault is applied
    // after it, which lets a fault swap the whole order for something else.
    const entry = fc.oneof(
      wellFormed.map((o) => ({ ok: true, make: (sn: string) => ({ ...o, sn }) })),
      fc
        .tuple(wellFormed, fault)
        .map(([o, breakIt]) => ({ ok: false, make: (sn: string) => breakIt({ ...o, sn }) })),
    );
    fc.assert(
      fc.property(fc.array(entry, { maxLength: 6 }), (entries) => {
        const orders = entries.map((e, i) => e.make(`order-${i}`));
        // The index counts broken entries too: good, broken, good gives ["order-0", "order-2"]. A
        // lost, extra or reordered order therefore shows up in the comparison.
        const kept = entries.flatMap((e, i) => (e.ok ? [`order-${i}`] : []));
        const page = OrderListResponse.fromJson({ orders });
        expect(page.orders.map((o) => o.sn)).toEqual(kept);
        page.orders.forEach(expectKinds);
      }),
    );
  });

  it("keeps a real order cut short at any key", () => {
    const full = Object.entries(makeOrder(1));
    fc.assert(
      fc.property(fc.integer({ min: 0, max: full.length }), fc.shuffledSubarray(full), (keep, shuffled) => {
        // One order keeps the first `keep` keys, from none (an empty object) to the full set; the
        // other keeps a random subset in random order. Only whole top-level keys go missing, which
        // is no fault, so both orders must be kept.
        const truncated = Object.fromEntries(full.slice(0, keep));
        const scattered = Object.fromEntries(shuffled);
        const page = OrderListResponse.fromJson({ orders: [truncated, scattered] });
        expect(page.orders).toHaveLength(2);
        page.orders.forEach(expectKinds);
      }),
    );
  });
});
