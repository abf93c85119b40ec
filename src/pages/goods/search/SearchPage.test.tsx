/*
 * Submits words through the page's own form and checks both the routes pushed and the history
 * stored. The history outlives a single test, so it is cleared before each one.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { renderPageStack } from "../../../test/pageStack";
import { SEARCH_WORD_MAX_LENGTH } from "../../../utils/verify/SearchWord";
import { SearchHistoryList } from "../SearchHistoryList";
import SearchPage from "./SearchPage";

beforeEach(() => SearchHistoryList.clear());
afterEach(cleanup);

function search(text: string) {
  const nav = renderPageStack("/goods_search_page", () => <SearchPage />, {});
  const field = screen.getByRole("searchbox", { name: "搜索" });
  fireEvent.change(field, { target: { value: text } });
  fireEvent.submit(field.closest("form")!);
  return nav;
}

describe("SearchPage", () => {
  it.each(["", "   ", "\t"])("a blank word (%j) is neither searched nor stored", async (text) => {
    const nav = search(text);
    // The submit handler is async; this turn of the event loop gives an unwanted push the time to
    // show up in the routes.
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.routes.map((r) => r.name)).toEqual(["/goods_search_page"]);
    expect(SearchHistoryList.getList()).toEqual([]);
  });

  it("a word is searched and stored without the blanks around it", async () => {
    const nav = search("  鞋子 ");
    // Polled, because the push comes after the awaited dealClipBoard and not within the submit
    // event.
    await expect.poll(() => nav.routes.at(-1)?.name).toBe("/goods_list_page");
    expect(nav.routes.at(-1)?.arguments).toMatchObject({ searchKey: "鞋子" });
    expect(SearchHistoryList.getList().map((m) => m.name)).toEqual(["鞋子"]);
  });

  it("the field takes at most the history's word length", () => {
    // The blank word ends the submit early, so here the helper merely puts the page on screen.
    search("");
    expect(screen.getByRole("searchbox", { name: "搜索" })).toHaveAttribute(
      "maxLength",
      String(SEARCH_WORD_MAX_LENGTH),
    );
  });
});
