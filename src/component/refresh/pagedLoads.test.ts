/*
 * Runs `usePagedLoad` in a rendered hook against in-memory page readers and checks the rows, the
 * paging flags, the booleans its promises give and the toasts. `mount` renders the hook, whose
 * effect starts the read of page 1, and waits for that read to settle. A test then pulls, pages or
 * retries inside `act` and looks at `list.current` afterwards. Recorded page numbers show where
 * the paging stands, since `loadMore` asks for the page after the last one read.
 */
import { act, renderHook } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { failureFrom, loaded, type Loaded } from "../../utils/net/Loaded";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { usePagedLoad, type PagedLoadDescription } from "./pagedLoads";
import type { PageResult } from "./usePagedList";

let toast: MockInstance<typeof ToastUtil.show>;
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
});

/**
 * An item carries the number of its page ("2-a" comes from page 2), so the rows show which pages
 * were kept and in what order.
 */
const page = (n: number, hasMore = true): Loaded<PageResult<string>> =>
  loaded({ items: [`${n}-a`, `${n}-b`], hasMore });
const failed = (code: number, text: string, isTold = false): Loaded<never> => ({
  ok: false,
  failure: failureFrom(new DiyBaseResponse(code, text), isTold),
});

async function mount(description: PagedLoadDescription<string>) {
  const hook = renderHook(() => usePagedLoad(description));
  // Page 1 is read from an effect, so this empty async `act` lets the promise and its state update
  // finish before the test goes on.
  await act(async () => {});
  return hook.result;
}

describe("usePagedLoad", () => {
  it("reads page 1 first, appends later pages and stops at the last", async () => {
    const readPage = vi.fn(async (n: number) => page(n, n < 2));
    const list = await mount({ readPage });
    await act(async () => expect(await list.current.loadMore()).toBe(true));
    expect(list.current.value).toMatchObject({ items: ["1-a", "1-b", "2-a", "2-b"], noMore: true });
    // Page 2 said that nothing follows, so this call returns true without reading, and the
    // recorded pages stay at 1 and 2.
    await act(async () => expect(await list.current.loadMore()).toBe(true));
    expect(readPage.mock.calls.map((c) => c[0])).toEqual([1, 2]);
  });

  it("follows the answer's next page", async () => {
    // Page 1 names 6 as next: the loader stores 6 - 1 = 5 as the page reached, and `loadMore` asks
    // for 5 + 1 = 6.
    const readPage = vi.fn(async (n: number) => loaded({ items: [`${n}`], hasMore: true, nextPage: n + 5 }));
    const list = await mount({ readPage });
    await act(async () => void (await list.current.loadMore()));
    expect(readPage.mock.calls.map((c) => c[0])).toEqual([1, 6]);
  });

  it("a failed first page shows the failure; its retry reads page 1 again", async () => {
    const answers = [failed(50001, "服务繁忙"), page(1)];
    const list = await mount({ readPage: async () => answers.shift()! });
    expect(list.current.state).toMatchObject({
      kind: "failed",
      failure: { kind: "refused", text: "服务繁忙" },
    });
    await act(async () => list.current.retry());
    expect(list.current.value?.items).toEqual(["1-a", "1-b"]);
  });

  // The last column lists the toasts of both failing actions together: one for the page and one
  // for the pull, or none when the failure was already told.
  it.each<[string, Loaded<never>, string[]]>([
    ["no answer", failed(-2, "网络超时"), ["网络超时", "网络超时"]],
    ["a refusal its reader toasted", failed(50001, "服务繁忙", true), []],
  ])("a failed pull or page after %s keeps the rows and tells it once", async (_, failure, toasts) => {
    let isFailing = false;
    // `isFailing` is looked at on each read, so one mounted list can load page 1 well, then fail,
    // then recover.
    const list = await mount({ readPage: async (n) => (isFailing ? failure : page(n)) });
    isFailing = true;
    await act(async () => expect(await list.current.loadMore()).toBe(false));
    await act(async () => expect(await list.current.refresh()).toBe(false));
    expect(list.current.value?.items).toEqual(["1-a", "1-b"]);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    isFailing = false;
    // the failed page is asked for again
    await act(async () => void (await list.current.loadMore()));
    expect(list.current.value?.items).toEqual(["1-a", "1-b", "2-a", "2-b"]);
  });

  it("drops a page that a pull overtook", async () => {
    // Set only once page 2 is asked for; until it is called, that read stays open.
    let release!: () => void;
    const list = await mount({
      readPage: async (n) => {
        if (n === 2) await new Promise<void>((resolve) => (release = resolve));
        return page(n);
      },
    });
    let more!: Promise<boolean>;
    act(() => void (more = list.current.loadMore()));
    // The pull finishes while page 2 is still open. It moves the loader's generation on, so the
    // late page finds another generation than it noted and is not appended.
    await act(async () => void (await list.current.refresh()));
    release();
    await act(async () => void (await more));
    expect(list.current.value?.items).toEqual(["1-a", "1-b"]);
  });

  it("says no more at the pull after the last page when asked to", async () => {
    // With this option `noMore` stays false although the answer said nothing follows; the next
    // `loadMore` sets it without a read.
    const list = await mount({ readPage: async (n) => page(n, false), noMoreAtNextPull: true });
    expect(list.current.value?.noMore).toBe(false);
    await act(async () => void (await list.current.loadMore()));
    expect(list.current.value?.noMore).toBe(true);
  });

  it("a page's own meaning of a failed page 1 stands for the rows", async () => {
    // An empty array is truthy, so it becomes the list's value; only `undefined` would leave the
    // failure card.
    const list = await mount({ readPage: async () => failed(40004, "没有数据"), onFailure: () => [] });
    expect(list.current.value).toMatchObject({ items: [], hasMore: false });
  });
});
