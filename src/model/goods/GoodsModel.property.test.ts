/*
 * Feeds generated input to the goods record reader and checks its fallback. One generator builds
 * objects whose structure is right but whose values are arbitrary, and a second one returns
 * functions that each put a single fault into such an object. The tests then tell a normally read
 * record from the default one by its lists: present after a normal read, undefined in the default.
 */
import { GOODS_SUB_RECORD_KEYS } from "./goodsSubRecordKeys";
import fc from "fast-check";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { looseScalar, nonList, nonObject } from "../../test/looseJson";
import { LogUtil } from "../../base/LogUtil";
import { GoodsModel } from "./GoodsModel";

// Random and truncated goods answers: the record never throws, and a structural fault anywhere
// gives the default record.

const SCALAR_KEYS = [
  "id",
  "name",
  "goods_brief",
  "goods_desc",
  "price",
  "original_price",
  "finalprice",
  "category",
  "mall_type",
  "good_stock",
  "sales_count",
  "is_liked",
  "is_lucky",
  "is_free",
  "max_buy",
  "min_buy",
  "exchange_money",
  "is_package",
  "is_real",
  "isSelected",
  "is_user_system",
];

/**
 * Taken from the shared key list, so a sub-record added there is covered by both the valid and the
 * faulty input.
 */
const SUB_KEYS = GOODS_SUB_RECORD_KEYS;

/** Lists whose elements may be null. */
const NULLABLE_LISTS = ["promos", "integral_mul", "photos", "bonus", "stock"];
/** Lists whose elements must be objects. */
const OBJECT_LISTS = ["properties", "properties_attr", "goods_list"];
/**
 * Five nullable lists and three object lists make up the eight that the tests loop over.
 */
const LIST_KEYS = [...NULLABLE_LISTS, ...OBJECT_LISTS];

const INNER_KEYS = [
  "id",
  "name",
  "price",
  "start_time",
  "end_time",
  "num",
  "thumb",
  "retain_price",
  "goods_number",
];

const scalar = looseScalar("满100减10");

/**
 * Holds at most five of the inner keys and may be empty, so missing fields are tested along with
 * odd values.
 */
const record = fc.dictionary(fc.constantFrom(...INNER_KEYS), scalar, { maxKeys: 5 });

/**
 * With no required keys, id, name or attrs may each be missing. The attrs value may be null as a
 * whole, but its elements never are, because a null attribute counts as a fault.
 */
const property = fc.record(
  { id: scalar, name: scalar, attrs: fc.option(fc.array(record, { maxLength: 3 })) },
  { requiredKeys: [] },
);

/** A goods object with every structure right and any values inside. */
const wellFormedGoods = fc
  .record({
    scalars: fc.dictionary(fc.constantFrom(...SCALAR_KEYS), scalar),
    subs: fc.dictionary(fc.constantFrom(...SUB_KEYS), fc.option(record)),
    nullableLists: fc.dictionary(
      fc.constantFrom(...NULLABLE_LISTS),
      fc.option(fc.array(fc.option(record), { maxLength: 3 })),
    ),
    properties: fc.option(fc.array(property, { maxLength: 3 })),
    goodsList: fc.option(fc.array(record, { maxLength: 3 })),
  })
  .map(({ scalars, subs, nullableLists, properties, goodsList }) => ({
    ...scalars,
    ...subs,
    ...nullableLists,
    properties,
    properties_attr: properties,
    goods_list: goodsList,
  }));

/** A value that is neither null nor of the kind a structural key needs. */
const notAList = nonList(record);
/**
 * Null is left out because sub-records and whole lists may be null without failing the record.
 */
const notAnObject = nonObject(scalar);

type Goods = Record<string, unknown>;

