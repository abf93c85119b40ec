/*
 * Checks that a list above the default limit of 200 rows draws a small window of them straight
 * away, both when it opens long and when it grows from plain rows into windowing.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { RefreshList } from "./RefreshList";

afterEach(cleanup);

const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
const renderRow = (id: number) => <div data-testid="row">{`行 ${id}`}</div>;

/** Rows on screen: drawn, and not inside a block kept hidden for later. */
function shownRows(): HTMLElement[] {
  // Looks at inline `display` on the row and its ancestors; hiding done by a stylesheet would go
  // unnoticed.
  return screen.queryAllByTestId("row").filter((row) => {
    for (let el: HTMLElement | null = row; el; el = el.parentElement) {
      if (el.style.display === "none") return false;
    }
    return true;
  });
}

function List({ items }: { items: number[] }) {
  return <RefreshList items={items} renderItem={renderRow} keyOf={(id) => id} estimatedItemHeight={50} />;
}

describe("RefreshList windowing", () => {
  // 250 rows are windowed from the first render; 150 are drawn plainly and cross the limit on the
  // rerender.
  it.each([
    ["opened long", rowsOf(250)],
    ["grown past the limit", rowsOf(150)],
  ])("%s, draws the rows in view at once, without a scroll", (_what, first) => {
    const { rerender } = render(<List items={first} />);
    act(() => rerender(<List items={rowsOf(250)} />));
    const shown = shownRows();
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThan(100);
    expect(shown[0].textContent).toBe("行 1");
  });
});
