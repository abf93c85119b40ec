/*
 * Checks on-demand page loading in two layers: a loader that keeps a good chunk but drops a failed
 * one, and the page component built on it. A chunk that fails a set number of times stands in for
 * the network, so a test can predict which draw, retry or preload succeeds. Pages are drawn inside
 * a Suspense boundary, where waiting text, retry text and page text tell the states apart.
 */
import { render, screen } from "@testing-library/react";
import { Suspense, type ReactNode } from "react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { chunkLoader, lazyPage } from "./lazyPage";

const RETRY = "网络链接错误,点击重试";

function Page({ text }: { text: string }) {
  return <p>{text}</p>;
}

/** A chunk whose first `failures` loads fail. */
function flakyChunk(failures: number) {
  // The count lives outside the mock, so it runs on across retries and remounts: with failures =
  // 2, calls 1 and 2 throw and call 3 returns the page.
  let calls = 0;
  const load = vi.fn(async () => {
    calls++;
    if (calls <= failures) throw new TypeError("Failed to fetch dynamically imported module");
    return { Page };
  });
  return load;
}

describe("chunkLoader", () => {
  it("keeps a loaded chunk and forgets a failed load", async () => {
    const load = flakyChunk(1);
    const chunk = chunkLoader(load);
    await expect(chunk()).rejects.toThrow("Failed to fetch");
    await expect(chunk()).resolves.toEqual({ Page });
    await chunk();
    // Three calls but two loads: the first rejected and was dropped, the second was kept, and the
    // third got the kept promise.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

// the page stack draws every route inside a Suspense boundary
const inStack = (page: ReactNode) => <Suspense fallback={<p>等待</p>}>{page}</Suspense>;

describe("lazyPage", () => {
  it("suspends while its chunk loads, so what stands beside it in the route waits too", async () => {
    let release!: () => void;
    const LazyPage = lazyPage(async () => {
      await new Promise<void>((r) => (release = r));
      return Page;
    });
    render(
      inStack(
        <>
          <LazyPage text="商品详情" />
          <span>已绘制</span>
        </>,
      ),
    );
    await screen.findByText("等待");
    expect(screen.queryByText("已绘制")).toBeNull();
    // The first draw runs the load, which sets release, so it can be called only after the waiting
    // text has shown.
    release();
    await screen.findByText("商品详情");
    expect(screen.getByText("已绘制")).toBeInTheDocument();
  });

  it("shows the retry card in place of a page whose chunk failed, and the page once a retry loads it", async () => {
    // Load 1 fails on the draw, load 2 on the first click, and load 3 on the second click brings
    // the page.
    const chunk = chunkLoader(flakyChunk(2));
    const LazyPage = lazyPage(async () => (await chunk()).Page);
    render(inStack(<LazyPage text="商品详情" />));
    await userEvent.click(await screen.findByText(RETRY));
    // still offline: the card again
    await userEvent.click(await screen.findByText(RETRY));
    await screen.findByText("商品详情");
  });

  it("a page opened after a failure loads afresh", async () => {
    const chunk = chunkLoader(flakyChunk(1));
    const LazyPage = lazyPage(async () => (await chunk()).Page);
    const first = render(inStack(<LazyPage text="一" />));
    await screen.findByText(RETRY);
    // Unmounting clears the failure flag that all draws of this LazyPage share; without that, the
    // second render would show the card again instead of loading.
    first.unmount();
    render(inStack(<LazyPage text="二" />));
    await screen.findByText("二");
  });

  it("draws at once, without the loading frame, once its code has been preloaded", async () => {
    const LazyPage = lazyPage(async () => Page);
    await LazyPage.preload();
    render(inStack(<LazyPage text="首页" />));
    // A synchronous query on purpose: findByText would also pass if the page had suspended first.
    expect(screen.getByText("首页")).toBeInTheDocument();
    expect(screen.queryByText("等待")).toBeNull();
  });

  it("a failed preload leaves the page to load again when it draws", async () => {
    const chunk = chunkLoader(flakyChunk(1));
    const LazyPage = lazyPage(async () => (await chunk()).Page);
    // The preload swallows its failure without marking the page failed, so the draw makes load 2,
    // which succeeds, and no card appears.
    await expect(LazyPage.preload()).resolves.toBeUndefined();
    render(inStack(<LazyPage text="首页" />));
    await screen.findByText("首页");
    expect(screen.queryByText(RETRY)).toBeNull();
  });
});
