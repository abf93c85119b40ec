import { ChangeNotifier } from "../../utils/state/ChangeNotifier";
import { asPending, LoadFailureSlot } from "./pageLoads";

/**
 * The state of a list loaded whole (no paging): `start` runs the first load once, later calls wait for
 * it. A load that fails resolves with false and keeps the rows already shown.
 */
export abstract class WholeListState extends ChangeNotifier {
  /** The first load, started by `start`, as the page body follows it: rejects when it failed. */
  readonly firstLoad: Promise<boolean>;
  private settleFirstLoad!: (load: Promise<boolean>) => void;
  private hasStarted = false;
  /** The answer the last failed load stood on, for the failure card. */
  private readonly failure = new LoadFailureSlot();

  constructor() {
    super();
    this.firstLoad = asPending(
      new Promise((resolve) => (this.settleFirstLoad = resolve)),
      () => this.failure.response,
    );
    // the body's content view reports the failure; nobody else needs to hear of it
    this.firstLoad.catch(() => undefined);
  }

  /**
   * Replaces the rows by the answer; false when it failed (the rows stay). A load that gives
   * `failedWith(answer)` lets the failure card say what the server said.
   */
  abstract load(): Promise<boolean>;

  /** False, for a load whose answer `answer` (a stand-in of a failed answer) failed. */
  protected failedWith(answer: unknown): false {
    return this.failure.failed(answer);
  }

  private track(): Promise<boolean> {
    return this.failure.track(() => this.load());
  }

  start(): Promise<boolean> {
    if (!this.hasStarted) {
      this.hasStarted = true;
      this.settleFirstLoad(this.track());
    }
    return this.firstLoad;
  }

  /** The first load again, from the body's retry card: rejects when it failed. */
  retry = (): Promise<boolean> => {
    const again = asPending(this.track(), () => this.failure.response);
    again.catch(() => undefined);
    return again;
  };
}
