import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, resolve } from "node:path";
import type { AddressInfo } from "node:net";
import { fixtureClock, useClock, type Clock } from "./clock";
import { MODULES, newShop, type BoundArea } from "./methods/index";
import { documentAnswer, pictureAnswer, withAbsoluteAddresses } from "./pictures";
import type { AreaName, ShopState } from "./shop";
import { originOf, type JsonObject, type Mall, type RawAnswer } from "./types";

/** A fault armed for one method (or "*"): applied to the next `times` calls (default every call). */
export interface Fault {
  method: string;
  status?: number;
  delayMs?: number;
  /** Raw body sent instead of the handler's answer (e.g. text that is not JSON). */
  body?: string;
  errorCode?: number | string | null;
  errorDesc?: string;
  /** Send the status and headers at once, then hold the body back this long. */
  bodyDelayMs?: number;
  /** Drop the connection without an answer. */
  hangUp?: boolean;
  /** Run the method, then drop the connection without an answer: the work is done, the answer lost. */
  hangUpAfterMethod?: boolean;
  /** Run the method even under a status outside 200 to 299: a server that failed after the work. */
  afterMethod?: boolean;
  /**
   * Answer without running the method, so the call has no effect on the server's state. Implied by
   * a status outside 200 to 299, a raw body and a hang-up.
   */
  beforeMethod?: boolean;
  /** Hold the answer until this settles (tests in the server's own process). */
  until?: Promise<unknown>;
  times?: number;
  mall?: Mall;
}

export interface LoggedRequest {
  method: string;
  mall: Mall;
  params: JsonObject;
  headers: Record<string, string | string[] | undefined>;
  at: number;
}

export interface FakeServer {
  url: string;
  port: number;
  close(): Promise<void>;
  reset(): void;
  addFault(fault: Fault): void;
  requests: LoggedRequest[];
  /** The shop state of the run; an account's own records through `accountState` (`./shop`). */
  state: ShopState;
}

export interface FakeServerOptions {
  port?: number;
  host?: string;
  /** Folder of the built app, served for GET requests not taken by a module route. */
  staticDir?: string;
  /** Origins allowed by CORS besides the server's own. */
  allowedOrigins?: string[];
  quiet?: boolean;
  /** The shop's clock (milliseconds); the fixtures' instant unless given (`Date.now` for the development run). */
  now?: Clock;
  /** Runs after every reset: what the development run adds to the fixtures. */
  seed?: (state: ShopState) => void;
}

const MIME: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
};

/** A failed call changes nothing: the server gave up before doing the work. */
function answersBeforeMethod(fault: Fault): boolean {
  const status = fault.status ?? 200;
  if (fault.beforeMethod === true) return true;
  return !fault.afterMethod && (status < 200 || status > 299);
}

