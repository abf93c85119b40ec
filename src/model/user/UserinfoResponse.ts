import { UserModel } from "./UserModel";

/** A value of the wrong type in the WeChat sign-in check's answer. */
export class UserinfoResponseError extends TypeError {
  constructor(key: string, value: unknown) {
    super(`"${key}": unexpected ${value === null ? "null" : Array.isArray(value) ? "list" : typeof value}`);
    this.name = "UserinfoResponseError";
  }
}

function strictInt(map: Record<string, unknown>, key: string): number {
  const value = map[key];
  if (value === undefined || value === null) return 0;
  if (typeof value === "number" && Number.isSafeInteger(value)) return value;
  throw new UserinfoResponseError(key, value);
}

function strictText(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return "";
  if (typeof value === "string") return value;
  throw new UserinfoResponseError(key, value);
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === "object" && !Array.isArray(v);

/**
 * The answer of the WeChat sign-in check. Read strictly: any value of the wrong type fails the
 * whole reading, and the caller falls back to `UserinfoResponse.empty`.
 */
export class UserinfoResponse {
  error_code = 0;
  error_desc = "";
  /** Server trace id. */
  debug_id = "";
  token = "";
  ucdata = "";
  /** The user of a linked WeChat account. */
  user?: UserModel;

  static empty(errorCode = 0, errorDesc = ""): UserinfoResponse {
    const r = new UserinfoResponse();
    r.error_code = errorCode;
    r.error_desc = errorDesc;
    return r;
  }

  /** Throws `UserinfoResponseError` on a wrongly typed value. */
  static fromJson(json: unknown): UserinfoResponse {
    const r = new UserinfoResponse();
    if (json === null || json === undefined) return r;
    if (!isObject(json)) throw new UserinfoResponseError("(answer)", json);
    r.error_code = strictInt(json, "error_code");
    r.error_desc = strictText(json, "error_desc");
    r.debug_id = strictText(json, "debug_id");
    r.token = strictText(json, "token");
    // carried by the same answer; the client stores it, the record has no field for it
    strictText(json, "token_global");
    r.ucdata = strictText(json, "ucdata");
    const user = json.user;
    if (user !== undefined && user !== null) {
      if (!isObject(user)) throw new UserinfoResponseError("user", user);
      r.user = UserModel.fromJson(user);
    }
    return r;
  }

  /** A linked account: a user with an id other than 0. */
  get hasUser(): boolean {
    return this.user !== undefined && this.user.id !== 0;
  }

  toJson(): Record<string, unknown> {
    return {
      error_code: this.error_code,
      error_desc: this.error_desc,
      debug_id: this.debug_id,
      token: this.token,
      ucdata: this.ucdata,
      user: this.user ? this.user.toJson() : null,
    };
  }
}
