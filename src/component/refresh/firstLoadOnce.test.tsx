/*
 * Renders pages built on the two load hooks and counts how often each page's fetch is called. Each
 * page passes the fetch to its hook and prints the loaded rows joined by commas, so finding "a,b"
 * shows that the answer reached the page on screen before the calls are counted. The last test
 * starts its fetch while rendering instead, as a contrast.
 */
import { StrictMode, Suspense, useEffect, useState, type ReactNode } from "react";
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { loaded } from "../../utils/net/Loaded";
import { useLoadState, usePageLoad } from "./pageLoads";
import { usePagedLoad } from "./pagedLoads";

// A page whose first render is thrown away (a part of it suspends) or mounted twice (strict mode)
// still sends its first load once, and the page that stays shows its data.

/** Suspends the first render it takes part in, as a lazily loaded part does. */
function suspendOnce(): () => null {
  let done = false;
  const gate = Promise.resolve().then(() => void (done = true));
  return function Suspending() {
    // A thrown promise makes the nearest Suspense boundary show its fallback and render again once
    // the promise resolves. `done` is set by the callback that `gate` waits for, so that next
    // render passes.
    if (!done) throw gate;
    return null;
  };
}

function WholePage({ fetch }: { fetch: () => Promise<string[]> }) {
  const load = usePageLoad({ read: async () => loaded(await fetch()) });
  const state = useLoadState(load);
  return <div>{state.kind === "loaded" ? state.value.join(",") : "…"}</div>;
}

function PagedPage({ fetch }: { fetch: () => Promise<string[]> }) {
  const load = usePagedLoad({ readPage: async () => loaded({ items: await fetch(), hasMore: false }) });
  const state = useLoadState(load);
  return <div>{state.kind === "loaded" ? state.value.items.join(",") : "…"}</div>;
}

const PAGES: [string, (props: { fetch: () => Promise<string[]> }) => ReactNode][] = [
  ["usePageLoad", WholePage],
  ["usePagedLoad", PagedPage],
];

const tree = (page: ReactNode, suspends: boolean, isStrict: boolean) => {
  // Created once per tree, outside any render: the retry must meet the same `done` flag, or it
  // would suspend again.
  const Suspending = suspends ? suspendOnce() : () => null;
  const inner = (
    <Suspense fallback={<div>等待</div>}>
      {page}
      <Suspending />
    </Suspense>
  );
  return isStrict ? <StrictMode>{inner}</StrictMode> : inner;
};

describe.each(PAGES)("%s", (_name, Page) => {
  it.each([
    ["its first render suspends", true, false],
    ["strict mode mounts it twice", false, true],
    ["both", true, true],
  ])("loads once when %s, and shows the answer", async (_label, suspends, isStrict) => {
    const fetch = vi.fn(async () => ["a", "b"]);
    render(tree(<Page fetch={fetch} />, suspends, isStrict));
    await screen.findByText("a,b");
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

it("a load started in a state's initializer runs twice under strict mode, which the helpers avoid", async () => {
  const fetch = vi.fn(async () => ["a"]);
  function RenderStarted() {
    // Strict mode calls a state initializer twice in development and keeps one result, so two
    // fetches go out though one promise is shown.
    const [load] = useState(() => fetch());
    const [rows, setRows] = useState<string[]>([]);
    useEffect(() => void load.then(setRows), [load]);
    return <div>{rows.join(",") || "…"}</div>;
  }
  render(tree(<RenderStarted />, false, true));
  await screen.findByText("a");
  expect(fetch).toHaveBeenCalledTimes(2);
});
