import type { IncomingMessage, ServerResponse } from "node:http";
import type { GoodsBargainJson } from "../src/model/goods/GoodsBargainModel";
import type { GoodsPhotosJson } from "../src/model/goods/GoodsPhotosModel";
import type { BargainCompleteJson } from "../src/model/bargin/BargainCompleteModel";
import type { GroupbuyJson } from "../src/model/groupbuy/GroupbuyModel";
import type { ShopState } from "./shop";

export type Json = null | boolean | number | string | Json[] | JsonObject;
/** A key holding undefined is left out of the JSON text, as a key that is not there. */
export type JsonObject = { [key: string]: Json | undefined };

/** A wire shape of the app as plain JSON, so that it goes into an answer as it is. */
export type Wire<T> = T extends readonly (infer E)[]
  ? Wire<E>[]
  : T extends object
    ? { [K in keyof T]: Wire<T[K]> }
    : T;

/**
 * A record of the app as the fake shop keeps it. The app reads its records leniently, so a fixture
 * may leave a key of the wire shape `T` out or send it in another kind on purpose (a money text as
 * a number, an unreadable sub-record); `Own` names the keys the fake itself reads back, in the kind
 * it keeps them, and the keys the fake sends beyond what the app reads.
 */
export type Row<T, Own extends object = object> = {
  [K in Exclude<keyof T, keyof Own>]?: Wire<T[K]> | Json;
} & Own;

/** A picture pair: its small and its large address. */
export type PhotoRow = Wire<GoodsPhotosJson>;

/** A goods row offered for bargaining; "goods_price" is the shop's price the bargain starts from. */
export type BargainGoodsRow = {
  id: number;
  goods_name: string;
  goods_brief: string;
  goods_img: string;
  goods_price: number;
  bargain: Wire<GoodsBargainJson>;
};

/** A bargain that reached its goal, as the list of them shows it. */
export type CompletedBargainRow = Wire<BargainCompleteJson>;

/** One group of a group-buy; "member_sns" are the numbers of the orders that joined it. */
export type GroupRow = Wire<GroupbuyJson> & { member_sns?: string[] };

/** The deployment a method was called on. */
export type Mall = "main" | "global";

export interface MethodContext<S> {
  method: string;
  params: JsonObject;
  mall: Mall;
  /** Value of "X-ZADOR-Authorization" ("" when absent). */
  token: string;
  headers: Record<string, string | string[] | undefined>;
  state: S;
  /** Every area's state by area name and every account's records: the one shop state of the run. */
  shop: ShopState;
  /** The shop's time of the call, in seconds. */
  now: number;
}

export type MethodHandler<S> = (ctx: MethodContext<S>) => JsonObject | Promise<JsonObject>;

export interface RouteContext<S> {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  body: string;
  state: S;
  /** Every area's state by area name and every account's records. */
  shop: ShopState;
  /** Origin of this server, e.g. "http://127.0.0.1:8787". */
  origin: string;
}

export interface RawAnswer {
  status?: number;
  contentType?: string;
  headers?: Record<string, string>;
  /** A text, or the bytes of a picture or a document as they are sent. */
  body: string | Uint8Array;
}

/**
 * One area of the fake server: its methods, its state and any plain HTTP routes (web pages). `R`
 * names the parts of the shop its state is made from at a reset, which are made before it.
 */
export interface FakeModule<S = unknown, R extends keyof ShopState = never> {
  name: string;
  /** The area's state at a reset. */
  initialState: (shop: Pick<ShopState, R>) => S;
  methods: Record<string, MethodHandler<S>>;
  /** Keys "GET /path" or "POST /path"; a path ending in "*" matches its prefix. */
  routes?: Record<string, (ctx: RouteContext<S>) => RawAnswer | Promise<RawAnswer>>;
}

export function defineModule<S, R extends keyof ShopState = never>(
  module: FakeModule<S, R>,
): FakeModule<S, R> {
  return module;
}

/** A success answer: "error_code" 0 beside the data keys. */
export function ok(data: JsonObject = {}): JsonObject {
  return { error_code: 0, error_desc: "", ...data };
}

/** A server error answer. */
export function fail(code: number, desc: string): JsonObject {
  return { error_code: code, error_desc: desc };
}

/**
 * Address of this server as the caller of a method reached it; a proxy in front of it (the browser
 * tests' own origin) names the address it was reached at in "X-Forwarded-Proto" and "-Host".
 */
export function originOf(headers: MethodContext<unknown>["headers"]): string {
  const first = (value: string | string[] | undefined) =>
    (Array.isArray(value) ? value[0] : value)?.split(",")[0];
  const proto = first(headers["x-forwarded-proto"]) === "https" ? "https" : "http";
  const host = first(headers["x-forwarded-host"]) ?? first(headers.host) ?? "127.0.0.1";
  return `${proto}://${host}`;
}

/**
 * Origin of the page that made the call ("Origin"), else this server's as the caller reached it:
 * the shop's web pages an answer names are passed on under the app's own origin in the
 * development run, so the app's web view can follow them.
 */
export function pageOriginOf(headers: MethodContext<unknown>["headers"]): string {
  const origin = headers.origin;
  const value = Array.isArray(origin) ? origin[0] : origin;
  return value && /^https?:\/\/[^/]+$/.test(value) ? value : originOf(headers);
}
