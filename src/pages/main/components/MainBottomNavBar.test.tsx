/*
 * Renders the bottom bar with the items the shell really builds, so the bar and
 * `buildMainBottomItems` are tested together. `renderBar` passes one index to both, because the
 * items choose their colours from it while the bar chooses the selected tab and the arch. Tests
 * then tap tabs or rerender with another index or count and read the result from the DOM.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ZTColors } from "../../../config/ZTColors";
import { MainBottomNavBar } from "./MainBottomNavBar";
import { buildMainBottomItems, MAIN_TAB_ICONS } from "./MainBottomItems";

// `archs` searches the whole document, so a bar left over from an earlier test would add to its
// count.
afterEach(cleanup);

function renderBar(currentIndex = 0, cartCount = 0) {
  const onTap = vi.fn();
  const bar = (index: number, count: number) => (
    <MainBottomNavBar
      items={buildMainBottomItems(index, count)}
      currentIndex={index}
      backgroundColor={ZTColors.transparent}
      onTap={onTap}
    />
  );
  const view = render(bar(currentIndex, cartCount));
  // Without a count, a rerender keeps the one given at first, so `rerender(3)` changes the
  // selection alone.
  return { onTap, rerender: (index: number, count = cartCount) => view.rerender(bar(index, count)) };
}

const tabs = () => screen.getAllByRole("tab");
const archs = () => document.querySelectorAll("[data-arch]");
/**
 * A pattern is used because the badge's digits are part of the tab's accessible name when the cart
 * isn't empty.
 */
const cartTab = () => screen.getByRole("tab", { name: /购物车/ });

describe("MainBottomNavBar", () => {
  it("shows the five titles in order with home selected and arched", () => {
    renderBar();
    // The exact texts also prove that an empty cart adds no digits to its tab.
    expect(tabs().map((t) => t.textContent)).toEqual(["首页", "分类", "Zelto客", "购物车", "我的"]);
    expect(tabs().map((t) => t.getAttribute("aria-selected"))).toEqual([
      "true",
      "false",
      "false",
      "false",
      "false",
    ]);
    expect(archs()).toHaveLength(1);
    expect(tabs()[0]).toContainElement(archs()[0] as HTMLElement);
  });

  it.each([0, 1, 2, 3, 4])("reports a tap on item %i, also on the selected one", async (index) => {
    // Item 0 starts selected for its own tap and the others start from 2, so 0 and 2 cover a tap
    // on the selected item, and 1, 3 and 4 a change.
    const { onTap } = renderBar(index === 0 ? 0 : 2);
    await userEvent.click(tabs()[index]);
    expect(onTap).toHaveBeenCalledExactlyOnceWith(index);
  });

  it("moves the selection and the arch with the index it is given", () => {
    const { rerender } = renderBar(0);
    rerender(3);
    expect(cartTab()).toHaveAttribute("aria-selected", "true");
    expect(tabs()[0]).toHaveAttribute("aria-selected", "false");
    expect(archs()).toHaveLength(1);
    expect(cartTab()).toContainElement(archs()[0] as HTMLElement);
  });

  it("draws the affiliate picture in its own colours only while that tab is selected", () => {
    const { rerender } = renderBar(0);
    // An unselected icon is a masked span, so no `img` is expected until the tab is chosen.
    expect(tabs()[2].querySelector("img")).toBeNull();
    rerender(2);
    expect(tabs()[2].querySelector("img")).toHaveAttribute("src", MAIN_TAB_ICONS[2]);
  });

  describe("cart badge", () => {
    it.each([
      [0, null],
      [-1, null],
      [3, "3"],
      [12, "12"],
    ])("with %i in the cart shows %s", (count, shown) => {
      renderBar(0, count);
      const badge = within(cartTab()).queryByTestId("cart-badge");
      if (shown === null) expect(badge).toBeNull();
      else expect(badge).toHaveTextContent(shown);
    });

    it("follows the count and sits on the cart item only", () => {
      const { rerender } = renderBar(0, 2);
      expect(screen.getAllByTestId("cart-badge")).toHaveLength(1);
      // Moves to the cart tab and empties it in one step; the next rerender brings the badge back
      // while that tab stays selected.
      rerender(3, 0);
      expect(screen.queryByTestId("cart-badge")).toBeNull();
      rerender(3, 5);
      expect(within(cartTab()).getByTestId("cart-badge")).toHaveTextContent("5");
    });
  });
});
