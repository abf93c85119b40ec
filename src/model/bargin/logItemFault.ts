import { LogUtil } from "../../base/LogUtil";

/** Notes why a bargain list stopped at an element. */
export function logItemFault(key: string, fault: unknown): void {
  LogUtil.log(`${key} item：${String(fault)}`);
}
