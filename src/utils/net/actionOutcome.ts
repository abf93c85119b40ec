import { ToastUtil } from "../ui/ToastUtil";
import { isLostAnswer, wasNeverSent, type DiyBaseResponse } from "./DiyBaseResponse";
import { isLoginExpired } from "./failedAnswer";

// One rule for an action that changes data on the server. A definite answer is taken as it is. A
// lost answer (the request went out, nothing came back) may hide work the server did, so the state
// the action changes is read back: done is success, not done is the failure with its retry, and a
// state that cannot be read is an outcome that is unknown, never a plain timeout that invites the
// same action twice.

/** What reading back the changed state tells of an action whose answer was lost; null: unreadable. */
export type ReadBack<T> = { done: true; value: T } | { done: false } | null;

export type ActionOutcome<T> =
  /** The server answered success, or the read-back shows the action done. */
  | { kind: "done"; value: T; response: DiyBaseResponse; wasLost: boolean }
  /** A definite failure, or a lost answer whose read-back shows the action not done. */
  | { kind: "failed"; response: DiyBaseResponse }
  /** Lost, and the read-back could not tell. */
  | { kind: "unknown"; response: DiyBaseResponse };

export interface Action<T> {
  send: () => Promise<DiyBaseResponse>;
  /** The value of a success answer. */
  onSuccess: (response: DiyBaseResponse) => T;
  /** Reads the state the action changes, after a lost answer. */
  readBack: () => Promise<ReadBack<T>>;
  /** False for a write whose effect no read shows: a lost answer is always unknown. */
  readonly canReadBack?: boolean;
  /**
   * Orders and payments: a refusal or an error status may come after the server did the work (a
   * request sent again on the way), so every failure of a request that went out is read back.
   */
  readsBackEveryFailure?: boolean;
}

/** Said in place of a read-back by a write whose effect no read shows. */
export const CANNOT_READ_BACK = "cannot read back";

/**
 * How an API client declares a write: what it sends, the value of a success answer (none by
 * default), and how its effect is read back after a lost answer, or `CANNOT_READ_BACK`, so that the
 * unknown notice tells the user where to look.
 *
 *     static sendAction(params: P): Action<void> {
 *       return declareAction({
 *         send: () => HttpUtil.request(url, { ...params }).then(toastRefusal),
 *         readBack: async () => doneIf(await isThere(params)),
 *       });
 *     }
 */
export type ActionDeclaration<T> = {
  send: () => Promise<DiyBaseResponse>;
  readBack: (() => Promise<ReadBack<T>>) | typeof CANNOT_READ_BACK;
  /** Orders and payments: every failure of a request that went out is read back. */
  readsBackEveryFailure?: boolean;
} & ([T] extends [void]
  ? { onSuccess?: (response: DiyBaseResponse) => T }
  : { onSuccess: (response: DiyBaseResponse) => T });

export function declareAction<T = void>(declaration: ActionDeclaration<T>): Action<T> {
  const { send, readBack, readsBackEveryFailure } = declaration;
  const onSuccess = declaration.onSuccess ?? (() => undefined as T);
  if (readBack === CANNOT_READ_BACK) {
    return {
      send,
      onSuccess,
      readBack: () => Promise.resolve(null),
      canReadBack: false,
      readsBackEveryFailure,
    };
  }
  return { send, onSuccess, readBack, canReadBack: true, readsBackEveryFailure };
}

export async function runAction<T>(action: Action<T>): Promise<ActionOutcome<T>> {
  const response = await action.send();
  if (response.isSuccess) {
    return { kind: "done", value: action.onSuccess(response), response, wasLost: false };
  }
  if (!mayHideWork(action, response)) return { kind: "failed", response };
  const read = await readActionBack(action);
  if (read === null) return { kind: "unknown", response };
  return read.done
    ? { kind: "done", value: read.value, response, wasLost: true }
    : { kind: "failed", response };
}

/** Whether a failed answer may hide work the server did. */
function mayHideWork(action: Pick<Action<unknown>, "readsBackEveryFailure">, response: DiyBaseResponse) {
  if (isLostAnswer(response)) return true;
  // an expired sign-in acts on nothing
  if (!action.readsBackEveryFailure || isLoginExpired(response)) return false;
  return !wasNeverSent(response);
}

/** The read-back of an action on its own; a read that throws counts as unreadable. */
export async function readActionBack<T>(action: Pick<Action<T>, "readBack">): Promise<ReadBack<T>> {
  try {
    return await action.readBack();
  } catch {
    return null;
  }
}

/**
 * One action of a screen, tried as often as the user asks. After an unknown outcome the next try
 * reads back first and sends only when the read shows the action not done, so a retry never
 * repeats what the server already did.
 */
export class ActionTries {
  /** The lost answer of the last try, while its outcome is unknown. */
  private unknown: DiyBaseResponse | null = null;

  get isUnknown(): boolean {
    return this.unknown !== null;
  }

  async run<T>(action: Action<T>): Promise<ActionOutcome<T>> {
    const lost = this.unknown;
    if (lost) {
      const read = await readActionBack(action);
      if (read === null) return { kind: "unknown", response: lost };
      if (read.done) {
        this.unknown = null;
        return { kind: "done", value: read.value, response: lost, wasLost: true };
      }
    }
    const outcome = await runAction(action);
    this.unknown = outcome.kind === "unknown" ? outcome.response : null;
    return outcome;
  }
}

/** The tries of each of a screen's actions of one kind, by what they act on (a coupon type, an order). */
export class ActionTriesByKey<K> {
  private readonly tries = new Map<K, ActionTries>();

  of(key: K): ActionTries {
    let tries = this.tries.get(key);
    if (!tries) {
      tries = new ActionTries();
      this.tries.set(key, tries);
    }
    return tries;
  }
}

/** A read-back that tells done or not done. */
export function doneIf(isDone: boolean): ReadBack<void> {
  return isDone ? { done: true, value: undefined } : { done: false };
}

/** A client's answer to an action: a refusal is toasted, a lost answer left to the read-back. */
export function toastRefusal(response: DiyBaseResponse): DiyBaseResponse {
  if (!response.isSuccess && !isLostAnswer(response)) ToastUtil.show(response.error_desc);
  return response;
}
