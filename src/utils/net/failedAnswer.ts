import type { DiyBaseResponse } from "./DiyBaseResponse";

// Readers of a list or record answer give an empty value when the call failed, so that callers that
// only draw it need no check. A page's load marks such an empty value here and asks about it, so that
// a failure is shown as one and never as "nothing there".

const failed = new WeakMap<object, DiyBaseResponse | undefined>();

/**
 * `empty` as the stand-in of an answer that failed, with the answer where there is one; a plain
 * value (a text, a number) stays unmarked.
 */
export function failedAnswer<T>(empty: T, response?: DiyBaseResponse): T {
  if (typeof empty === "object" && empty !== null) failed.set(empty, response);
  return empty;
}

/** Whether `value` stands for an answer that failed (an error code or no answer at all). */
export function isFailedAnswer(value: unknown): boolean {
  return typeof value === "object" && value !== null && failed.has(value);
}

/** The failed answer that `value` stands for, where it was given. */
export function failureOf(value: unknown): DiyBaseResponse | undefined {
  return typeof value === "object" && value !== null ? failed.get(value) : undefined;
}

/**
 * What a page's first load rejects with when it failed: the failure card shows the server's text
 * where it gave one, and leads to sign-in after a login that has expired.
 */
export class LoadFailure extends Error {
  constructor(readonly response?: DiyBaseResponse) {
    super(response?.error_desc || "load failed");
    this.name = "LoadFailure";
  }
}
