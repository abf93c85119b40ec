import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { failureOfError, failureText, type Failure, type Loaded } from "../../utils/net/Loaded";
import { ChangeNotifier } from "../../utils/state/ChangeNotifier";
import { ToastUtil } from "../../utils/ui/ToastUtil";

/** Whether the component is still shown; answers that come after it closed are dropped. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/** The next page after an answer's "page", or null when that is no whole number. */
export function nextPageOf(page: string): number | null {
  return /^\d+$/.test(page.trim()) ? Number(page) + 1 : null;
}

// One path for a page's load: the page states what it reads, the path runs the first load once,
// and `NormalContentView` draws the loading view, the failure card (retry, sign-in) or the content.
// A pull runs the same reads: it keeps what is shown when it fails and says why.

/** Where a page's load stands. */
export type LoadState<T> =
  { kind: "loading" } | { kind: "failed"; failure: Failure } | { kind: "loaded"; value: T };

/** What a page loads. */
export interface LoadDescription<T> {
  /** The first load's reads, in the order the page asks for them (`readInOrder` for several). */
  read: () => Promise<Loaded<T>>;
  /**
   * The page's own meaning of a failed answer (a fallback record, an empty list that is true, "not
   * a member"): the value shown instead of the failure card; `undefined` keeps the card.
   */
  onFailure?: (failure: Failure) => T | undefined;
  /** A read again that fails keeps what is shown without a word (a side figure of a page). */
  isQuiet?: boolean;
  /** Reads of the page's other parts that the failure card's retry runs first. */
  alongRetry?: () => void;
}

const LOADING: LoadState<never> = { kind: "loading" };

/**
 * The load of one page: `start` runs the first load once (also when the page is mounted again),
 * `retry` runs it again from the failure card, `refresh` is a pull. The latest load asked for wins.
 */
export class PageLoader<T> extends ChangeNotifier {
  state: LoadState<T> = LOADING;
  /** Bumped by each load: an answer of an older one is dropped. */
  protected generation = 0;
  private hasStarted = false;

  constructor(private description: LoadDescription<T>) {
    super();
  }

  /** The value shown, once there is one. */
  get value(): T | undefined {
    return this.state.kind === "loaded" ? this.state.value : undefined;
  }

  /** The page's description as of its latest render (its arguments may have changed). */
  describe(description: LoadDescription<T>): void {
    this.description = description;
  }

  /** The first load, once per page. */
  start(): void {
    if (this.hasStarted) return;
    this.hasStarted = true;
    void this.run(true);
  }

  /** The first load again, from the failure card: the loading view shows meanwhile. */
  retry = (): void => {
    this.hasStarted = true;
    this.description.alongRetry?.();
    this.setState(LOADING);
    void this.run(true);
  };

  /**
   * Reads again while the content stays: a failure keeps it and is told (unless its reader told
   * it already). False when it failed.
   */
  refresh = (): Promise<boolean> => this.run(false);

  /** Changes the value shown (after an edit or a removal). */
  setValue(update: (value: T) => T): void {
    if (this.state.kind === "loaded") this.setState({ kind: "loaded", value: update(this.state.value) });
  }

  /** Tells a failure of a read that keeps what is shown, unless its reader told it already. */
  protected tell(failure: Failure): void {
    if (!failure.isTold) ToastUtil.show(failureText(failure));
  }

  private async run(isFirst: boolean): Promise<boolean> {
    const generation = ++this.generation;
    let answer: Loaded<T>;
    try {
      answer = await this.description.read();
    } catch (e) {
      answer = { ok: false, failure: failureOfError(e) };
    }
    if (generation !== this.generation) return answer.ok;
    if (!answer.ok) {
      const meaning = this.description.onFailure?.(answer.failure);
      if (meaning !== undefined) answer = { ok: true, value: meaning };
    }
    if (answer.ok) {
      this.setState({ kind: "loaded", value: answer.value });
      return true;
    }
    if (isFirst || this.state.kind !== "loaded") {
      this.setState({ kind: "failed", failure: answer.failure });
    } else if (!this.description.isQuiet) {
      this.tell(answer.failure);
    }
    return false;
  }

  private setState(state: LoadState<T>): void {
    this.state = state;
    this.notifyListeners();
  }
}

/** Re-renders on each change of `loader`'s state. */
export function useLoadState<T>(loader: PageLoader<T>): LoadState<T> {
  const subscribe = useCallback(
    (onChange: () => void) => {
      loader.addListener(onChange);
      return () => loader.removeListener(onChange);
    },
    [loader],
  );
  const snapshot = () => loader.state;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * A page's load, started once the page is shown: pass it to `NormalContentView`'s `load`, hand
 * `refresh` to a pull, read `value` for what is shown.
 */
export function usePageLoad<T>(description: LoadDescription<T>): PageLoader<T> {
  const [loader] = useState(() => new PageLoader(description));
  loader.describe(description);
  useLoadState(loader);
  useEffect(() => loader.start(), [loader]);
  return loader;
}
