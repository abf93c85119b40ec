import { appEventBus } from "../event/EventBus";
import { SPKeys } from "../../config/SPKeys";
import { UserEvent, UserEventType } from "../../model/eventbus/UserEvent";
import { Connectivity } from "../../platform/Connectivity";
import { SpUtil } from "../data/SpUtil";
import { LogUtil } from "../../base/LogUtil";
import { DiyBaseResponse, unsentAnswer } from "./DiyBaseResponse";
import { GlobalLoading } from "./GlobalLoading";
import { platformTransport, type HttpTransport, type TransportOutcome } from "./HttpTransport";
import { PlatUtil } from "./PlatUtil";
import { ServerCalls } from "./ServerCalls";

export interface RequestOptions {
  /** Show the app-wide loading dialog while the request runs. */
  showLoading?: boolean;
  /** Accepted and without effect: no answer is cached. */
  useCache?: boolean;
  /** Send the global-purchase token instead of the main one. */
  useGlobalToken?: boolean;
}

export type RequestParams = Record<string, unknown> | null | undefined;

export interface HttpClientOptions {
  transport?: HttpTransport;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
}

export interface PostOptions {
  headers: Record<string, string>;
}

interface HttpClient {
  transport: HttpTransport;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
}

const TIMEOUT_TEXT = "网络连接超时";
const NO_NETWORK_TEXT = "请检查网络";
const LOGIN_EXPIRED_TEXT = "登录过期，请重新登录";
const LOGIN_EXPIRED_CODES = new Set([10001, 10002]);
const RELEASE_DELAY_MS = 0.3;
/**
 * Sign-ins whose expiry was announced (by the main token they were sent under; "" is signed out).
 * One expiry signs out once: the answers that follow it, with the old token or none, fire nothing,
 * or each would sign out again and every listening screen reload without end.
 */
const expiredSessions = new Set<string>();
/** How long an answer may take once connected; the web view waits as long for a page. */
export const RECEIVE_TIMEOUT_MS = 15000;

/** The only way to the server; every call completes with an envelope and never throws. */
export class HttpUtil {
  private static client: HttpClient | null = null;

  /** Makes a new client, replacing any previous one. */
  static init(options: HttpClientOptions = {}): void {
    HttpUtil.client = {
      transport: options.transport ?? platformTransport(),
      connectTimeoutMs: options.connectTimeoutMs ?? 25000,
      receiveTimeoutMs: options.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS,
    };
  }

  /** Tests only: forget the client. */
  static resetForTest(): void {
    HttpUtil.client = null;
    expiredSessions.clear();
  }

  static _buildPostOptions(url: string, useCache = false, useGlobalToken = false): PostOptions {
    void url;
    void useCache;
    const headers: Record<string, string> = {
      "Content-Type": "application/json; charset=utf-8",
      "X-ZADOR-Authorization": storedToken(useGlobalToken ? SPKeys.userGlobalToken : SPKeys.userToken),
    };
    const platform = PlatUtil.getPlatform();
    if (platform !== "web") headers["User-Agent"] = `izelto${platform}`;
    return { headers };
  }

  static async request(
    url: string,
    params?: RequestParams,
    options: RequestOptions = {},
  ): Promise<DiyBaseResponse> {
    const { showLoading = false, useCache = false, useGlobalToken = false } = options;
    ServerCalls.started();
    try {
      log(() => "url => " + maskQuery(url));
      log(() => "请求参数 => " + safeJson(maskSecrets(params ?? null)));
      if (!HttpUtil.client) HttpUtil.init();
      const client = HttpUtil.client!;
      if (!(await Connectivity.isConnected())) {
        log("错误码 => -4");
        return unsentAnswer(-4, NO_NETWORK_TEXT);
      }
      return await HttpUtil.exchange(client, url, params, showLoading, useCache, useGlobalToken);
    } catch (e) {
      // the request may have gone out before the failure
      log(`错误码 => -2 (${String(e)})`);
      return new DiyBaseResponse(-2, TIMEOUT_TEXT, {}, true);
    } finally {
      ServerCalls.ended();
    }
  }

  private static async exchange(
    client: HttpClient,
    url: string,
    params: RequestParams,
    showLoading: boolean,
    useCache: boolean,
    useGlobalToken: boolean,
  ): Promise<DiyBaseResponse> {
    try {
      if (showLoading) GlobalLoading.before(url);
      const session = storedToken(SPKeys.userToken);
      const outcome = await HttpUtil.send(client, url, params, useCache, useGlobalToken);
      const response = toEnvelope(outcome, session);
      if (response.errorCode !== 0) log(`错误码 => ${response.errorCode}`);
      return response;
    } finally {
      if (showLoading) setTimeout(() => GlobalLoading.complete(url), RELEASE_DELAY_MS);
    }
  }

  private static send(
    client: HttpClient,
    url: string,
    params: RequestParams,
    useCache: boolean,
    useGlobalToken: boolean,
  ): Promise<TransportOutcome> {
    const { headers } = HttpUtil._buildPostOptions(url, useCache, useGlobalToken);
    return client.transport.post({
      url,
      headers,
      // no parameters: no body
      body: params == null ? "" : JSON.stringify(params),
      connectTimeoutMs: client.connectTimeoutMs,
      receiveTimeoutMs: client.receiveTimeoutMs,
    });
  }
}

