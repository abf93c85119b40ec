/** The answer envelope of every server call. */
export class DiyBaseResponse {
  constructor(
    /** 0 success; −2, −4, −6 the client's own; any other value the server's. */
    readonly errorCode: number,
    readonly error_desc: string,
    /** The whole decoded answer on success (and on 10001/10002 and HTTP 201–299); empty otherwise. */
    readonly data: Record<string, unknown> = {},
    /**
     * The request went out and no answer came back (a timeout, a connection dropped): the server may
     * have done the work. A definite answer (an error status, an error code, a body that is not the
     * envelope) is never lost.
     */
    readonly isLost = false,
  ) {}

  get isSuccess(): boolean {
    return this.errorCode === 0;
  }
}

/** Whether the call may have done its work on the server without the app hearing of it. */
export function isLostAnswer(res: DiyBaseResponse): boolean {
  return res.isLost;
}

const unsent = new WeakSet<DiyBaseResponse>();

/** The answer of a call that never left the app (no network, a check before sending). */
export function unsentAnswer(errorCode: number, errorDesc: string): DiyBaseResponse {
  const res = new DiyBaseResponse(errorCode, errorDesc);
  unsent.add(res);
  return res;
}

/** Whether the call never reached the server, so it cannot have done any work there. */
export function wasNeverSent(res: DiyBaseResponse): boolean {
  return unsent.has(res);
}
