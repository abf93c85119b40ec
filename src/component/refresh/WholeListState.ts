import { ChangeNotifier } from "../../utils/state/ChangeNotifier";

/** The state of a list loaded whole (no paging): `start` runs the first load once, later calls wait for it. */
export abstract class WholeListState extends ChangeNotifier {
  /** The first load, started by `start`; the body waits for it. */
  readonly firstLoad: Promise<boolean>;
  private resolveFirstLoad!: (isOk: boolean) => void;
  private hasStarted = false;

  constructor() {
    super();
    this.firstLoad = new Promise((resolve) => (this.resolveFirstLoad = resolve));
  }

  /** Replaces the rows by the answer. */
  abstract load(): Promise<boolean>;

  start(): Promise<boolean> {
    if (!this.hasStarted) {
      this.hasStarted = true;
      void this.load().then(this.resolveFirstLoad);
    }
    return this.firstLoad;
  }
}
