/** Longest wait for an idle moment before the task runs anyway. */
const IDLE_TIMEOUT_MS = 2000;
/** Where the browser cannot report idle time (Safari, iOS web views): soon after the current work. */
const FALLBACK_DELAY_MS = 200;

/** Runs `task` once the browser is idle. */
export function whenIdle(task: () => void): void {
  if (typeof window.requestIdleCallback === "function") {
    window.requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(task, FALLBACK_DELAY_MS);
  }
}
