/*
 * Checks how three start-up records turn server JSON into fields and back. The tests feed each
 * `fromJson` an empty object, odd values or a non-object, then look at the fields or at `toJson`,
 * which writes wire names such as `start_time` where the field is `startTime`. They share no state
 * and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { AppVersionModel } from "./AppVersionModel";
import { HintWindowInfoModel } from "./HintWindowInfoModel";
import { hintWindowTypeText, HintWindowType } from "./HintWindowType";
import { LaunchImageModel } from "./LaunchImageModel";

describe("start-up records", () => {
  it.each([
    [
      "LaunchImageModel",
      LaunchImageModel.fromJson,
      [
        "id",
        "startpage_name",
        "startpage_img",
        "startpage_img_216",
        "startpage_url",
        "end_time",
        "startpage_up_time",
        "startpage_add_time",
        "enabled",
      ],
    ],
    [
      "HintWindowInfoModel",
      HintWindowInfoModel.fromJson,
      ["ad_name", "ad_link", "ad_code", "start_time", "end_time", "ad_img", "enabled_num"],
    ],
    ["AppVersionModel", AppVersionModel.fromJson, ["title", "content", "description", "add_time"]],
  ] as const)("%s writes every key in order with its default from an empty map", (_name, fromJson, keys) => {
    const json = fromJson({}).toJson() as unknown as Record<string, unknown>;
    // Array equality includes order, so moving an entry within a record's field table fails here.
    expect(Object.keys(json)).toEqual(keys);
    for (const [key, value] of Object.entries(json)) {
      // The value's own type picks the expected default, so a null would fail too; `key` names the
      // field in the failure message.
      expect(value, key).toBe(typeof value === "number" ? 0 : "");
    }
  });

  it.each([
    ["a numeric text", "1700000000", 1700000000],
    ["a number", 1700000000, 1700000000],
    ["a text that is no number", "明天", 0],
    ["a fraction", "1.5", 0],
    ["null", null, 0],
  ])("reads a start time given as %s", (_what, value, expected) => {
    // Unreadable values fall back to 0 instead of throwing, and "1.5" gives 0, not a truncated 1.
    expect(HintWindowInfoModel.fromJson({ start_time: value }).startTime).toBe(expected);
  });

  it("reads a launch picture as the server sends it and writes it back", () => {
    const json = {
      id: "7",
      startpage_name: "新品上市",
      startpage_img: "https://img.example/a.png",
      startpage_img_216: "https://img.example/a_216.png",
      startpage_url: "goods_id=101",
      end_time: "2099-12-31 23:59:59",
      startpage_up_time: 1,
      startpage_add_time: 2,
      enabled: true,
    };
    const model = LaunchImageModel.fromJson(json);
    expect(model.launchImageId).toBe(7);
    expect(model.enabled).toBe(0);
    // Two keys do not survive the round trip: the text "7" comes back as the number 7, and `true`
    // is not read as 1 but becomes the default 0.
    expect(model.toJson()).toEqual({ ...json, id: 7, enabled: 0 });
  });

  // The array needs its own case because `typeof` reports it as an object.
  it.each([null, "text", [1, 2]])("refuses %j as a record", (value) => {
    expect(() => AppVersionModel.fromJson(value)).toThrow(TypeError);
    expect(() => LaunchImageModel.fromJson(value)).toThrow(TypeError);
    expect(() => HintWindowInfoModel.fromJson(value)).toThrow(TypeError);
  });

  it("prints a version as its JSON and names its hint kind", () => {
    const version = AppVersionModel.fromJson({ title: "all_v=1.4.2", add_time: "9" });
    expect(String(version)).toBe('{"title":"all_v=1.4.2","content":"","description":"","add_time":9}');
    expect(hintWindowTypeText(HintWindowType.alert)).toBe("HintWindowType.alert");
  });
});