function toEnvelope(outcome: TransportOutcome, session: string): DiyBaseResponse {
  if (outcome.kind === "timeout") return new DiyBaseResponse(-6, TIMEOUT_TEXT, {}, true);
  if (outcome.kind === "failure") {
    log("传输失败 => " + outcome.reason);
    return new DiyBaseResponse(-2, TIMEOUT_TEXT, {}, true);
  }
  const { status, payload } = outcome;
  if (status < 200 || status > 299) return new DiyBaseResponse(-2, TIMEOUT_TEXT);
  const answer = decodeObject(payload.type === "text" ? payload.text : payload.value, payload.type);
  // an answer that is not a JSON object is as unusable as a broken connection
  if (!answer) return new DiyBaseResponse(-2, TIMEOUT_TEXT);
  log(() => "远程响应 => " + safeJson(maskSecrets(answer)));
  if (status !== 200) {
    return new DiyBaseResponse(-4, `错误码：${status}，${safeJson(answer)}`, answer);
  }
  const code = readErrorCode(answer.error_code);
  // a code that cannot be read is no success
  if (code === undefined) return new DiyBaseResponse(-2, TIMEOUT_TEXT);
  if (code === 0) return new DiyBaseResponse(0, "", answer);
  if (LOGIN_EXPIRED_CODES.has(code)) {
    if (!expiredSessions.has(session)) {
      expiredSessions.add(session);
      // what follows the sign-out is sent signed out, and its expiry is this one's
      expiredSessions.add("");
      appEventBus.fire(new UserEvent(UserEventType.logout));
    }
    return new DiyBaseResponse(code, LOGIN_EXPIRED_TEXT, answer);
  }
  return new DiyBaseResponse(code, readErrorDesc(answer.error_desc));
}

function decodeObject(raw: unknown, type: "text" | "decoded"): Record<string, unknown> | null {
  let value = raw;
  if (type === "text") {
    try {
      value = JSON.parse(raw as string);
    } catch {
      return null;
    }
  }
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** Missing, null and "" count as 0; integral numbers and integer texts as their value. */
export function readErrorCode(value: unknown): number | undefined {
  if (value === undefined || value === null) return 0;
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== "string") return undefined;
  const text = value.trim();
  if (text === "") return 0;
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Texts as they are; numbers and flags as their text; anything else "". */
export function readErrorDesc(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return "";
}

function storedToken(key: string): string {
  try {
    return SpUtil.isReady ? SpUtil.getString(key, "") : "";
  } catch {
    return "";
  }
}

// Names whose values never reach a log or the browser history: passwords, tokens, codes, identity,
// card and account numbers, real names, phone numbers and addresses. Compared in lower case without
// "_" and "-", so "sms_code", "smsCode" and "smscode" are one name.
const SECRET_PARTS = [
  "pass",
  "pwd",
  "token",
  "secret",
  "identity",
  "idcard",
  "idnumber",
  "certno",
  "cardno",
  "cardnum",
  "cardsn",
  "bankcard",
  "bankaccount",
  "realname",
  "fullname",
  // a membership applicant's referrer code
  "cheapparent",
  "mobile",
  "moblie",
  "phone",
  "alipayaccount",
  // a bound bank card or Alipay account ("account" of the cash-out ways and records)
  "account",
  "address",
];
/**
 * Endings that make a name secret: any code but the answer's error code, "id_no", a voucher's
 * "verify", a last word "tel".
 */
const SECRET_ENDINGS = ["code", "idno", "verify"];
const NOT_SECRET = new Set(["errorcode"]);

/** Whether a parameter, answer key or route argument of this name holds a secret. */
export function isSecretKey(name: string): boolean {
  const flat = name.replace(/[_-]/g, "").toLowerCase();
  if (flat === "" || NOT_SECRET.has(flat)) return false;
  if (SECRET_PARTS.some((part) => flat.includes(part))) return true;
  if (SECRET_ENDINGS.some((ending) => flat.endsWith(ending))) return true;
  // "tel" as the last word only ("user_tel", "userTel"), not "hotel"
  return /(^|[_-])tel$/i.test(name) || /[a-z0-9]Tel$/.test(name);
}

/** "name=value" pairs of a query, also one inside a hash ("#/page?token=…"). */
const QUERY_PAIR = /([?&])([^=&#?]+)=([^&#]*)/g;

/** Whether an address carries a secret in its query. */
export function hasSecretQuery(text: string): boolean {
  for (const match of text.matchAll(QUERY_PAIR)) {
    if (isSecretKey(safeDecode(match[2]))) return true;
  }
  return false;
}

function maskQuery(text: string): string {
  if (!text.includes("=")) return text;
  return text.replace(QUERY_PAIR, (pair, lead: string, name: string) =>
    isSecretKey(safeDecode(name)) ? `${lead}${name}=***` : pair,
  );
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, " "));
  } catch {
    return text;
  }
}

/** A copy for the log: secret values become "***", and so do secrets in the queries of addresses. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (typeof value === "string") return maskQuery(value);
  if (depth > 8 || value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = isSecretKey(k) ? "***" : maskSecrets(v, depth + 1);
  }
  return out;
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function log(line: string | (() => string)): void {
  if (!LogUtil.debuggable) return;
  LogUtil.log(typeof line === "string" ? line : line());
}
