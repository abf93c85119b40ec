import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { DialogUtil } from "../../../component/dialog/DialogUtil";

/**
 * The confirmation dialog whose "确认" runs `action` once the dialog has gone: the dialog closes in
 * a later task, and stays when the action has put a route (the loading card) above it by then.
 */
export function confirmThen(navigator: ZTNavigator, content: string, action: () => void): void {
  void DialogUtil.showNormal(navigator, content, {
    onClickRightCallback: () => setTimeout(action, 0),
  });
}
