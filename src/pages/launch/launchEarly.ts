import { SystemApi } from "../../api/system/SystemApi";
import { ZTConstant } from "../../config/ZTConstant";
import { LogUtil } from "../../base/LogUtil";
import { valueOr } from "../../utils/net/Loaded";

// A web start at "/" asks whether WeChat sign-in is offered from the boot, ahead of the launch
// page's code; the launch page then leaves it.

let isStarted = false;
/** The launch page has looked: a start after that would only ask twice. */
let isTaken = false;

/** Asks whether WeChat sign-in is offered, once per run. */
export function startWechatCheck(): void {
  if (isStarted || isTaken) return;
  isStarted = true;
  void checkWechatLogin();
}

/** Sets whether WeChat sign-in is offered; a failure or a switch that is no boolean leaves it. */
export async function checkWechatLogin(): Promise<void> {
  try {
    const isOffered = valueOr(await SystemApi.iosCheckWechatLogin(), undefined);
    if (isOffered !== undefined) ZTConstant.showWechatLogin = isOffered;
  } catch (e) {
    LogUtil.log("iosCheckWechatLogin", String(e));
  }
}

/** Whether the start has asked already, once: from then on a late start asks for nothing. */
export function takeWechatCheckStart(): boolean {
  isTaken = true;
  const wasStarted = isStarted;
  isStarted = false;
  return wasStarted;
}

/** Tests only: a fresh run. */
export function resetWechatCheckForTest(): void {
  isStarted = false;
  isTaken = false;
}
