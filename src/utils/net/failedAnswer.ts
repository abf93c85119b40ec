import type { DiyBaseResponse } from "./DiyBaseResponse";
import { failureFrom, isExpiredSignIn, isFailure, type Failure } from "./Loaded";

// How a failed load is told apart and shown: the refusal of the server's own, an expired login,
// and what the failure card says for a `Failure` (or the `LoadFailure` a pending load rejects with).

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
