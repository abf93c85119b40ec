import { Capacitor, CapacitorHttp, type HttpOptions, type HttpResponse } from "@capacitor/core";

export interface TransportRequest {
  url: string;
  headers: Record<string, string>;
  /** JSON text of the parameters. */
  body: string;
  /** Until the answer's headers have arrived. */
  connectTimeoutMs: number;
  /** For reading the answer's body. */
  receiveTimeoutMs: number;
}

/** The answer's body: raw text, or a value the platform has already decoded. */
export type TransportPayload = { type: "text"; text: string } | { type: "decoded"; value: unknown };

export type TransportOutcome =
  | { kind: "answer"; status: number; payload: TransportPayload }
  | { kind: "timeout" }
  | { kind: "failure"; reason: string };

/** One POST; never rejects. */
export interface HttpTransport {
  post(request: TransportRequest): Promise<TransportOutcome>;
}

const describeError = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

/** Browser: `fetch`, with abort timers standing in for the connect and receive limits. */
export const fetchTransport: HttpTransport = {
  async post({ url, headers, body, connectTimeoutMs, receiveTimeoutMs }) {
    const controller = new AbortController();
    let timedOut = false;
    const arm = (ms: number) =>
      setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, ms);
    let timer = arm(connectTimeoutMs);
    try {
      const response = await fetch(url, {
        method: "POST",
        headers,
        body,
        redirect: "follow",
        signal: controller.signal,
      });
      clearTimeout(timer);
      timer = arm(receiveTimeoutMs);
      const text = await response.text();
      return { kind: "answer", status: response.status, payload: { type: "text", text } };
    } catch (e) {
      return timedOut ? { kind: "timeout" } : { kind: "failure", reason: describeError(e) };
    } finally {
      clearTimeout(timer);
    }
  },
};

const TIMEOUT_TEXT = /time[ds]?[ -]?out/i;

/** Phones: the native HTTP stack (sets User-Agent, needs no CORS). */
export function createNativeTransport(
  send: (options: HttpOptions) => Promise<HttpResponse> = (options) => CapacitorHttp.request(options),
): HttpTransport {
  return {
    async post({ url, headers, body, connectTimeoutMs, receiveTimeoutMs }) {
      try {
        const response = await send({
          url,
          method: "POST",
          headers,
          data: body,
          connectTimeout: connectTimeoutMs,
          readTimeout: receiveTimeoutMs,
          responseType: "text",
        });
        const data: unknown = response.data;
        const payload: TransportPayload =
          typeof data === "string" ? { type: "text", text: data } : { type: "decoded", value: data };
        return { kind: "answer", status: response.status, payload };
      } catch (e) {
        // the native layers report timeouts only by their message
        const reason = describeError(e);
        return TIMEOUT_TEXT.test(reason) ? { kind: "timeout" } : { kind: "failure", reason };
      }
    },
  };
}

const nativeTransport = createNativeTransport();

export function platformTransport(): HttpTransport {
  return Capacitor.isNativePlatform() ? nativeTransport : fetchTransport;
}
