/*
 * Opens a real sheet on a test navigator before each case and closes it in the ways a user can.
 * What counts is the pair of outcomes: which overlays are left on the navigator and what
 * `handle.result` resolves to, a value from the content or undefined for a dismissal. The drag
 * cases send raw touch and mouse events, since the sheet listens to those on its panel and works
 * out taps, scrolls and drags itself.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import type { OverlayHandle, ZTNavigator } from "../route/navigator/ZTNavigator";
import { overlayNames, renderDialogStack, settle } from "../test/dialogStack";
import { showBottomSheet } from "./BottomSheet";

let nav: ZTNavigator;
let handle: OverlayHandle<string>;

beforeEach(() => {
  nav = renderDialogStack();
  act(() => {
    handle = showBottomSheet<string>(
      nav,
      (close) => (
        <div>
          <ul data-testid="list" style={{ overflowY: "auto" }}>
            <li>
              <button type="button" onClick={() => close("浙江省")}>
                浙江省
              </button>
            </li>
          </ul>
        </div>
      ),
      { label: "regions" },
    );
  });
});

const panel = () => screen.getByTestId("bottom-sheet");

/**
 * Moves in two steps, as a finger would. With 300 px the sheet is released at an offset of 300
 * within a few milliseconds, well over the flick speed of 0.7 px per ms.
 */
function dragDown(from: Element, distance: number) {
  fireEvent.touchStart(from, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(from, { touches: [{ clientY: 100 + distance / 2 }] });
  fireEvent.touchMove(from, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(from, { touches: [] });
}

describe("showBottomSheet", () => {
  it("is an overlay route whose content closes it with a result", async () => {
    expect(overlayNames(nav)).toEqual(["regions"]);
    fireEvent.click(screen.getByRole("button", { name: "浙江省" }));
    await expect(handle.result).resolves.toBe("浙江省");
    expect(overlayNames(nav)).toEqual([]);
  });

  it.each([
    ["the barrier", () => fireEvent.click(screen.getByTestId("sheet-barrier"))],
    ["the back key", () => void nav.maybePop()],
    ["a drag down", () => dragDown(panel(), 300)],
  ])("%s closes it without a result", async (_, close) => {
    act(close);
    await settle();
    expect(overlayNames(nav)).toEqual([]);
    await expect(handle.result).resolves.toBeUndefined();
  });

  it("a drag in a list scrolled away from its top scrolls the list instead", async () => {
    const list = screen.getByTestId("list");
    // The sizes are defined by hand so that the list counts as scrollable: 800 is more than 200,
    // and a `scrollTop` of 50 puts it away from its top. The press starts on a button inside, so
    // the sheet has to find the list by walking up the parents.
    Object.defineProperty(list, "scrollHeight", { value: 800 });
    Object.defineProperty(list, "clientHeight", { value: 200 });
    list.scrollTop = 50;
    act(() => dragDown(screen.getByRole("button", { name: "浙江省" }), 300));
    await settle();
    expect(overlayNames(nav)).toEqual(["regions"]);
  });

  it("a press that hardly moves is a tap", async () => {
    const row = screen.getByRole("button", { name: "浙江省" });
    act(() => {
      fireEvent.mouseDown(row, { button: 0, clientY: 100 });
      // 3 px stays within the slop of 6, so no drag begins and the click reaches the row. Moves
      // and releases go to the window, where the sheet listens after a press.
      fireEvent.mouseMove(window, { clientY: 103 });
      fireEvent.mouseUp(window, { clientY: 103 });
      fireEvent.click(row);
    });
    await expect(handle.result).resolves.toBe("浙江省");
  });

  it("the release of a drag is no tap on the row under it", async () => {
    const row = screen.getByRole("button", { name: "浙江省" });
    act(() => {
      fireEvent.mouseDown(row, { button: 0, clientY: 100 });
      // 20 px passes the slop and is fast enough to dismiss the sheet.
      fireEvent.mouseMove(window, { clientY: 120 });
      fireEvent.mouseUp(window, { clientY: 120 });
      // Browsers send this click after a release; `fireEvent` does not, so it is sent by hand. The
      // panel must swallow it, or the result would be the row's value instead of undefined.
      fireEvent.click(row);
    });
    await settle();
    await expect(handle.result).resolves.toBeUndefined();
  });
});