/** One structural fault put into a well-formed goods object. */
const fault = fc.oneof(
  fc
    .record({ key: fc.constantFrom(...LIST_KEYS), value: notAList })
    .map(({ key, value }) => (g: Goods) => ({ ...g, [key]: value })),
  fc
    .record({ key: fc.constantFrom(...SUB_KEYS), value: notAnObject })
    .map(({ key, value }) => (g: Goods) => ({ ...g, [key]: value })),
  fc
    .record({ key: fc.constantFrom(...LIST_KEYS), value: notAnObject })
    .map(({ key, value }) => (g: Goods) => ({ ...g, [key]: [{}, value] })),
  fc.constantFrom(...OBJECT_LISTS).map((key) => (g: Goods) => ({ ...g, [key]: [null] })),
  fc.constant((g: Goods) => ({ ...g, properties: [{ attrs: "红色" }] })),
  fc.constant((g: Goods) => ({ ...g, properties: [{ attrs: [null] }] })),
  fc.constant((g: Goods) => ({ ...g, promos: [{ gift: [{ default_photo: "a.png" }] }] })),
);

/**
 * Serves as the reference for every fallback check; comparing the JSON form covers all written
 * fields at once.
 */
const DEFAULT_JSON = new GoodsModel().toJson();

// Keeps anything logged through LogUtil during the many generated runs out of the test output.
beforeEach(() => {
  vi.spyOn(LogUtil, "log").mockImplementation(() => {});
});

describe("GoodsModel.fromJson on random input", () => {
  it("never throws and always gives a record, whatever the value", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        expect(GoodsModel.fromJson(json)).toBeInstanceOf(GoodsModel);
      }),
    );
  });

  // Null or missing lists must come out as arrays too, so code using a normally read record can
  // loop over them. Stability is measured from the second writing on, because the first may still
  // hold a null that later becomes an empty list.
  it("a well-formed object gives a record with the eight lists present that reads back stably", () => {
    fc.assert(
      fc.property(wellFormedGoods, (json) => {
        const goods = GoodsModel.fromJson(json);
        for (const key of LIST_KEYS) expect(Array.isArray(goods[key as keyof GoodsModel])).toBe(true);
        // a null promotion line writes its absent gift list as null, which reads back as empty
        const once = GoodsModel.fromJson(goods.toJson()).toJson();
        expect(GoodsModel.fromJson(once).toJson()).toEqual(once);
        expect(once.id).toBe(goods.id);
      }),
    );
  });

  it("keys dropped at random (a truncated object) never fail the record", () => {
    fc.assert(
      fc.property(wellFormedGoods, fc.integer({ min: 0, max: 40 }), (json, keep) => {
        // Entries are cut from the end, so scalars survive longest and the lists go first; with
        // keep at 0 the input is an empty object.
        const truncated = Object.fromEntries(Object.entries(json).slice(0, keep));
        const goods = GoodsModel.fromJson(truncated);
        // The default record has no promos, so a defined value proves the fallback was not taken.
        expect(goods.promos).toBeDefined();
      }),
    );
  });

  // The fault is spread in after the valid keys and so replaces whatever was generated there. In
  // the list case a valid empty object precedes the bad element, showing that one bad element is
  // enough to lose the whole record.
  it("one structural fault anywhere gives the default record", () => {
    fc.assert(
      fc.property(wellFormedGoods, fault, (json, breakIt) => {
        const goods = GoodsModel.fromJson(breakIt(json));
        expect(goods.toJson()).toEqual(DEFAULT_JSON);
        // An absent list can be written as null, so the field itself is checked as well.
        expect(goods.promos).toBeUndefined();
      }),
    );
  });

  it("an answer cut off mid-text in a list key gives the default record", () => {
    const full = JSON.stringify([{ id: 1, name: "颜色", attrs: [{ id: 2, attr_name: "红" }] }]);
    fc.assert(
      fc.property(fc.integer({ min: 1, max: full.length - 1 }), (cut) => {
        // The cut text is passed on unparsed, so at any length it is a text where a list is
        // needed. The valid id 3 is lost with the rest.
        const goods = GoodsModel.fromJson({ id: 3, properties: full.slice(0, cut) });
        expect(goods.toJson()).toEqual(DEFAULT_JSON);
      }),
    );
  });
});
