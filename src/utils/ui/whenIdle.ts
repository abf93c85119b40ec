import { ServerCalls } from "../net/ServerCalls";

/** Longest wait for an idle moment before the task runs anyway. */
const IDLE_TIMEOUT_MS = 2000;
/** Where the browser cannot report idle time (Safari, iOS web views): soon after the current work. */
const FALLBACK_DELAY_MS = 200;

/**
 * Runs `task` once the browser is idle and the screen's server calls have been answered (work done
 * ahead of need leaves the network to what the screen is drawing).
 */
export function whenIdle(task: () => void): void {
  const afterQuiet = () => ServerCalls.afterQuiet(task);
  if (typeof window.requestIdleCallback === "function") {
    window.requestIdleCallback(afterQuiet, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(afterQuiet, FALLBACK_DELAY_MS);
  }
}
