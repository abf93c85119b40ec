/*
 * Checks how delivery addresses and region trees are read and written. The two records differ in
 * strictness: ConsigneeModel converts scalars or treats them as missing, while RegionModel throws
 * RegionModelError on a wrongly typed value. They meet in the region path, where one bad node
 * empties the address's list but does not fail the address. Two helpers build valid JSON, and a
 * test overrides just the keys it is about.
 */
import { describe, expect, it } from "vitest";
import { ConsigneeModel } from "./ConsigneeModel";
import { RegionModel, RegionModelError } from "./RegionModel";

/**
 * `over` is spread last, so it can replace any key. Without a name the node is named after its id:
 * node(1101) is called "区1101".
 */
const node = (id: unknown, name: unknown = `区${String(id)}`, over: Record<string, unknown> = {}) => ({
  id,
  name,
  more: 0,
  zip_code: 0,
  regions: [],
  ...over,
});

/** A consignee as the list answer writes it; `over` replaces keys. */
const makeConsigneeJson = (over: Record<string, unknown> = {}) => ({
  email: "",
  country: 1,
  province: 11,
  city: 1101,
  address: "文三路1号",
  tel: "",
  mobile: "13800138000",
  id_card: "",
  id: 57,
  name: "张三",
  zip_code: "310000",
  regions: [node(1, "中国"), node(11, "浙江省"), node(1101, "杭州市"), node(110101, "西湖区")],
  is_default: 0,
  ...over,
});

describe("ConsigneeModel", () => {
  // Just 1 and true, as values or as texts, count as set. Other words such as "yes" do not fail;
  // they read as false.
  it.each([
    ["1", true],
    [1, true],
    ["true", true],
    [true, true],
    ["0", false],
    [0, false],
    ["false", false],
    ["yes", false],
    [undefined, false],
  ])("is_default %j reads as %j", (value, expected) => {
    expect(ConsigneeModel.fromJson(makeConsigneeJson({ is_default: value })).is_default).toBe(expected);
  });

  // An empty text converts to 0, but a value that is no integer leaves the id undefined, because
  // int() is declared without a default.
  it.each([
    ["57", 57],
    [57, 57],
    ["", 0],
    ["57a", undefined],
    ["12.5", undefined],
    [null, undefined],
  ])("id %j reads as %j", (value, expected) => {
    expect(ConsigneeModel.fromJson(makeConsigneeJson({ id: value })).id).toBe(expected);
  });

  it("converts texts and numbers leniently", () => {
    // tel is present with the value undefined here, which must read the same as null: both give
    // the field's empty text.
    const model = ConsigneeModel.fromJson(
      makeConsigneeJson({
        mobile: 13800138000,
        zip_code: 310000,
        province: "11",
        name: null,
        tel: undefined,
      }),
    );
    expect(model).toMatchObject({
      mobile: "13800138000",
      zip_code: "310000",
      province: 11,
      name: "",
      tel: "",
    });
  });

  it("reads the region path in order; a missing, broken or wrongly typed path is empty", () => {
    const names = (json: unknown) => ConsigneeModel.fromJson(json).regions?.map((r) => r.name);
    expect(names(makeConsigneeJson())).toEqual(["中国", "浙江省", "杭州市", "西湖区"]);
    expect(names(makeConsigneeJson({ regions: undefined }))).toEqual([]);
    expect(names(makeConsigneeJson({ regions: "浙江省" }))).toEqual([]);
    // The text id "11" makes RegionModel.fromJson throw. readRegions catches that and returns [],
    // so the valid first node is lost too and no partial path appears.
    expect(names(makeConsigneeJson({ regions: [node(1), node("11")] }))).toEqual([]);
  });

  it("a null object has empty texts and no email, ids or region path", () => {
    const empty = ConsigneeModel.fromJson(null);
    // email is the one text that is null here, because its field is declared with
    // fresh(undefined).
    expect(empty.toJson()).toEqual({
      email: null,
      country: null,
      province: null,
      city: null,
      address: "",
      tel: "",
      mobile: "",
      id_card: "",
      id: null,
      name: "",
      zip_code: "",
      regions: null,
      is_default: false,
    });
    // An empty object differs from null: email becomes "" and regions []. The id stays null in
    // both cases.
    expect(ConsigneeModel.fromJson({}).toJson()).toMatchObject({ email: "", regions: [], id: null });
  });

  it("a value that is no object throws, so a list reading it stops", () => {
    // The array is refused even though it holds a valid address, so it is not enough for a value
    // to have typeof "object".
    for (const value of [3, "x", [makeConsigneeJson()]])
      expect(() => ConsigneeModel.fromJson(value)).toThrow();
  });

  it("writes the thirteen keys in order, with the nodes' own JSON and a boolean default", () => {
    const json = ConsigneeModel.fromJson(makeConsigneeJson({ is_default: "1" })).toJson();
    expect(Object.keys(json)).toEqual([
      "email",
      "country",
      "province",
      "city",
      "address",
      "tel",
      "mobile",
      "id_card",
      "id",
      "name",
      "zip_code",
      "regions",
      "is_default",
    ]);
    expect(json.is_default).toBe(true);
    expect(json.regions?.[3]).toEqual({ id: 110101, name: "西湖区", more: 0, zip_code: 0, regions: [] });
    // is_default went in as "1" and came out as true, so the second reading also proves that the
    // written form is accepted.
    expect(ConsigneeModel.fromJson(json).toJson()).toEqual(json);
  });
});

describe("RegionModel", () => {
  it("reads the tree recursively in order", () => {
    const root = RegionModel.fromJson(
      node(1, "中国", { regions: [node(11, "浙江省", { regions: [node(1101)] })] }),
    );
    expect(root.regions?.[0].name).toBe("浙江省");
    expect(root.regions?.[0].regions?.[0].id).toBe(1101);
  });

  it("missing keys and nulls take the defaults; a null object has no children", () => {
    expect(RegionModel.fromJson({ id: null }).toJson()).toEqual({
      id: 0,
      name: "",
      more: 0,
      zip_code: 0,
      regions: [],
    });
    // A null node has undefined children, just like a constructed one, while an object without the
    // key gets [].
    expect(RegionModel.fromJson(null).regions).toBeUndefined();
    expect(new RegionModel({ id: 3 }).regions).toBeUndefined();
  });

  // Unlike an address, a node converts nothing: the text "12" is refused as an id. The grandchild
  // row shows that an error deep in the tree fails the root as well.
  it.each([
    ["a text id", node("12")],
    ["a numeric name", node(12, 34)],
    ["a real zip code", node(12, "x", { zip_code: 1.5 })],
    ["children that are no list", node(12, "x", { regions: {} })],
    ["a bad grandchild", node(1, "中国", { regions: [node(11, "浙江省", { regions: [node("1101")] })] })],
    ["a node that is no object", "北京"],
  ])("%s fails the reading", (_, json) => {
    expect(() => RegionModel.fromJson(json)).toThrow(RegionModelError);
  });

  it("its text lists id, more, the quoted name and the children, without the zip code", () => {
    const region = new RegionModel({
      id: 11,
      name: "浙江省",
      zip_code: 310000,
      regions: [new RegionModel({ id: 1101 })],
    });
    // The child has no regions, so its text says null and not []. The zip code is set on the
    // parent to show that it is left out.
    expect(region.toString()).toBe(
      '{"id": 11, "more": 0, "name": "浙江省", "regions": [{"id": 1101, "more": 0, "name": "", "regions": null}]}',
    );
  });
});
