import { LogUtil } from "../../base/LogUtil";
import type * as ToastViewModule from "./ToastView";

export type ToastGravity = "center" | "bottom";

type ToastView = typeof ToastViewModule;

let view: ToastView | null = null;
let loading: Promise<ToastView> | null = null;

// the toast's drawing loads on the first message (or ahead of it), not with the first screen
function loadView(): Promise<ToastView> {
  loading ??= import("./ToastView").then(
    (loaded) => (view = loaded),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** A short message over the current screen; returns at once. */
export class ToastUtil {
  static show(text: string, gravity: ToastGravity = "center"): void {
    if (!text) return;
    if (view) {
      view.showToast(text, gravity);
      return;
    }
    loadView().then(
      (loaded) => loaded.showToast(text, gravity),
      (e: unknown) => LogUtil.log("toast", e instanceof Error ? e.message : String(e)),
    );
  }

  /** Loads the toast's drawing before the first message, so that one shows at once. */
  static preload(): Promise<void> {
    return loadView().then(() => undefined);
  }
}
