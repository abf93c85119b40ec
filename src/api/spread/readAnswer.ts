import { LogUtil } from "../../utils/LogUtil";
import type { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { failedAnswer } from "../../utils/net/failedAnswer";

// Turning the affiliate and cash-out answers into records. Nothing here throws.

export interface AnswerOptions {
  /** Show the error text when the code is not 0. */
  toast: boolean;
}

function logParseFailure(tag: string, error: unknown): void {
  LogUtil.log(`${tag} jsonerror：${String(error)}`);
}

/** The record read from a success answer; an error code or a read failure gives a fresh empty one. */
export function readRecordAnswer<T>(
  tag: string,
  res: DiyBaseResponse,
  { toast }: AnswerOptions,
  empty: () => T,
  read: (data: Record<string, unknown>) => T,
): T {
  if (res.errorCode !== 0) {
    if (toast) ToastUtil.show(res.error_desc);
    return failedAnswer(empty(), res);
  }
  try {
    return read(res.data);
  } catch (e) {
    logParseFailure(tag, e);
    return empty();
  }
}

/**
 * The list under `key` of a success answer, element by element; an error code gives an empty list,
 * a read failure the elements read before it. A value that is not a list counts as such a failure.
 */
export function readListAnswer<T>(
  tag: string,
  res: DiyBaseResponse,
  { toast }: AnswerOptions,
  key: string,
  readElement: (element: unknown) => T,
): T[] {
  if (res.errorCode !== 0) {
    if (toast) ToastUtil.show(res.error_desc);
    return failedAnswer([], res);
  }
  const read: T[] = [];
  const list = res.data[key];
  if (list === null || list === undefined) return read;
  try {
    if (!Array.isArray(list)) throw new TypeError(`"${key}": expected a list`);
    for (const element of list) read.push(readElement(element));
  } catch (e) {
    logParseFailure(tag, e);
  }
  return read;
}

/** The envelope as it came; the error text first when asked. */
export function passEnvelope(res: DiyBaseResponse, { toast }: AnswerOptions): DiyBaseResponse {
  if (toast && res.errorCode !== 0) ToastUtil.show(res.error_desc);
  return res;
}
