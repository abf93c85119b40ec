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

type LoadState<P> = { Page: ComponentType<P> } | { Page: null; hasFailed: boolean };

/**
 * A page component whose code comes from `load` (through a `chunkLoader`). It loads when the page is
 * shown, draws nothing until then, and shows the retry card while the chunk cannot be loaded.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loadedPage: ComponentType<P> | null = null;

  function LazyPage(props: P) {
    const [state, setState] = useState<LoadState<P>>(() =>
      loadedPage ? { Page: loadedPage } : { Page: null, hasFailed: false },
    );
    const isWaiting = state.Page === null && !state.hasFailed;
    useEffect(() => {
      if (!isWaiting) return;
      let isCurrent = true;
      load().then(
        (Page) => {
          loadedPage = Page;
          if (isCurrent) setState({ Page });
        },
        () => {
          if (isCurrent) setState({ Page: null, hasFailed: true });
        },
      );
      return () => {
        isCurrent = false;
      };
    }, [isWaiting]);

    if (state.Page) return <state.Page {...props} />;
    if (!state.hasFailed) return <div style={{ flex: 1 }} />;
    const retry = async () => {
      const Page = await load();
      loadedPage = Page;
      setState({ Page });
      return true;
    };
    return <ChunkFailureView retry={retry} />;
  }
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
