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
