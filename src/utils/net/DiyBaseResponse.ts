/** The answer envelope of every server call. */
export class DiyBaseResponse {
  constructor(
    /** 0 success; −2, −4, −6 the client's own; any other value the server's. */
    readonly errorCode: number,
    readonly error_desc: string,
    /** The whole decoded answer on success (and on 10001/10002 and HTTP 201–299); empty otherwise. */
    readonly data: Record<string, unknown> = {},
  ) {}

  get isSuccess(): boolean {
    return this.errorCode === 0;
  }
}

/**
 * Whether the call may have done its work on the server without the app hearing of it: a timeout,
 * a dropped connection or an answer that could not be read (−2, −6).
 */
export function isLostAnswer(errorCode: number): boolean {
  return errorCode === -2 || errorCode === -6;
}
