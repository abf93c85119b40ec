/*
 * Runs `usePagedList` alone in a rendered hook with fake fetchers and checks its rows, flags and
 * page numbers. The hook fetches nothing on mount, so a test starts the work itself with
 * `onRefresh` or `onLoad` inside `act`. `result.current` has to be read again after each step,
 * because a state change renders a new object.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { usePagedList, type PageResult } from "./usePagedList";

const page = (n: number, hasMore = true): PageResult<string> => ({
  items: [`${n}-a`, `${n}-b`],
  hasMore,
});

describe("usePagedList", () => {
  it("refreshes to page 1, appends later pages and stops at the last", async () => {
    const fetchPage = vi.fn(async (n: number) => page(n, n < 2));
    const { result } = renderHook(() => usePagedList(fetchPage));
    await act(async () => expect(await result.current.onRefresh()).toBe(true));
    await act(async () => expect(await result.current.onLoad()).toBe(true));
    expect(result.current.items).toEqual(["1-a", "1-b", "2-a", "2-b"]);
    expect(result.current.noMore).toBe(true);
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2]);
  });

  // `fetchSafely` turns a throw into `null`, so both cases take the same path: false is returned,
  // and rows and position stay.
  it.each([
    ["answers null", async () => null],
    [
      "throws",
      async () => {
        throw new Error("network");
      },
    ],
  ])("keeps the rows and reports failure when a page %s", async (_, failing) => {
    let fail = false;
    // `fail` is checked on each fetch, so the same hook can fail and recover between calls.
    const { result } = renderHook(() => usePagedList(async (n: number) => (fail ? failing() : page(n))));
    await act(async () => void (await result.current.onRefresh()));
    fail = true;
    await act(async () => expect(await result.current.onLoad()).toBe(false));
    await act(async () => expect(await result.current.onRefresh()).toBe(false));
    expect(result.current.items).toEqual(["1-a", "1-b"]);
    // The page reached is still 1 after the two failures, so the next `onLoad` asks for page 2 and
    // appends it without a gap.
    fail = false;
    // the failed page is asked for again
    await act(async () => void (await result.current.onLoad()));
    expect(result.current.items).toEqual(["1-a", "1-b", "2-a", "2-b"]);
  });

  it("asks for the page the answer names next, not a count of its own", async () => {
    // Page 1 names 4, so the position becomes 3 and `onLoad` asks for 3 + 1 = 4. The second
    // refresh sets the position back to 3, hence 1, 4, 1, 4.
    const fetchPage = vi.fn(async (n: number) => ({ ...page(n), nextPage: n === 1 ? 4 : n + 1 }));
    const { result } = renderHook(() => usePagedList(fetchPage));
    await act(async () => void (await result.current.onRefresh()));
    await act(async () => void (await result.current.onLoad()));
    await act(async () => void (await result.current.onRefresh()));
    await act(async () => void (await result.current.onLoad()));
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 4, 1, 4]);
  });

  it("drops a page that arrives after a refresh started", async () => {
    // Resolvers are kept in call order: `pending[0]` belongs to `onLoad` and `pending[1]` to
    // `onRefresh`.
    const pending: ((r: PageResult<string>) => void)[] = [];
    const fetchPage = vi.fn(() => new Promise<PageResult<string>>((r) => pending.push(r)));
    const { result } = renderHook(() => usePagedList(fetchPage));
    let load!: Promise<boolean>;
    let refresh!: Promise<boolean>;
    // Both calls reach the fetcher before their first wait, so both resolvers exist after this
    // block. `onLoad` notes generation 0, then `onRefresh` raises it to 1.
    act(() => {
      load = result.current.onLoad();
      refresh = result.current.onRefresh();
    });
    await act(async () => {
      // The refresh is answered first, so a stale page that was wrongly accepted would show up as
      // a second row.
      pending[1]({ items: ["fresh"], hasMore: true });
      pending[0]({ items: ["stale"], hasMore: true });
      await Promise.all([load, refresh]);
    });
    expect(result.current.items).toEqual(["fresh"]);
  });

  it("starts from rows already at hand", async () => {
    const fetchPage = vi.fn(async (n: number) => page(n, false));
    // The rows stand for pages 1 to 3, so the hook counts as loaded without a fetch, and the first
    // `onLoad` asks for 4.
    const { result } = renderHook(() => usePagedList(fetchPage, { items: ["x"], page: 3, hasMore: true }));
    expect(result.current).toMatchObject({ items: ["x"], noMore: false, hasLoaded: true });
    await act(async () => void (await result.current.onLoad()));
    expect(fetchPage).toHaveBeenCalledWith(4);
    expect(result.current.noMore).toBe(true);
  });
});
