/*
 * Runs a real `PagedLoader` through `PagedRefreshList` and a faked page reader: page 1 from
 * `start()`, page 2 from the footer, then page 1 again through the list's ref.
 */
import { createRef } from "react";
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { loaded } from "../../utils/net/Loaded";
import { PagedLoader } from "./pagedLoads";
import { PagedRefreshList } from "./PagedRefreshList";
import type { RefreshListHandle } from "./RefreshList";

afterEach(cleanup);

const renderRow = (id: number) => <div data-testid="row">{`行 ${id}`}</div>;
const shownRows = () => screen.queryAllByTestId("row").map((row) => row.textContent);

describe("PagedRefreshList", () => {
  it("shows page 1, loads the next page from the footer and reads page 1 again through its ref", async () => {
    // Answers in order of the calls, not by page number: the third one serves the second read of
    // page 1.
    const pages = [
      { items: [11, 12], hasMore: true },
      { items: [21, 22], hasMore: false },
      { items: [31], hasMore: false },
    ];
    // The mock records a call before running its body, so the first call sees a length of 1 and
    // takes index 0.
    const readPage = vi.fn(async (_page: number) => loaded(pages[readPage.mock.calls.length - 1]));
    const list = new PagedLoader({ readPage });
    // `PagedRefreshList` does not start the first load itself; its owner must.
    list.start();
    const ref = createRef<RefreshListHandle>();
    render(
      <PagedRefreshList list={list} renderItem={renderRow} keyOf={(id) => id} testId="paged" ref={ref} />,
    );

    // the footer in view asks for page 2 by itself
    await screen.findByText("行 22");
    expect(screen.getByTestId("paged")).toBeTruthy();
    expect(shownRows()).toEqual(["行 11", "行 12", "行 21", "行 22"]);
    expect(screen.getByText("已全部加载")).toBeTruthy();

    await act(() => ref.current!.refresh());
    expect(readPage.mock.calls.map(([page]) => page)).toEqual([1, 2, 1]);
    // A refresh replaces the rows of both pages instead of adding to them.
    expect(shownRows()).toEqual(["行 31"]);
  });
});
