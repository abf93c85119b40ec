import type { Mall } from "./types";
import type { AgencyState } from "./methods/agency";
import type { BalanceState } from "./methods/balance";
import type { BargainState } from "./methods/bargain";
import type { CartRecords, CartState } from "./methods/cart";
import type { CashoutState } from "./methods/cashout";
import type { ConsigneeRecords, ConsigneeState } from "./methods/consignee";
import type { CouponState } from "./methods/coupon";
import type { FileState } from "./methods/file";
import type { GoodsState } from "./methods/goods";
import type { HomeState } from "./methods/home";
import type { MemberState } from "./methods/member";
import type { MessageState } from "./methods/message";
import type { OrderRecords, OrderState } from "./methods/order";
import type { ScoreState } from "./methods/score";
import type { SpreadState } from "./methods/spread";
import type { SystemState } from "./methods/system";
import type { FAKE_USERS, FakeUser, UserRecords, UserState } from "./methods/user";
import type { WebState } from "./methods/web";
import type { WxOpenState } from "./methods/wxopen";

// The one shop state of a run: every area's records under the area's name, and the records that
// belong to one account (orders, after-sales, reviews, addresses, cart, badge counts) once per
// account under `accounts`. Points, balance, coupons, cards, promoter and member data are kept by
// user id inside their own areas.

/** The records one account keeps in each area that has them: the same shape for every account. */
export interface AccountRecords {
  cart: CartRecords;
  order: OrderRecords;
  consignee: ConsigneeRecords;
  user: UserRecords;
}

export interface ShopState {
  system: SystemState;
  user: UserState;
  goods: GoodsState;
  file: FileState;
  spread: SpreadState;
  cashout: CashoutState;
  web: WebState;
  wxopen: WxOpenState;
  cart: CartState;
  coupon: CouponState;
  bargain: BargainState;
  order: OrderState;
  consignee: ConsigneeState;
  message: MessageState;
  member: MemberState;
  score: ScoreState;
  balance: BalanceState;
  home: HomeState;
  agency: AgencyState;
  /** By user id; an account met for the first time starts with empty records. */
  accounts: Record<number, AccountRecords>;
}

export type AreaName = Exclude<keyof ShopState, "accounts">;

/** The badge counts of "zador.order.subtotal" that follow the account's orders. */
export const BADGE_KEYS = ["created", "paid", "delivering", "deliveried", "refund", "groupbuy"] as const;

function emptyAccount(): AccountRecords {
  return {
    cart: { groups: [] },
    order: { orders: [], groupbuyOrders: [], backs: {}, spent: {} },
    consignee: { addresses: { main: [], global: [] } },
    user: { subtotal: Object.fromEntries(BADGE_KEYS.map((k) => [k, 0])), comments: [] },
  };
}

/** The records of an account, made empty the first time it is met. */
export function recordsOf(shop: Pick<ShopState, "accounts">, userId: number): AccountRecords {
  return (shop.accounts[userId] ??= emptyAccount());
}

/** The signed-in user of a token on a deployment, if any. */
export function userOfToken(shop: ShopState, token: string, mall: Mall): FakeUser | undefined {
  const sessions = mall === "global" ? shop.user.globalSessions : shop.user.sessions;
  if (!token || !Object.hasOwn(sessions, token)) return undefined;
  return shop.user.users.find((u) => u.id === sessions[token]);
}

/** The user id of a main-deployment token, if any. */
export function userIdOfToken(shop: ShopState, token: string): number | undefined {
  return userOfToken(shop, token, "main")?.id;
}

/** Every account's records with its user id. */
export function everyAccount(shop: ShopState): [number, AccountRecords][] {
  return Object.entries(shop.accounts).map(([id, records]) => [Number(id), records]);
}

/**
 * For tests: the records of one account, by fixture name ("zhangsan") or user id, to read or to
 * prepare before the app asks. What the fake once kept for the whole run is now kept per account,
 * under the same area and field names:
 *
 *     server.state.cart.groups = groups;
 *     server.state.consignee.addresses.main = [address];
 *     server.state.order.orders;          (also groupbuyOrders, backs)
 *     server.state.user.subtotal / .comments;
 * become
 *     accountState(server, "zhangsan").cart.groups = groups;
 *     accountState(server, "zhangsan").consignee.addresses.main = [address];
 *     accountState(server, "zhangsan").order.orders;
 *     accountState(server, "zhangsan").user.subtotal / .comments;
 *
 * Everything else stays on the typed shop state, without a cast: `server.state.order.wxpayForm`,
 * `server.state.score.scores[id]`, `server.state.user.users`, and `accountUser(server, "lisi")`
 * for the account itself (balance, coupons, cards).
 */
export function accountState(
  server: { state: ShopState },
  who: keyof typeof FAKE_USERS | number,
): AccountRecords {
  return recordsOf(server.state, accountUser(server, who).id);
}

/** For tests: the account itself, by fixture name or user id. */
export function accountUser(server: { state: ShopState }, who: keyof typeof FAKE_USERS | number): FakeUser {
  const users = server.state.user.users;
  const user =
    typeof who === "number" ? users.find((u) => u.id === who) : users.find((u) => u.username === who);
  if (!user) throw new Error(`no account ${String(who)}`);
  return user;
}