function writeRaw(res: ServerResponse, answer: RawAnswer): void {
  res.writeHead(answer.status ?? 200, {
    "Content-Type": answer.contentType ?? "text/html; charset=utf-8",
    ...answer.headers,
  });
  res.end(answer.body);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => resolveBody(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

export async function startFakeServer(options: FakeServerOptions = {}): Promise<FakeServer> {
  const host = options.host ?? "127.0.0.1";
  // made by the first reset, once the server listens
  let state: ShopState;
  let faults: Fault[] = [];
  const requests: LoggedRequest[] = [];
  const methodTable = new Map<string, BoundArea>();
  for (const m of MODULES) {
    for (const name of Object.keys(m.methods)) methodTable.set(name, m);
  }

  const clock = options.now ?? fixtureClock;
  const reset = () => {
    useClock(clock);
    state = newShop();
    options.seed?.(state);
    faults = [];
    requests.length = 0;
  };

  let origin = "";
  const allowed = new Set(options.allowedOrigins ?? []);

  const cors = (req: IncomingMessage, res: ServerResponse) => {
    const reqOrigin = req.headers.origin;
    if (reqOrigin && (reqOrigin === origin || allowed.has(reqOrigin) || allowed.has("*"))) {
      res.setHeader("Access-Control-Allow-Origin", reqOrigin);
      res.setHeader("Vary", "Origin");
      res.setHeader("Access-Control-Allow-Headers", "Content-Type, X-ZADOR-Authorization, User-Agent");
      res.setHeader("Access-Control-Allow-Methods", "POST, GET, OPTIONS");
      res.setHeader("Access-Control-Allow-Credentials", "true");
    }
  };

  const sendJson = (res: ServerResponse, status: number, body: unknown) => {
    res.writeHead(status, { "Content-Type": "application/json; charset=utf-8" });
    res.end(JSON.stringify(body));
  };

  const takeFault = (method: string, mall: Mall): Fault | undefined => {
    const index = faults.findIndex(
      (f) => (f.method === method || f.method === "*") && (f.mall === undefined || f.mall === mall),
    );
    if (index < 0) return undefined;
    const fault = faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults.splice(index, 1);
    }
    return fault;
  };

  const handleMethod = async (req: IncomingMessage, res: ServerResponse, method: string, mall: Mall) => {
    const raw = await readBody(req);
    let params: JsonObject = {};
    try {
      const parsed: unknown = raw ? JSON.parse(raw) : {};
      if (parsed && typeof parsed === "object" && !Array.isArray(parsed)) params = parsed as JsonObject;
    } catch {
      return sendJson(res, 400, { error_code: 400, error_desc: "请求不是 JSON" });
    }
    const headers = { ...req.headers };
    requests.push({ method, mall, params, headers, at: Date.now() });
    const fault = takeFault(method, mall);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.until) await fault.until.catch(() => {});
    // the client gave up meanwhile
    if (req.socket.destroyed) return;
    if (fault?.hangUp) {
      req.socket.destroy();
      return;
    }
    const send = async (status: number, text: string) => {
      res.writeHead(status, { "Content-Type": "application/json; charset=utf-8" });
      if (fault?.bodyDelayMs) {
        res.flushHeaders();
        await sleep(fault.bodyDelayMs);
      }
      if (!res.destroyed) res.end(text);
    };
    if (fault?.body !== undefined) return send(fault.status ?? 200, fault.body);
    let answer: JsonObject;
    const module = methodTable.get(method);
    if (fault && answersBeforeMethod(fault)) {
      answer = { error_code: 500, error_desc: "服务器错误" };
    } else if (!module) {
      answer = { error_code: 404, error_desc: `未知方法 ${method}` };
    } else {
      const token = String(req.headers["x-zador-authorization"] ?? "");
      try {
        useClock(clock);
        answer = await module.methods[method]({
          method,
          params,
          mall,
          token,
          headers,
          state: state[module.name],
          shop: state,
          now: Math.floor(clock() / 1000),
        });
      } catch (e) {
        return sendJson(res, 500, { error: String(e) });
      }
    }
    if (fault && (fault.errorCode !== undefined || fault.errorDesc !== undefined)) {
      answer = { ...answer };
      if (fault.errorCode === null) delete answer.error_code;
      else if (fault.errorCode !== undefined) answer.error_code = fault.errorCode;
      if (fault.errorDesc !== undefined) answer.error_desc = fault.errorDesc;
    }
    if (fault?.hangUpAfterMethod) {
      req.socket.destroy();
      return;
    }
    // pictures and documents are full addresses on the server as this caller reached it
    answer = withAbsoluteAddresses(answer, originOf(req.headers));
    return send(fault?.status ?? 200, JSON.stringify(answer));
  };

  const serveStatic = async (res: ServerResponse, pathname: string): Promise<boolean> => {
    if (!options.staticDir) return false;
    const root = resolve(options.staticDir);
    const rel = normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, "");
    let file = join(root, rel);
    if (!file.startsWith(root)) return false;
    try {
      if ((await stat(file)).isDirectory()) file = join(file, "index.html");
      const data = await readFile(file);
      res.writeHead(200, { "Content-Type": MIME[extname(file)] ?? "application/octet-stream" });
      res.end(data);
      return true;
    } catch {
      return false;
    }
  };

  const matchRoute = (verb: string, pathname: string) => {
    for (const m of MODULES) {
      for (const [key, handler] of Object.entries(m.routes)) {
        const [v, p] = key.split(" ");
        if (v !== verb) continue;
        if (p === pathname || (p.endsWith("*") && pathname.startsWith(p.slice(0, -1)))) return { m, handler };
      }
    }
    return undefined;
  };

  const server = createServer((req, res) => {
    void (async () => {
      cors(req, res);
      const url = new URL(req.url ?? "/", origin);
      const verb = req.method ?? "GET";
      if (verb === "OPTIONS") {
        res.writeHead(204);
        return res.end();
      }
      if (url.pathname.startsWith("/__control/")) {
        const body = await readBody(req);
        const input: unknown = body ? JSON.parse(body) : {};
        switch (url.pathname) {
          case "/__control/reset":
            reset();
            return sendJson(res, 200, { ok: true });
          case "/__control/fault":
            faults.push(input as Fault);
            return sendJson(res, 200, { ok: true });
          case "/__control/requests":
            return sendJson(res, 200, requests);
          case "/__control/state":
            return sendJson(res, 200, state);
          case "/__control/seed": {
            const { module, patch } = input as { module: AreaName; patch: Record<string, unknown> };
            Object.assign(state[module], patch);
            return sendJson(res, 200, { ok: true });
          }
        }
        return sendJson(res, 404, { ok: false });
      }
      const api = /^\/(hk\/)?v2\/([A-Za-z0-9_.]+)$/.exec(url.pathname);
      if (api && verb === "POST") return handleMethod(req, res, api[2], api[1] ? "global" : "main");
      const document = verb === "GET" ? documentAnswer(url) : undefined;
      if (document) return writeRaw(res, document);
      const route = matchRoute(verb, url.pathname);
      if (route) {
        useClock(clock);
        const body = verb === "POST" ? await readBody(req) : "";
        const answer: RawAnswer = await route.handler({
          req,
          res,
          url,
          body,
          state: state[route.m.name],
          shop: state,
          origin,
        });
        return writeRaw(res, answer);
      }
      if (verb === "GET" && (await serveStatic(res, url.pathname))) return;
      const picture = verb === "GET" ? pictureAnswer(url) : undefined;
      if (picture) return writeRaw(res, picture);
      res.writeHead(404, { "Content-Type": "text/plain" });
      res.end("not found");
    })().catch((e: unknown) => {
      if (!options.quiet) console.error("fake-server:", e);
      if (!res.headersSent) sendJson(res, 500, { error: String(e) });
    });
  });

  await new Promise<void>((resolveListen) => server.listen(options.port ?? 0, host, resolveListen));
  const port = (server.address() as AddressInfo).port;
  origin = `http://${host}:${port}`;
  reset();

  return {
    url: origin,
    port,
    requests,
    get state() {
      return state;
    },
    reset,
    addFault: (fault) => faults.push(fault),
    close: () =>
      new Promise<void>((resolveClose) => {
        server.closeAllConnections();
        server.close(() => resolveClose());
      }),
  };
}
