/*
 * Checks which submitted texts are taken as a bargain share and which are left to the search. A
 * memory clipboard and a mocked push record the two side effects. The fake clipboard is set on the
 * shared Clipboard, so it is taken off again after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type BargainItemModel } from "../../../model/bargin/BargainItemModel";
import { Clipboard, MemoryClipboard } from "../../../platform/Clipboard";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { dealClipBoard } from "./dealClipBoard";

/**
 * Builds a share text: the link in base64, then any plain words that follow it.
 */
const code = (link: string, tail = "") => Buffer.from(link).toString("base64") + tail;

function setup() {
  const clipboard = new MemoryClipboard();
  clipboard.text = "copied";
  Clipboard.fakeForTest(clipboard);
  // Resolves at once, like a page that closes immediately; dealClipBoard awaits it before it
  // answers true.
  const push = vi.fn().mockResolvedValue(undefined);
  return { clipboard, push, navigator: { push } as unknown as ZTNavigator };
}

afterEach(() => Clipboard.fakeForTest(null));

describe("dealClipBoard", () => {
  it("opens the bargain of a share text, empties the clipboard and waits for the page", async () => {
    const { clipboard, push, navigator } = setup();
    await expect(
      dealClipBoard(navigator, code("zeltomall://bargain?bargain_id=31&goods_id=107", " 帮我砍一刀")),
    ).resolves.toBe(true);
    expect(clipboard.text).toBe("");
    const [[route, args]] = push.mock.calls as [[string, { bargainItemModel: BargainItemModel }]];
    expect(route).toBe("/bargain_detail_page");
    // The ids come from the link: goods_id 107 becomes the item's id and bargain_id 31 that of its
    // bargain_info.
    expect(args.bargainItemModel).toMatchObject({
      id: 107,
      goods_name: "",
      bargain_info: { id: 31, money: "0" },
    });
  });

  it.each([
    ["plain words", "abc"],
    ["a link without bargain", code("zeltomall://goods?id=1&b=2")],
    ["one parameter", code("zeltomall://bargain?id=1")],
    ["ids that are no numbers", code("zeltomall://bargain?bargain_id=x&goods_id=y")],
  ])("leaves %s to the search, the clipboard untouched", async (_n, text) => {
    const { clipboard, push, navigator } = setup();
    await expect(dealClipBoard(navigator, text)).resolves.toBe(false);
    // The record of writes is checked, so even writing the same text back would fail here.
    expect(clipboard.writes).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });
});
