import { DiyBaseResponse } from "./DiyBaseResponse";
import {
  failureFrom,
  isExpiredSignIn,
  isFailure,
  loaded,
  notLoaded,
  type Failure,
  type Loaded,
} from "./Loaded";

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
 * A reader's value, which may stand for a failed answer, as a `Loaded`: for a page on the one load
 * path that reads through a client not answering `Loaded` yet. `isTold` when that reader toasts.
 */
export function asLoaded<T>(value: T, { isTold }: { isTold: boolean }): Loaded<T> {
  if (!isFailedAnswer(value)) return loaded(value);
  const response = failureOf(value);
  return notLoaded(
    response ? failureFrom(response, isTold) : { ...failureFrom(new DiyBaseResponse(-2, "")), isTold },
  );
}

export interface LoadFailureOptions {
  /** The server's refusal stands whatever the retry: the card offers none. */
  isFinal?: boolean;
}

/**
 * What a page's first load rejects with when it failed: the failure card shows the server's text
 * where it gave one, and leads to sign-in after a login that has expired.
 */
export class LoadFailure extends Error {
  readonly isFinal: boolean;

  constructor(
    readonly response?: DiyBaseResponse,
    { isFinal = false }: LoadFailureOptions = {},
  ) {
    super(response?.error_desc || "load failed");
    this.name = "LoadFailure";
    this.isFinal = isFinal;
  }
}

/** `value` as read; a stand-in of a failed answer throws its `LoadFailure` instead. */
export function loadedOrThrow<T>(value: T, options?: LoadFailureOptions): T {
  if (isFailedAnswer(value)) throw new LoadFailure(failureOf(value), options);
  return value;
}

/** The codes of a login that has expired or was ended elsewhere. */
export function isLoginExpired(response: DiyBaseResponse | undefined): boolean {
  return isExpiredSignIn(response);
}

/**
 * The server's own refusal (a code of its own other than an expired login), as opposed to no
 * usable answer: a read whose refusal means something of its own ("none there", "no member") asks.
 */
export function isServerRefusal(response: DiyBaseResponse): boolean {
  return response.errorCode > 0 && !isLoginExpired(response);
}

/** How the failure card shows a failed load. */
export type ShownLoadFailure =
  /** No usable answer (offline, a timeout, an error status, a body that is no envelope). */
  | { kind: "network" }
  /** The server answered with its own text. */
  | { kind: "refusal"; text: string; canRetry: boolean }
  /** The login has expired: only signing in again can help. */
  | { kind: "signIn"; text: string };

/** The `Failure` a load failed with: a `Failure` itself, or the answer of a `LoadFailure`. */
export function failureOfReason(reason: unknown): Failure | undefined {
  if (isFailure(reason)) return reason;
  const response = reason instanceof LoadFailure ? reason.response : undefined;
  return response ? failureFrom(response) : undefined;
}

/** What the failure card says for `reason`, what a first load rejected with (or its `Failure`). */
export function shownLoadFailure(reason: unknown): ShownLoadFailure {
  const failure = failureOfReason(reason);
  if (!failure || failure.kind === "noAnswer") return { kind: "network" };
  if (failure.kind === "expired") return { kind: "signIn", text: failure.text };
  const isFinal = failure.isFinal === true || (reason instanceof LoadFailure && reason.isFinal);
  return { kind: "refusal", text: failure.text, canRetry: !isFinal };
}
