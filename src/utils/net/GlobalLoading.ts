/**
 * Opens the loading dialog on `ctx` (the app's own page stack when none is set) and gives back
 * what closes exactly that dialog.
 */
export type LoadingPresenter = (ctx: object | null) => () => void;

/**
 * The app-wide loading dialog, shared by every operation in flight that asked for it. It only
 * counts the operations: how the dialog is drawn is the presenter's, which the app's start sets,
 * so the HTTP layer needs no page stack.
 */
export class GlobalLoading {
  /** The page stack the dialog opens on; the root pages set it, the presenter reads it. */
  static ctx: object | null = null;
  /** Keys of the operations now in flight that asked for the dialog. */
  static readonly globalLoadingSet = new Set<string>();
  /** True while the dialog is shown. */
  static globalLoadingStatus = false;
  private static presenter: LoadingPresenter | null = null;
  private static closeDialog: (() => void) | null = null;

  /** How the dialog is shown; without one, operations run without it. */
  static setPresenter(presenter: LoadingPresenter | null): void {
    GlobalLoading.presenter = presenter;
  }

  static before(key: string): void {
    GlobalLoading.globalLoadingSet.add(key);
    if (GlobalLoading.globalLoadingStatus || GlobalLoading.globalLoadingSet.size >= 2) return;
    GlobalLoading.globalLoadingStatus = true;
    GlobalLoading.closeDialog = GlobalLoading.presenter?.(GlobalLoading.ctx) ?? null;
  }

  static complete(key: string): void {
    GlobalLoading.globalLoadingSet.delete(key);
    if (GlobalLoading.globalLoadingSet.size > 0 || !GlobalLoading.globalLoadingStatus) return;
    GlobalLoading.globalLoadingStatus = false;
    const close = GlobalLoading.closeDialog;
    GlobalLoading.closeDialog = null;
    // exactly the dialog it opened, whatever has been pushed above it meanwhile
    close?.();
  }

  /** Tests only: the dialog and the keys go; the presenter stays. */
  static resetForTest(): void {
    GlobalLoading.closeDialog?.();
    GlobalLoading.closeDialog = null;
    GlobalLoading.globalLoadingSet.clear();
    GlobalLoading.globalLoadingStatus = false;
    GlobalLoading.ctx = null;
  }
}
