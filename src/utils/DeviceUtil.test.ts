/*
 * Checks the device identifier map against a fake device source and a forced platform. Each test
 * sets the platform first, because the map's branch is chosen when the call starts, and may then
 * alter the shared fake before awaiting the result. A new fake before each test and the resets
 * afterwards keep one case's settings out of the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DeviceInfo, FakeDeviceInfo } from "../platform/DeviceInfo";
import { DeviceUtil } from "./DeviceUtil";
import { PlatUtil } from "./net/PlatUtil";

let fake: FakeDeviceInfo;

beforeEach(() => {
  fake = new FakeDeviceInfo();
  DeviceInfo.fakeForTest(fake);
});

afterEach(() => {
  DeviceInfo.fakeForTest(null);
  PlatUtil.forceForTest(null);
});

describe("DeviceUtil.getDeviceInfoMap", () => {
  it("Android: server, product name, empty imei and the MD5 of the Android id", async () => {
    PlatUtil.forceForTest("Android");
    const map = await DeviceUtil.getDeviceInfoMap();
    // toMatchObject ignores extra keys, so the exact key set is checked here, sorted to be
    // independent of insertion order.
    expect(Object.keys(map).sort()).toEqual(["android_id", "device_name", "imei", "server"]);
    expect(map).toMatchObject({ server: "android", device_name: "fake_product", imei: "" });
    expect(map.android_id).toMatch(/^[0-9a-f]{32}$/);
  });

  it("Android without values: empty texts, and the MD5 of the empty text", async () => {
    PlatUtil.forceForTest("Android");
    // A null androidId falls back to empty text before hashing, so android_id still holds a
    // 32-digit digest.
    fake.android = { product: null, androidId: null };
    expect(await DeviceUtil.getDeviceInfoMap()).toEqual({
      server: "android",
      device_name: "",
      imei: "",
      android_id: "d41d8cd98f00b204e9800998ecf8427e",
    });
  });

  it("iOS: machine, system name and version joined, the vendor id twice", async () => {
    PlatUtil.forceForTest("IOS");
    expect(await DeviceUtil.getDeviceInfoMap()).toEqual({
      server: "ios",
      device_name: "iPhone13,4",
      system: "iOS17.2",
      idfa: "6F1C2A9E-0D6B-4C51-9E0A-3D2F7A1B5C88",
      uuid: "6F1C2A9E-0D6B-4C51-9E0A-3D2F7A1B5C88",
    });
  });

  it.each(["web", "others", "error"])("on %s the map is empty", async (platform) => {
    PlatUtil.forceForTest(platform);
    expect(await DeviceUtil.getDeviceInfoMap()).toEqual({});
  });

  it.each(["Android", "IOS"])("on %s a failing platform read gives an empty map", async (platform) => {
    PlatUtil.forceForTest(platform);
    // The rejected read is caught inside readOrNull, whose null becomes the empty map, so callers
    // see no error.
    fake.failWith = new Error("plugin missing");
    expect(await DeviceUtil.getDeviceInfoMap()).toEqual({});
  });
});
