import type { ActionOutcome } from "../../utils/net/actionOutcome";
import { DialogUtil, type DialogContext } from "./DialogUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";

// What the user sees of an action's outcome: done goes on to the screen's success path; a failure
// leaves the screen as it was, so the same tap tries again; an outcome that is unknown tells where
// to look, never a bare timeout that invites doing it twice. A definite failure shows as its client
// shows it (the server's text in a toast); a lost answer read back as not done shows its own text.

/** Where the user can see whether an action whose answer was lost was done. */
export interface UnknownNotice {
  /** In the app's words: "网络超时，请到…查看…". */
  text: string;
  /** A button that opens the place to look; without it the notice has only "知道了". */
  look?: { label: string; open: () => void };
}

export interface TellOptions {
  /** The screen shows every failure's text itself (under a field, say). */
  isFailureShown?: boolean;
}

export type DoneOutcome<T> = Extract<ActionOutcome<T>, { kind: "done" }>;

/** Shows a failed or unknown outcome; true (with the outcome narrowed) when the action is done. */
export function tellOutcome<T>(
  context: DialogContext,
  outcome: ActionOutcome<T>,
  notice: UnknownNotice,
  { isFailureShown = false }: TellOptions = {},
): outcome is DoneOutcome<T> {
  if (outcome.kind === "done") return true;
  if (outcome.kind === "failed") {
    if (outcome.response.isLost && !isFailureShown) ToastUtil.show(outcome.response.error_desc);
    return false;
  }
  showUnknown(context, notice);
  return false;
}

/** The notice of an outcome that is unknown; its button opens the place to look once it has closed. */
export function showUnknown(context: DialogContext, { text, look }: UnknownNotice): void {
  if (!look) {
    void DialogUtil.showNormal(context, text, { hideLeftBtn: true, rightBtnStr: "知道了" });
    return;
  }
  let isLooking = false;
  // a page opened from the button itself would lie over the notice, which stays under it
  void DialogUtil.showNormal(context, text, {
    leftBtnStr: "知道了",
    rightBtnStr: look.label,
    onClickRightCallback: () => void (isLooking = true),
  }).then(() => {
    if (isLooking) look.open();
  });
}
