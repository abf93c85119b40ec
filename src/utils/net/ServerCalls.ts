/** The network counts as quiet once no server call has been in flight for this long. */
export const QUIET_SETTLE_MS = 300;
/** Longest wait for a quiet network: work that waits for it goes ahead after this. */
export const QUIET_WAIT_MS = 5000;

/**
 * The server calls in flight (counted by `HttpUtil.request`), so that work done ahead of need (code
 * fetched for the next pages) waits for the answers the screen is drawing from.
 */
export class ServerCalls {
  private static inFlight = 0;
  private static lastEnded = -Infinity;
  private static waiting: Array<() => void> = [];
  private static settleTimer: ReturnType<typeof setTimeout> | undefined;

  static started(): void {
    ServerCalls.inFlight++;
    clearTimeout(ServerCalls.settleTimer);
  }

  static ended(): void {
    ServerCalls.inFlight = Math.max(0, ServerCalls.inFlight - 1);
    ServerCalls.lastEnded = performance.now();
    if (ServerCalls.inFlight === 0 && ServerCalls.waiting.length > 0) ServerCalls.settle();
  }

  static isQuiet(): boolean {
    return ServerCalls.inFlight === 0 && performance.now() - ServerCalls.lastEnded >= QUIET_SETTLE_MS;
  }

  /** Runs `task` once the network is quiet (at once when it is), or after `QUIET_WAIT_MS` at most. */
  static afterQuiet(task: () => void): void {
    if (ServerCalls.isQuiet()) {
      task();
      return;
    }
    let done = false;
    const run = () => {
      if (done) return;
      done = true;
      clearTimeout(deadline);
      task();
    };
    const deadline = setTimeout(run, QUIET_WAIT_MS);
    ServerCalls.waiting.push(run);
    if (ServerCalls.inFlight === 0) ServerCalls.settle();
  }

  private static settle(): void {
    clearTimeout(ServerCalls.settleTimer);
    const wait = Math.max(0, ServerCalls.lastEnded + QUIET_SETTLE_MS - performance.now());
    ServerCalls.settleTimer = setTimeout(() => {
      if (ServerCalls.inFlight > 0) return;
      if (!ServerCalls.isQuiet()) {
        ServerCalls.settle();
        return;
      }
      const waiting = ServerCalls.waiting;
      ServerCalls.waiting = [];
      for (const run of waiting) run();
    }, wait);
  }

  /** Tests only. */
  static resetForTest(): void {
    clearTimeout(ServerCalls.settleTimer);
    ServerCalls.inFlight = 0;
    ServerCalls.lastEnded = -Infinity;
    ServerCalls.waiting = [];
  }
}
