import { useEffect } from "react";
import { AgencyGoodsModel } from "../model/agency/AgencyGoodsModel";
import { BargainItemModel } from "../model/bargin/BargainItemModel";
import { GoodsModel } from "../model/goods/GoodsModel";
import { ServiceMessageModel } from "../model/message/ServiceMessageModel";
import { CartGroupModel } from "../model/order/CartGroupModel";
import { OrderGoodsModel } from "../model/order/OrderGoodsModel";
import { OrderModel } from "../model/order/OrderModel";
import { CashOutDataModel } from "../model/spread/CashOutDataModel";
import { LiveGoodsModel } from "../model/spread/LiveGoodsModel";
import { ShopOpenConditionModel } from "../model/spread/ShopOpenConditionModel";
import { SpreadArtCatModel } from "../model/spread/SpreadArtCatModel";
import { SpreadArticleModel } from "../model/spread/SpreadArticleModel";
import { SpreadGoodsModel } from "../model/spread/SpreadGoodsModel";
import { CouponModel } from "../model/user/CouponModel";
import { UserMemberLevelModel } from "../model/user/UserMemberLevelModel";
import { useNavigator } from "../route/navigator/RouteContext";

// Pushes routes whose arguments are records, made here from the JSON a browser test read from the
// server, as the screen that opens the route would have read it: "#/__harness/Records".

const RECORDS = {
  AgencyGoodsModel,
  BargainItemModel,
  CartGroupModel,
  CashOutDataModel,
  CouponModel,
  GoodsModel,
  LiveGoodsModel,
  OrderGoodsModel,
  OrderModel,
  ServiceMessageModel,
  ShopOpenConditionModel,
  SpreadArtCatModel,
  SpreadArticleModel,
  SpreadGoodsModel,
  UserMemberLevelModel,
} satisfies Record<string, { fromJson(json: never): unknown }>;

export type RecordName = keyof typeof RECORDS;

/** An argument as a test hands it over: a record or a list of records as JSON, or a callback. */
export type HandedArg =
  | { record: RecordName; json: unknown }
  | { records: RecordName; list: unknown[] }
  | { callback: true }
  | string
  | number
  | boolean;

export interface RecordsHooks {
  /** Pushes `name` with `args` made into records; completes once pushed, not once closed. */
  push(name: string, args: Record<string, HandedArg>): void;
}

declare global {
  interface Window {
    __ZT_RECORDS__?: RecordsHooks;
  }
}

const make = (name: RecordName, json: unknown): unknown =>
  (RECORDS[name].fromJson as (json: unknown) => unknown)(json);

function argOf(arg: HandedArg): unknown {
  if (typeof arg !== "object") return arg;
  if ("callback" in arg) return () => undefined;
  if ("records" in arg) return arg.list.map((json) => make(arg.records, json));
  return make(arg.record, arg.json);
}

export default function RecordsHarness() {
  const navigator = useNavigator();
  useEffect(() => {
    window.__ZT_RECORDS__ = {
      push(name, args) {
        const made = Object.fromEntries(Object.entries(args).map(([key, arg]) => [key, argOf(arg)]));
        void navigator.push(name, made).catch(() => undefined);
      },
    };
    return () => {
      delete window.__ZT_RECORDS__;
    };
  }, [navigator]);
  return <div data-testid="records-harness" />;
}
