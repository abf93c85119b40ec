import { LogUtil } from "../../base/LogUtil";
import { ToastUtil } from "../ui/ToastUtil";
import { DiyBaseResponse } from "./DiyBaseResponse";

/**
 * What every read of the server answers: the value it read, or why there is none.
 *
 * How to
 * - A read in an API client returns `Promise<Loaded<T>>`, built from the envelope with
 *   `loadedRecord` / `loadedList` (the lenient rules: a success answer whose data is partly
 *   unreadable still gives what could be read) or `loadedFrom` for a reader of its own.
 *   `{ toast: true }` shows the failure's text at once, as a refused call of that client always did;
 *   the failure then counts as told and a failed pull does not say it twice.
 * - A page states its first load with `usePageLoad({ read })` (`src/component/refresh/pageLoads.ts`)
 *   and draws it with `<NormalContentView load={load}>`; several reads in order: `readInOrder`.
 * - A page that gives an error answer its own meaning (a fallback record, a true empty list, "not a
 *   member") says so in the same description: `onFailure: (failure) => value` (or `undefined` for
 *   the failure card).
 * - A write is exported only as an `Action` (`declareAction` in `actionOutcome.ts`), run by
 *   `runAction` / `ActionTries`.
 */
export type Loaded<T> = { ok: true; value: T } | { ok: false; failure: Failure };

/** Why a read gave no value. */
export type Failure =
  /** No usable answer: offline, a timeout, an error status, a body that is no envelope. */
  | { kind: "noAnswer"; response: DiyBaseResponse; isTold: boolean }
  /** The server refused, in its own words; `isFinal` when no retry can change that. */
  | {
      kind: "refused";
      code: number;
      text: string;
      response: DiyBaseResponse;
      isTold: boolean;
      isFinal?: boolean;
    }
  /** The sign-in has expired or was ended elsewhere (10001/10002): only signing in again helps. */
  | { kind: "expired"; text: string; response: DiyBaseResponse; isTold: boolean };

const SIGN_IN_TEXT = "登录过期，请重新登录";

/** The codes of a login that has expired or was ended elsewhere. */
export function isExpiredSignIn(response: DiyBaseResponse | undefined): boolean {
  return response?.errorCode === 10001 || response?.errorCode === 10002;
}

export function loaded<T>(value: T): Loaded<T> {
  return { ok: true, value };
}

export function notLoaded<T = never>(failure: Failure): Loaded<T> {
  return { ok: false, failure };
}

/** What a failed envelope stands for; `isTold` when its text has already been shown. */
export function failureFrom(response: DiyBaseResponse, isTold = false): Failure {
  if (isExpiredSignIn(response)) {
    return { kind: "expired", text: response.error_desc || SIGN_IN_TEXT, response, isTold };
  }
  const text = response.error_desc.trim();
  // codes below 0 are the client's own: no answer could be used
  if (response.errorCode <= 0 || text === "") return { kind: "noAnswer", response, isTold };
  return { kind: "refused", code: response.errorCode, text, response, isTold };
}

/** A failure of the app's own making (a read that threw): counts as no usable answer. */
export function failureOfError(error: unknown): Failure {
  const text = error instanceof Error ? error.message : String(error);
  return { kind: "noAnswer", response: new DiyBaseResponse(-2, text), isTold: false };
}

/** The text a failure is told with: the server's words, else the envelope's own text. */
export function failureText(failure: Failure): string {
  return failure.kind === "noAnswer" ? failure.response.error_desc : failure.text;
}

export interface ReadOptions {
  /** Show the error text when the code is not 0. */
  toast: boolean;
}

function failedRead<T>(res: DiyBaseResponse, toast: boolean): Loaded<T> {
  if (toast) ToastUtil.show(res.error_desc);
  return notLoaded(failureFrom(res, toast));
}

