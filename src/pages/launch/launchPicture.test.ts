/*
 * Pins down which launch picture is chosen: the built-in ones by screen ratio, the downloaded one
 * by file state and end time. The clock is frozen so that end times close to it have a fixed
 * outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  chooseLaunchPicture,
  getLocalDefaultLaunchPath,
  LAUNCH_IMAGE_2208,
  LAUNCH_IMAGE_2688,
  PLAIN_LAUNCH_IMAGE,
} from "./launchPicture";

/**
 * Month 5 is June, so this is 12:00:00.5 on 2024-06-01, local time; the end times 11:59:59 and
 * 12:00:01 below lie on either side of it.
 */
const NOW = new Date(2024, 5, 1, 12, 0, 0, 500);
const file = (has: boolean) => ({
  launchFileKnown: true,
  hasLaunchFile: has,
  launchImagePath: "blob:picture",
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe("launch picture", () => {
  // The limit is strict: 1.95 itself still takes the 2208 picture. 2208 / 1242 is about 1.78 and
  // 2688 / 1242 about 2.16.
  it.each([
    [2208 / 1242, LAUNCH_IMAGE_2208],
    [1.95, LAUNCH_IMAGE_2208],
    [1.9501, LAUNCH_IMAGE_2688],
    [2688 / 1242, LAUNCH_IMAGE_2688],
  ])("a screen of ratio %d takes %s", (ratio, picture) => {
    expect(getLocalDefaultLaunchPath(ratio)).toBe(picture);
  });

  it("shows the plain picture until the file check is done", () => {
    const unknown = { launchFileKnown: false, hasLaunchFile: true, launchImagePath: "blob:picture" };
    expect(chooseLaunchPicture(unknown, "2099-01-01 00:00:00", 2)).toEqual({
      src: PLAIN_LAUNCH_IMAGE,
      isDownloaded: false,
    });
  });

  it.each([
    ["a later end time", true, "2024-06-01 12:00:01", true],
    ["an end time just passed", true, "2024-06-01 11:59:59", false],
    ["no end time", true, "", false],
    ["an end time that is no date", true, "下个月", false],
    ["no downloaded file", false, "2099-01-01 00:00:00", false],
  ])("with %s the downloaded picture shows: %s", (_what, has, endTime, downloaded) => {
    const picture = chooseLaunchPicture(file(has), endTime, 2);
    expect(picture).toEqual(
      downloaded
        ? { src: "blob:picture", isDownloaded: true }
        : { src: LAUNCH_IMAGE_2688, isDownloaded: false },
    );
  });
});
