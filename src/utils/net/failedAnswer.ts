// Readers of a list or record answer give an empty value when the call failed, so that callers that
// only draw it need no check. A page's load marks such an empty value here and asks about it, so that
// a failure is shown as one and never as "nothing there".

const failed = new WeakSet<object>();

/** `empty` as the stand-in of an answer that failed; a plain value (a text, a number) stays unmarked. */
export function failedAnswer<T>(empty: T): T {
  if (typeof empty === "object" && empty !== null) failed.add(empty);
  return empty;
}

/** Whether `value` stands for an answer that failed (an error code or no answer at all). */
export function isFailedAnswer(value: unknown): boolean {
  return typeof value === "object" && value !== null && failed.has(value);
}
