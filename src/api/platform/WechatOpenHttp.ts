/*
 * Sends GET and JSON POST requests through fetch in the browser and through CapacitorHttp on a
 * native platform. WechatOpenHttp.current picks the client on each access, and a client set by
 * fakeForTest comes first. Both built-in clients run their requests inside withTimeout, so callers
 * meet failures as a WechatOpenApiError with a short, fixed message.
 */
import { Capacitor, CapacitorHttp } from "@capacitor/core";

/** A failed request to WeChat's open API. The message never holds the address or its query. */
export class WechatOpenApiError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "WechatOpenApiError";
  }
}

/** Plain client for WeChat's open API: none of the app's headers. */
export interface WechatOpenHttpClient {
  getText(url: string): Promise<{ status: number; text: string }>;
  postForBytes(url: string, json: string): Promise<Uint8Array>;
}

const TIMEOUT_MS = 15000;

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  // atob gives one character per byte, with codes 0 to 255, so each code fits its array slot.
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function withTimeout<T>(run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    // The await keeps the promise inside this try: without it a rejection would skip the catch,
    // and finally would clear the timer while the request still runs.
    return await run(controller.signal);
  } catch (e) {
    if (e instanceof WechatOpenApiError) throw e;
    // The caught error is dropped, not attached, since its text may name the address.
    throw new WechatOpenApiError(controller.signal.aborted ? "timed out" : "network failure");
  } finally {
    clearTimeout(timer);
  }
}

const fetchClient: WechatOpenHttpClient = {
  getText: (url) =>
    withTimeout(async (signal) => {
      const response = await fetch(url, { method: "GET", signal });
      // Read inside run, so the same 15 seconds cover the body as well as the headers.
      return { status: response.status, text: await response.text() };
    }),
  postForBytes: (url, json) =>
    withTimeout(async (signal) => {
      const response = await fetch(url, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: json,
        signal,
      });
      return new Uint8Array(await response.arrayBuffer());
    }),
};

const nativeClient: WechatOpenHttpClient = {
  getText: (url) =>
    withTimeout(async () => {
      const r = await CapacitorHttp.get({ url, responseType: "text", readTimeout: TIMEOUT_MS });
      // A JSON answer that arrives already parsed is turned back into text, so callers can parse
      // it themselves.
      return { status: r.status, text: typeof r.data === "string" ? r.data : JSON.stringify(r.data) };
    }),
  postForBytes: (url, json) =>
    withTimeout(async () => {
      const r = await CapacitorHttp.post({
        url,
        headers: { "Content-Type": "application/json" },
        data: json,
        responseType: "arraybuffer",
        readTimeout: TIMEOUT_MS,
      });
      // the native layer hands binary answers over as Base64
      return typeof r.data === "string" ? base64ToBytes(r.data) : new Uint8Array(r.data as ArrayBuffer);
    }),
};

let current: WechatOpenHttpClient | null = null;

export const WechatOpenHttp = {
  get current(): WechatOpenHttpClient {
    return current ?? (Capacitor.isNativePlatform() ? nativeClient : fetchClient);
  },
  /** Tests only: swap in another client (null restores the platform's). */
  fakeForTest(client: WechatOpenHttpClient | null): void {
    current = client;
  },
};
