import { ZtkProvide } from "../../provide/ZtkProvide";
import { LoadFailure } from "../../utils/net/failedAnswer";
import { getProvide } from "../../utils/state/provide";

/** The level page's first load: made with the page, started once it is shown. */
export class SpreadLevelPageState {
  readonly _loadDataFuture: Promise<boolean>;
  private resolve!: (value: boolean) => void;
  private reject!: (reason: unknown) => void;
  private hasStarted = false;

  constructor() {
    this._loadDataFuture = new Promise((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }

  start(): void {
    if (this.hasStarted) return;
    this.hasStarted = true;
    loadLevelInfo().then(this.resolve, this.reject);
  }
}

/** The provider loads the level data and notifies; a failed answer rejects and keeps what was shown. */
export async function loadLevelInfo(): Promise<boolean> {
  const answer = await getProvide(ZtkProvide).getSpreadLevelInfo();
  if (!answer.ok) throw new LoadFailure(answer.failure.response);
  return true;
}
