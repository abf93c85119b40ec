import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BargainItemModel } from "../../model/bargin/BargainItemModel";
import { Clipboard, MemoryClipboard } from "../../platform/Clipboard";
import { FakePlatformChannel, PlatformChannel } from "../../platform/PlatformChannel";
import type { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { dealClipBoard, dealPlatParams } from "./MainPageDuties";

/**
 * Builds a share code as the reader expects it: the Base64 form of a deep link carrying both ids.
 * `btoa` throws on characters beyond Latin-1, so the ids must stay plain.
 */
const code = (bargainId: string, goodsId: string) =>
  btoa(`zeltomall://bargain/detail?bargain_id=${bargainId}&goods_id=${goodsId}`);

function fakeNavigator() {
  const push = vi.fn((_name: string, _args?: unknown) => Promise.resolve(undefined));
  // The cast hides that `push` is the sole member; duty code that used another navigator method
  // would fail here at run time.
  return { push, navigator: { push } as unknown as ZTNavigator };
}

let clipboard: MemoryClipboard;

beforeEach(() => {
  clipboard = new MemoryClipboard();
  Clipboard.fakeForTest(clipboard);
});

// Both fakes are held outside the test, so without this reset one test's channel would still
// answer in the next.
afterEach(() => {
  Clipboard.fakeForTest(null);
  PlatformChannel.fakeForTest(null);
});

describe("dealClipBoard", () => {
  it("opens the copied bargain with both ids and empties the clipboard", async () => {
    const { push, navigator } = fakeNavigator();
    clipboard.text = `${code("12", "345")} 帮我砍一刀`;
    await dealClipBoard(navigator);
    expect(clipboard.text).toBe("");
    expect(push).toHaveBeenCalledOnce();
    const [name, args] = push.mock.calls[0];
    expect(name).toBe("/bargain_detail_page");
    const model = (args as { bargainItemModel: BargainItemModel }).bargainItemModel;
    expect(model).toBeInstanceOf(BargainItemModel);
    // The goods id becomes the item's own id and the bargain id goes into `bargain_info`: 345 here
    // and 12 below. Swapped ids would fail both checks.
    expect(model).toMatchObject({ id: 345, goods_name: "", goods_brief: "", goods_img: "" });
    expect(model.bargain_info?.toJson()).toEqual({ id: 12, end_time: 0, cycle_end_time: 0, money: "0" });
  });

  it.each([
    ["other words", "明天见"],
    ["a link that is no share code", "https://example.com/?bargain=1"],
    ["a code whose ids are no whole numbers", code("12", "x5")],
  ])("leaves %s on the clipboard and opens nothing", async (_, text) => {
    const { push, navigator } = fakeNavigator();
    clipboard.text = text;
    await dealClipBoard(navigator);
    expect(clipboard.text).toBe(text);
    // Comparing the text alone would miss a write that put the same words back.
    expect(clipboard.writes).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });

  it("opens a code once when two checks start together", async () => {
    const { push, navigator } = fakeNavigator();
    clipboard.text = code("1", "2");
    await Promise.all([dealClipBoard(navigator), dealClipBoard(navigator)]);
    expect(push).toHaveBeenCalledOnce();
    // Two reads show that the second check was queued, not dropped: it read after the first had
    // emptied the clipboard and so found no code.
    expect(clipboard.reads).toBe(2);
  });

  it("still opens the bargain when the clipboard cannot be emptied", async () => {
    const { push, navigator } = fakeNavigator();
    clipboard.text = code("1", "2");
    clipboard.failWriteWith = new Error("denied");
    await dealClipBoard(navigator);
    expect(push).toHaveBeenCalledOnce();
  });

  it("does nothing when the clipboard cannot be read, and later checks still run", async () => {
    const { push, navigator } = fakeNavigator();
    Clipboard.fakeForTest({
      getText: () => Promise.reject(new Error("denied")),
      setText: () => Promise.resolve(),
    });
    // The read error must be caught inside the check. If it rejected the shared chain, the later
    // `then` callbacks would be skipped and the second call below would open nothing.
    await dealClipBoard(navigator);
    Clipboard.fakeForTest(clipboard);
    clipboard.text = code("1", "2");
    await dealClipBoard(navigator);
    expect(push).toHaveBeenCalledOnce();
  });
});

describe("dealPlatParams", () => {
  it("asks the native side for its launch parameters", async () => {
    const channel = new FakePlatformChannel({ host: "bargain", plat: "1" });
    PlatformChannel.fakeForTest(channel);
    await dealPlatParams();
    expect(channel.calls).toEqual(["getLaunchParams"]);
  });

  it.each([
    ["fails", new Error("no method")],
    ["has no native side", null],
  ])("completes quietly when the channel %s", async (_, failure) => {
    // The null row installs no fake, so the duty runs with whatever the channel is after a reset.
    if (failure) {
      const channel = new FakePlatformChannel();
      channel.failWith = failure;
      PlatformChannel.fakeForTest(channel);
    }
    await expect(dealPlatParams()).resolves.toBeUndefined();
  });
});
