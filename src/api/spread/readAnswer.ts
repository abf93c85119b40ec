import type { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { failedAnswer } from "../../utils/net/failedAnswer";
import { loadedList, loadedRecord } from "../../utils/net/Loaded";

// Turning the affiliate and cash-out answers into records. Nothing here throws.

export interface AnswerOptions {
  /** Show the error text when the code is not 0. */
  toast: boolean;
}

/** The record read from a success answer; an error code or a read failure gives a fresh empty one. */
export function readRecordAnswer<T>(
  tag: string,
  res: DiyBaseResponse,
  options: AnswerOptions,
  empty: () => T,
  read: (data: Record<string, unknown>) => T,
): T {
  const answer = loadedRecord(tag, res, options, empty, read);
  return answer.ok ? answer.value : failedAnswer(empty(), res);
}

/**
 * The list under `key` of a success answer, element by element; an error code gives an empty list,
 * a read failure the elements read before it. A value that is not a list counts as such a failure.
 */
export function readListAnswer<T>(
  tag: string,
  res: DiyBaseResponse,
  options: AnswerOptions,
  key: string,
  readElement: (element: unknown) => T,
): T[] {
  const answer = loadedList(tag, res, options, key, readElement);
  return answer.ok ? answer.value : failedAnswer<T[]>([], res);
}

/** The envelope as it came; the error text first when asked. */
export function passEnvelope(res: DiyBaseResponse, { toast }: AnswerOptions): DiyBaseResponse {
  if (toast && res.errorCode !== 0) ToastUtil.show(res.error_desc);
  return res;
}