/** The value `read` makes of a success answer; `read` throwing counts as no usable answer. */
export function loadedFrom<T>(
  res: DiyBaseResponse,
  { toast }: ReadOptions,
  read: (data: Record<string, unknown>) => T,
): Loaded<T> {
  if (res.errorCode !== 0) return failedRead(res, toast);
  try {
    return loaded(read(res.data));
  } catch (e) {
    return notLoaded(failureOfError(e));
  }
}

/** The record read from a success answer; a read failure gives a fresh empty one (logged). */
export function loadedRecord<T>(
  tag: string,
  res: DiyBaseResponse,
  { toast }: ReadOptions,
  empty: () => T,
  read: (data: Record<string, unknown>) => T,
): Loaded<T> {
  if (res.errorCode !== 0) return failedRead(res, toast);
  try {
    return loaded(read(res.data));
  } catch (e) {
    LogUtil.log(`${tag} jsonerror：${String(e)}`);
    return loaded(empty());
  }
}

/**
 * The list under `key` of a success answer, element by element; a read failure gives the elements
 * read before it (logged). A value that is not a list counts as such a failure.
 */
export function loadedList<T>(
  tag: string,
  res: DiyBaseResponse,
  { toast }: ReadOptions,
  key: string,
  readElement: (element: unknown) => T,
): Loaded<T[]> {
  if (res.errorCode !== 0) return failedRead(res, toast);
  const read: T[] = [];
  const list = res.data[key];
  if (list === null || list === undefined) return loaded(read);
  try {
    if (!Array.isArray(list)) throw new TypeError(`"${key}": expected a list`);
    for (const element of list) read.push(readElement(element));
  } catch (e) {
    LogUtil.log(`${tag} jsonerror：${String(e)}`);
  }
  return loaded(read);
}

/** `loaded`'s value changed by `change`; a failure stays as it is. */
export function mapLoaded<T, U>(answer: Loaded<T>, change: (value: T) => U): Loaded<U> {
  return answer.ok ? loaded(change(answer.value)) : answer;
}

/**
 * `answer`, or the value that a read's own meaning gives its failure ("not a member": null) where
 * `meaning` gives one; `undefined` leaves the failure as it is. For one read among several of a load.
 */
export function withMeaning<T, U>(
  answer: Loaded<T>,
  meaning: (failure: Failure) => U | undefined,
): Loaded<T | U> {
  if (answer.ok) return answer;
  const value = meaning(answer.failure);
  return value === undefined ? answer : loaded(value);
}

/** `answer` with its refusal marked final: the failure card offers no retry for it. */
export function refusalIsFinal<T>(answer: Loaded<T>): Loaded<T> {
  if (answer.ok || answer.failure.kind !== "refused") return answer;
  return notLoaded({ ...answer.failure, isFinal: true });
}

/** The value, or `fallback` for a failure (a caller that only draws what there is). */
export function valueOr<T>(answer: Loaded<T>, fallback: T): T {
  return answer.ok ? answer.value : fallback;
}

type Reads<T extends readonly unknown[]> = { [K in keyof T]: () => Promise<Loaded<T[K]>> };

/** Reads one after another, in the order given; the first failure ends the load. */
export async function readInOrder<T extends readonly unknown[]>(...reads: Reads<T>): Promise<Loaded<T>> {
  const values: unknown[] = [];
  for (const read of reads) {
    const answer = await read();
    if (!answer.ok) return answer;
    values.push(answer.value);
  }
  return loaded(values as unknown as T);
}

const FAILURE_KINDS: readonly string[] = ["noAnswer", "refused", "expired"];

/** Whether `value` is a `Failure` (a load's rejection may be one). */
export function isFailure(value: unknown): value is Failure {
  return (
    typeof value === "object" &&
    value !== null &&
    FAILURE_KINDS.includes((value as { kind?: unknown }).kind as string) &&
    (value as { response?: unknown }).response instanceof DiyBaseResponse
  );
}
