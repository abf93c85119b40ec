/*
 * Joins the separate areas into one list of bound methods and routes, and builds the state they
 * work on. Binding stores no state: a wrapper looks its area up in the shop carried by the call,
 * so the same handlers serve whichever shop is passed in. A new shop is assembled area by area,
 * and the few areas that depend on others receive those objects directly.
 */
import type { AreaName, ShopState } from "../shop";
import type { FakeModule, MethodContext, MethodHandler, RawAnswer, RouteContext } from "../types";
import system from "./system";
import user from "./user";
import goods from "./goods";
import file from "./file";
import spread from "./spread";
import cashout from "./cashout";
import web from "./web";
import wxopen from "./wxopen";
import cart from "./cart";
import coupon from "./coupon";
import order from "./order";
import consignee from "./consignee";
import message from "./message";
import member from "./member";
import score from "./score";
import balance from "./balance";
import home from "./home";
import agency from "./agency";
import bargain from "./bargain";

/** An area's methods and routes, each handed the area's own state from the shop of the call. */
export interface BoundArea {
  name: AreaName;
  methods: Record<string, MethodHandler<unknown>>;
  routes: Record<string, (ctx: RouteContext<unknown>) => RawAnswer | Promise<RawAnswer>>;
}

/**
 * `K` ties the name to the module's state type, so a module cannot be bound under an area whose
 * state has another shape.
 */
function bind<K extends AreaName>(name: K, module: FakeModule<ShopState[K], keyof ShopState>): BoundArea {
  const methods: BoundArea["methods"] = {};
  for (const [method, handler] of Object.entries(module.methods)) {
    // The state is read when the call arrives, so a replaced shop takes effect without binding
    // again. The context is copied, with `state` overriding any value already there.
    methods[method] = (ctx: MethodContext<unknown>) => handler({ ...ctx, state: ctx.shop[name] });
  }
  const routes: BoundArea["routes"] = {};
  // A module without routes gets an empty record, so readers of `routes` need no check.
  for (const [route, handler] of Object.entries(module.routes ?? {})) {
    routes[route] = (ctx: RouteContext<unknown>) => handler({ ...ctx, state: ctx.shop[name] });
  }
  return { name, methods, routes };
}

/**
 * Every area of the fake server; each keeps its state under its own name. Accounts come before the
 * areas that look their tokens up while they are made.
 */
export const MODULES: BoundArea[] = [
  bind("system", system),
  bind("user", user),
  bind("goods", goods),
  bind("file", file),
  bind("spread", spread),
  bind("cashout", cashout),
  bind("web", web),
  bind("wxopen", wxopen),
  bind("cart", cart),
  bind("coupon", coupon),
  bind("bargain", bargain),
  bind("order", order),
  bind("consignee", consignee),
  bind("message", message),
  bind("member", member),
  bind("score", score),
  bind("balance", balance),
  bind("home", home),
  bind("agency", agency),
];

/** The shop at a reset: the areas made in the order of `MODULES`, each from the ones it reads. */
export function newShop(): ShopState {
  // One object shared by the user area, the order area and the shop itself. A fresh one for each
  // call keeps accounts from carrying over from an earlier shop.
  const accounts: ShopState["accounts"] = {};
  const systemState = system.initialState({});
  const userState = user.initialState({ accounts });
  const goodsState = goods.initialState({});
  const fileState = file.initialState({});
  const spreadState = spread.initialState({});
  const cashoutState = cashout.initialState({});
  const webState = web.initialState({});
  const wxopenState = wxopen.initialState({});
  const cartState = cart.initialState({});
  const couponState = coupon.initialState({});
  const bargainState = bargain.initialState({});
  // Must follow the user area, so that it sees whatever that area put into `accounts`.
  const orderState = order.initialState({ accounts });
  const consigneeState = consignee.initialState({});
  const messageState = message.initialState({});
  const memberState = member.initialState({});
  const scoreState = score.initialState({ goods: goodsState });
  const balanceState = balance.initialState({});
  // Home looks its products up in `goodsState` during this call, so the goods area has to be
  // complete by now. The same object goes into the shop below.
  const homeState = home.initialState({ goods: goodsState });
  const agencyState = agency.initialState({});
  return {
    accounts,
    system: systemState,
    user: userState,
    goods: goodsState,
    file: fileState,
    spread: spreadState,
    cashout: cashoutState,
    web: webState,
    wxopen: wxopenState,
    cart: cartState,
    coupon: couponState,
    bargain: bargainState,
    order: orderState,
    consignee: consigneeState,
    message: messageState,
    member: memberState,
    score: scoreState,
    balance: balanceState,
    home: homeState,
    agency: agencyState,
  };
}
