import { ChangeNotifier } from "../../utils/state/ChangeNotifier";
import { asPending } from "./pageLoads";

/**
 * The state of a list loaded whole (no paging): `start` runs the first load once, later calls wait for
 * it. A load that fails resolves with false and keeps the rows already shown.
 */
export abstract class WholeListState extends ChangeNotifier {
  /** The first load, started by `start`, as the page body follows it: rejects when it failed. */
  readonly firstLoad: Promise<boolean>;
  private settleFirstLoad!: (load: Promise<boolean>) => void;
  private hasStarted = false;

  constructor() {
    super();
    this.firstLoad = asPending(new Promise((resolve) => (this.settleFirstLoad = resolve)));
    // the body's content view reports the failure; nobody else needs to hear of it
    this.firstLoad.catch(() => undefined);
  }

  /** Replaces the rows by the answer; false when it failed (the rows stay). */
  abstract load(): Promise<boolean>;

  start(): Promise<boolean> {
    if (!this.hasStarted) {
      this.hasStarted = true;
      this.settleFirstLoad(this.load());
    }
    return this.firstLoad;
  }

  /** The first load again, from the body's retry card: rejects when it failed. */
  retry = (): Promise<boolean> => {
    const again = asPending(this.load());
    again.catch(() => undefined);
    return again;
  };
}
