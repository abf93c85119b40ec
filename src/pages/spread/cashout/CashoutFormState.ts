import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { ChangeNotifier } from "../../../utils/state/ChangeNotifier";
import type { CashoutFormScreen } from "./cashoutFormFilters";

/** A cash-out account form: one submission at a time, checked before anything is sent. */
export abstract class CashoutFormState extends ChangeNotifier {
  /** From the tap until the submission has ended. */
  isSubmitting = false;

  constructor(
    protected readonly navigator: ZTNavigator,
    protected readonly screen: CashoutFormScreen,
  ) {
    super();
  }

  /**
   * Blurs the fields, shows the first failing check (`failure()` gives "" when there is none),
   * else runs `send` while `isSubmitting` holds.
   */
  protected async submitOnce(
    failure: () => string,
    showFailure: (text: string) => void,
    send: () => Promise<void>,
  ): Promise<void> {
    if (this.isSubmitting) return;
    this.screen.blurFields();
    const text = failure();
    if (text !== "") {
      showFailure(text);
      return;
    }
    this.setSubmitting(true);
    try {
      await send();
    } finally {
      this.setSubmitting(false);
    }
  }

  /** Closes the page when it is still on the stack. */
  protected closeIfShown(): void {
    if (this.screen.isShown()) this.screen.close();
  }

  private setSubmitting(isSubmitting: boolean): void {
    this.isSubmitting = isSubmitting;
    this.notifyListeners();
  }
}
