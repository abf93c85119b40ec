import { expect } from "vitest";
import type { Locator } from "playwright-core";
import { makeFakeConsignee, type FakeConsignee } from "../../fake-server/methods/consignee";
import { GOODS_IDS, makeGoods } from "../../fake-server/methods/goods";
import type { CartGroupRow } from "../../fake-server/methods/cart";
import { makeCartGroup, makeCartLine } from "../../fake-server/methods/order";
import { FAKE_SMS_CODE, FAKE_USERS } from "../../fake-server/methods/user";
import type { Fault, FakeServer } from "../../fake-server/server";
import { accountState } from "../../fake-server/shop";
import { SPKeys } from "../../src/config/SPKeys";
import { openApp, type AppHandle, type AppOptions } from "./app";

// Signed-in users for browser tests: the stored settings the app starts with and the fake
// server's sessions for their tokens.

export type FixtureAccount = keyof typeof FAKE_USERS;

export interface SessionOptions {
  /** Settings stored besides the user's. */
  stored?: Record<string, string>;
  /** Also signed in on the global-purchase deployment, with this token. */
  globalToken?: string;
}

/**
 * Options that start the app signed in as a fixture account, with a token the fake server knows
 * ("<account>-token"); `prepare` runs after the sessions are made.
 */
export function asSignedIn(
  account: FixtureAccount,
  options: AppOptions = {},
  { stored = {}, globalToken }: SessionOptions = {},
): AppOptions {
  const user = FAKE_USERS[account];
  const token = `${account}-token`;
  return {
    ...options,
    stored: {
      [SPKeys.hasFirstLaunch]: "true",
      [SPKeys.userIsLogin]: "true",
      [SPKeys.userId]: String(user.id),
      [SPKeys.userName]: user.username,
      [SPKeys.userMobile]: user.mobile,
      [SPKeys.userToken]: token,
      ...(globalToken ? { [SPKeys.userGlobalToken]: globalToken } : {}),
      ...stored,
      ...options.stored,
    },
    prepare: async (server) => {
      const users = server.state.user;
      users.sessions[token] = user.id;
      if (globalToken) users.globalSessions[globalToken] = user.id;
      await options.prepare?.(server);
    },
  };
}

/** Signed in as the fixture promoter "lisi" (a shop of their own). */
export function asPromoter(options: AppOptions = {}): AppOptions {
  return asSignedIn("lisi", options, { stored: { [SPKeys.userShopStatus]: "1" } });
}

export interface BuyerOptions {
  /** The account's balance on the fake server. */
  balance?: string;
  /** Bound to Gome's discount payment, on the server and in the stored user. */
  isGomeBound?: boolean;
}

/** Signed in as the fixture buyer "zhangsan" on both deployments, with a balance and the Gome flag. */
export function asBuyer(
  options: AppOptions = {},
  { balance, isGomeBound = false }: BuyerOptions = {},
): AppOptions {
  return asSignedIn(
    "zhangsan",
    {
      ...options,
      prepare: async (server) => {
        const user = server.state.user.users.find((u) => u.id === FAKE_USERS.zhangsan.id)!;
        if (balance !== undefined) user.balance = balance;
        user.gome_openid = isGomeBound;
        await options.prepare?.(server);
      },
    },
    { stored: { [SPKeys.isGomeZszBind]: String(isGomeBound) }, globalToken: "zhangsan-global-token" },
  );
}

export interface OrderOptions {
  /** The cart's groups on the fake server; 1 × goods 1 and 2 × goods 2 unless told. */
  groups?: CartGroupRow[];
  /** Addresses of the main deployment; the first is the default. */
  main?: Partial<FakeConsignee>[];
  /** Addresses of the global deployment. */
  global?: Partial<FakeConsignee>[];
  /** Query of the harness: kind, mall. */
  query?: string;
  buyer?: BuyerOptions;
  /** More records, set after the cart and the addresses. */
  prepare?: (server: FakeServer) => void;
  isWechatInstalled?: boolean;
  /** Armed before the order opens; the page is then not waited on to be payable. */
  fault?: Fault;
}

/**
 * Opens the confirmation page over its harness, signed in as the buyer, with the cart and addresses
 * on the fake server, and waits until the price check lets the order be submitted. The app is closed
 * again when it does not get there.
 */
export async function openOrder({
  groups = [makeCartGroup([makeCartLine(1), makeCartLine(2, { amount: 2 })])],
  main = [{ is_default: true }],
  global = [],
  query = "",
  buyer,
  prepare,
  isWechatInstalled = false,
  fault,
}: OrderOptions = {}): Promise<AppHandle> {
  const app = await openApp(
    asBuyer(
      {
        hash: `#/__harness/OrderCreate${query}`,
        prepare: (server) => {
          const account = accountState(server, "zhangsan");
          account.cart.groups = groups;
          account.consignee.addresses.main = main.map((c, i) => makeFakeConsignee(401 + i, c));
          account.consignee.addresses.global = global.map((c, i) => makeFakeConsignee(501 + i, c));
          prepare?.(server);
        },
      },
      buyer,
    ),
  );
  try {
    const { page } = app;
    await page.getByTestId("order-create-harness").waitFor();
    if (isWechatInstalled) await page.evaluate(() => window.__ZT__!.wechat.setInstalled(true));
    if (fault) app.fault(fault);
    await page.getByRole("button", { name: "去结算" }).tap();
    await page.getByTestId("order-create-page").waitFor();
    if (!fault)
      await expect.poll(() => page.getByRole("button", { name: "提交订单" }).isEnabled()).toBe(true);
    return app;
  } catch (error) {
    await app.close().catch(() => undefined);
    throw error;
  }
}

/** The global shop's cart group: one line of the first global goods. */
export function globalCartGroup(): CartGroupRow {
  const line = makeCartLine(3, {
    goods_id: GOODS_IDS.global[0],
    product: makeGoods(GOODS_IDS.global[0], { mall_type: 1 }),
  });
  return makeCartGroup([line], { shop: { name: "Zelto全球购", icon: "", id: 2 } });
}

/**
 * Fills the registration form with the number and password, asks for the code, waits for the
 * countdown (by default from 60) and types the fake server's code.
 */
export async function fillRegisterForm(
  form: Locator,
  mobile: string,
  password: string,
  countdown: string | RegExp = "60 S",
): Promise<void> {
  await form.getByPlaceholder("请输入手机号").fill(mobile);
  await form.getByPlaceholder("请输入密码").fill(password);
  await form.getByRole("button", { name: "获取验证码" }).tap();
  await form.getByRole("button", { name: countdown }).waitFor();
  await form.getByPlaceholder("请输入验证码").fill(FAKE_SMS_CODE);
}
