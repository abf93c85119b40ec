import { useEffect, useState, type ComponentType } from "react";
import { NormalAppBar } from "../component/NormalAppBar";
import { NormalContentView } from "../component/NormalContentView";

// Pages come in chunks loaded on demand. A chunk (or its styles) that cannot be loaded, offline on
// the web build, shows the retry card in place of its page; the rest of the app stays usable.

/**
 * Loads a chunk once: a successful load is kept, a failed one is not, so the next call (a retry, a
 * prefetch, the next page of the chunk) loads again.
 */
export function chunkLoader<M>(load: () => Promise<M>): () => Promise<M> {
  let loaded: Promise<M> | null = null;
  return () => {
    loaded ??= load().catch((e: unknown) => {
      loaded = null;
      throw e;
    });
    return loaded;
  };
}

/** A page component whose code loads on demand; `preload` loads it ahead, so its first draw need not wait. */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Loads the code (a failure is left for the page's draw to meet, which tries again). */
  preload(): Promise<void>;
};

/**
 * A page component whose code comes from `load` (through a `chunkLoader`). It loads when the page is
 * shown and suspends until then (so the route counts as drawn only with its page), and shows the
 * retry card while the chunk cannot be loaded. A page whose code was preloaded draws at once.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loadedPage: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  let hasFailed = false;

  function LazyPage(props: P) {
    const [, redraw] = useState(0);
    // a page shown after the retry card has gone tries the chunk again
    useEffect(() => () => void (hasFailed = false), []);
    const Page = loadedPage;
    if (Page) return <Page {...props} />;
    if (!hasFailed) {
      pending ??= load().then(
        (Page) => {
          loadedPage = Page;
          pending = null;
        },
        () => {
          hasFailed = true;
          pending = null;
        },
      );
      throw pending;
    }
    const retry = async () => {
      loadedPage = await load();
      redraw((n) => n + 1);
      return true;
    };
    return <ChunkFailureView retry={retry} />;
  }
  LazyPage.preload = async () => {
    if (loadedPage) return;
    try {
      loadedPage = await load();
    } catch {
      // the page's draw meets the failure and loads again
    }
  };
  return LazyPage;
}

/** The page's place while its chunk cannot be loaded: the back arrow, and the retry card. */
function ChunkFailureView({ retry }: { retry: () => Promise<boolean> }) {
  const [failed] = useState(() => {
    const load = Promise.reject(new Error("chunk not loaded"));
    load.catch(() => {});
    return load;
  });
  return (
    <div
      data-testid="chunk-failure"
      style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}
    >
      <NormalAppBar title="" />
      <NormalContentView pendingLoad={failed} child={null} onReload={retry} />
    </div>
  );
}
