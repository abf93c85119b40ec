import { describe, expect, it, type ExpectStatic } from "vitest";
import type { Locator, Page } from "playwright-core";
import { FAKE_USERS } from "../fake-server/methods/user";
import type { Fault } from "../fake-server/server";
import type { HandedArg } from "../src/harness/RecordsHarness";
import { ROUTE_NAME_LIST } from "../src/route/routeNames";
import type { RouteName } from "../src/route/routeTable";
import { openApp, sent, type AppHandle, type AppOptions } from "./support/app";
import { touchDrag } from "./support/gestures";
import { animationsEnded, framesDrawn, pageTimersFired } from "./support/settle";
import { asBuyer, asPromoter, asSignedIn } from "./support/session";
import { top } from "./support/journey";
import {
  isQuiet,
  SWEEP_ROWS,
  type LoadingRoute,
  type QuietRoute,
  type ShopReader,
  type SweepAccount,
  type SweepArg,
  type SweepRow,
} from "./routeSweepTable";

// Every route name, opened as a phone user would reach it, with each of its first loads failing in
// turn (see the table for what is covered and why).

const NETWORK = "网络链接错误,点击重试";
const REFUSAL = "服务繁忙，请稍后再试";
const EXPIRED = "登录过期，请重新登录";
/** What a screen must never draw for what it could not read, besides the route's own values. */
const NOT_READ = ["未绑定", "请登录"];

/** The transports that all fail the same way for a screen, taken in turn. */
const NETWORK_KINDS = ["offline", "http500", "notJson", "reset"] as const;
type FaultKind = (typeof NETWORK_KINDS)[number] | "refused" | "expired";

const ACCOUNTS: Record<Exclude<SweepAccount, "guest">, keyof typeof FAKE_USERS> = {
  buyer: "zhangsan",
  promoter: "lisi",
  channel: "zhaoliu",
};

function optionsFor(row: SweepRow): AppOptions {
  const options: AppOptions = { hash: "#/__harness/Records", prepare: row.prepare, now: row.now };
  switch (row.account ?? "buyer") {
    case "buyer":
      return asBuyer(options);
    case "promoter":
      return asPromoter(options);
    case "channel":
      return asSignedIn("zhaoliu", options);
    case "guest":
      return options;
  }
}

/** The fake shop's answers as the route's account reads them. */
function shopReader(app: AppHandle, account: SweepAccount): ShopReader {
  const token = account === "guest" ? "" : `${ACCOUNTS[account]}-token`;
  return async (method, params = {}) => {
    const response = await fetch(`${app.server.url}/v2/${method}`, {
      method: "POST",
      headers: { "Content-Type": "application/json", "X-ZADOR-Authorization": token },
      body: JSON.stringify(params),
    });
    return (await response.json()) as Record<string, unknown>;
  };
}

async function handedArgs(
  args: Record<string, SweepArg>,
  shop: ShopReader,
): Promise<Record<string, HandedArg>> {
  const handed: Record<string, HandedArg> = {};
  for (const [key, arg] of Object.entries(args)) {
    if (typeof arg !== "object" || "callback" in arg) handed[key] = arg;
    else if ("records" in arg) handed[key] = { records: arg.records, list: await arg.read(shop) };
    else handed[key] = { record: arg.record, json: await arg.read(shop) };
  }
  return handed;
}

/** One route's app: the route pushed again for each case over the records harness. */
class SweptApp {
  private constructor(
    readonly app: AppHandle,
    readonly name: RouteName,
    private readonly args: Record<string, HandedArg>,
    /** The running test's own, as the routes are swept side by side. */
    readonly expect: ExpectStatic,
  ) {}

  static async open(name: RouteName, row: SweepRow, expect: ExpectStatic): Promise<SweptApp> {
    const app = await openApp(optionsFor(row));
    try {
      await app.page.waitForFunction(() => window.__ZT_RECORDS__ !== undefined);
      const args = await handedArgs(row.args ?? {}, shopReader(app, row.account ?? "buyer"));
      return new SweptApp(app, name, args, expect);
    } catch (e) {
      await app.close().catch(() => undefined);
      throw e;
    }
  }

  get page(): Page {
    return this.app.page;
  }

  get top(): Locator {
    return top(this.page);
  }

  /** Calls of `method` the server has heard of so far. */
  heard(method: string): number {
    return sent(this.app.server, method).length;
  }

  async push(): Promise<void> {
    await this.page.evaluate(([name, args]) => window.__ZT_RECORDS__!.push(name, args), [
      this.name,
      this.args,
    ] as const);
    await this.page.locator(`[data-route="${this.name}"][data-route-top="true"]`).waitFor();
  }

  /** Closes every route above the harness. */
  async closeRoutes(): Promise<void> {
    await this.page.evaluate(() => {
      const nav = window.__ZT__!.navigator;
      while (nav.routes.length > 1) nav.pop();
    });
    await this.page.locator(`[data-route="${this.name}"]`).waitFor({ state: "detached" });
    await this.page.locator('[data-route="/__harness/Records"][data-route-top="true"]').waitFor();
  }

  /** Arms `kind` for the next call of `method`; gives how many calls failed in the browser. */
  async arm(method: string, kind: FaultKind): Promise<() => number> {
    if (kind === "offline" || kind === "reset") {
      // a reset the server made would be sent again by the browser on a reused connection
      let failed = 0;
      await this.app.context.route(`**/v2/${method}`, async (route) => {
        if (failed > 0) return route.fallback();
        failed++;
        await route.abort(kind === "offline" ? "internetdisconnected" : "connectionreset");
      });
      return () => failed;
    }
    const faults: Record<Exclude<FaultKind, "offline" | "reset">, Omit<Fault, "method">> = {
      http500: { status: 500 },
      notJson: { body: "<html>维护中</html>" },
      refused: { errorCode: 50001, errorDesc: REFUSAL },
      expired: { errorCode: 10001, errorDesc: "token expired" },
    };
    this.app.fault({ method, times: 1, ...faults[kind] });
    return () => 0;
  }

  async expectNothingMadeUp(notRead: LoadingRoute["notRead"] = []): Promise<void> {
    this.expect(await this.top.getByTestId("ZTPlaceHoderView").count(), "an empty-list placeholder").toBe(0);
    for (const text of [...NOT_READ, ...notRead]) {
      this.expect(await this.top.getByText(text).count(), `"${String(text)}" was not read`).toBe(0);
    }
  }

  async signInAgain(account: SweepAccount): Promise<void> {
    if (account === "guest") throw new Error("a guest cannot sign in again");
    const { username, password } = FAKE_USERS[ACCOUNTS[account]];
    const login = this.page.locator('[data-route="/user_login_page"][data-route-top="true"]');
    await login.getByPlaceholder("请输入用户名").fill(username);
    await login.getByPlaceholder("请输入密码").fill(password);
    await login.getByRole("button", { name: "登 录" }).tap();
    await login.waitFor({ state: "detached" });
  }

  async close(): Promise<void> {
    await this.app.close();
  }
}

/** The first open, without a fault: each first-load call is sent once. */
async function openCleanly(swept: SweptApp, row: LoadingRoute): Promise<void> {
  const methods = [...row.calls, ...Object.keys(row.sideCalls ?? {})];
  const before = new Map(methods.map((m) => [m, swept.heard(m)]));
  await swept.push();
  await swept.top.locator(row.loaded).first().waitFor();
  for (const method of methods) {
    await swept.expect
      .poll(() => swept.heard(method) - before.get(method)!, { message: method })
      .toBeGreaterThan(0);
  }
  await pageTimersFired(swept.page);
  for (const method of methods) {
    swept
      .expect(swept.heard(method) - before.get(method)!, `${method} sent once`)
      .toBe(row.perOpen?.[method] ?? 1);
  }
}

/**
 * A failed pull keeps the rows shown; the header or a toast says it failed (some headers finish at
 * once, before the answer, as their pages are made to).
 */
async function pullFails(swept: SweptApp, row: LoadingRoute): Promise<void> {
  const method = typeof row.pull === "string" ? row.pull : row.calls[0];
  const rows = swept.top.locator(row.loaded);
  // a pull starts only once the header has come to rest after the first load
  const busyHeaders = swept.top.locator('[data-testid="refresh-header"]:not([data-state="atRest"])');
  await swept.expect.poll(() => busyHeaders.count()).toBe(0);
  await swept.arm(method, "http500");
  const answer = swept.page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(`/v2/${method}`));
  await animationsEnded(swept.top);
  const box = await rows.first().boundingBox();
  // the finger lands on the first row, below the title bar, with room to pull on the screen
  const start = { x: (box?.x ?? 0) + 20, y: Math.min(Math.max((box?.y ?? 0) + 5, 70), 560) };
  await touchDrag(swept.page, start, { x: start.x, y: start.y + 320 }, { steps: 20 });
  await answer;
  // a screen whose pull loads in two phases (the home: its header, then its goods) shows a loading
  // view between them: the rows are counted once that is over
  await swept.expect.poll(() => swept.top.getByTestId("LoadingView").count()).toBe(0);
  await pageTimersFired(swept.page);
  // long lists draw only the rows near the screen: what counts is that they were not wiped
  swept.expect(await rows.count(), "the rows stay").toBeGreaterThan(0);
  await swept.expectNothingMadeUp(row.notRead);
}

/** One first-load call failing with `kind`: shown as a failure, sent once, loaded by the retry. */
async function failOnce(swept: SweptApp, row: LoadingRoute, method: string, kind: FaultKind): Promise<void> {
  const own = row.partFailure?.[method];
  const part = typeof own === "object" ? own[kind === "refused" ? "refused" : "network"] : own;
  const text = part ?? (kind === "refused" ? REFUSAL : kind === "expired" ? EXPIRED : NETWORK);
  const before = swept.heard(method);
  const failedInBrowser = await swept.arm(method, kind);
  await swept.push();
  // tabs kept alive below the open one may draw their own card
  const failure = swept.top.getByText(text).filter({ visible: true }).first();
  await failure.waitFor();
  await swept.expectNothingMadeUp(row.notRead);
  // a call that fills more than one part is sent once for each
  swept
    .expect(swept.heard(method) - before + failedInBrowser(), `${method} sent once`)
    .toBe(row.perOpen?.[method] ?? 1);

  await failure.tap();
  if (kind === "refused" && row.finalRefusal) {
    // nothing to retry: the tap asks nothing and the refusal stays
    await framesDrawn(swept.page);
    await pageTimersFired(swept.page);
    swept.expect(swept.heard(method) - before, `${method} not sent again`).toBe(1);
    swept.expect(await swept.top.getByText(text).count(), "the refusal stays").toBeGreaterThan(0);
    return swept.closeRoutes();
  }
  if (kind === "expired") await swept.signInAgain(row.account ?? "buyer");
  await swept.top.locator(row.loaded).first().waitFor();
  // a part's failure sits beside what stays loaded: the retry's answer takes it away
  await swept.expect
    .poll(() => swept.top.getByText(text).count(), { message: "the failure is gone" })
    .toBe(0);
  await swept.closeRoutes();
}

/** The first call refused where a refusal has a meaning of its own: that shows, and no failure. */
async function refusalMeans(swept: SweptApp, row: LoadingRoute, method: string): Promise<void> {
  const { shows } = row.ownRefusal!;
  const before = swept.heard(method);
  await swept.arm(method, "refused");
  await swept.push();
  await swept.top.getByText(shows).first().waitFor();
  await pageTimersFired(swept.page);
  swept.expect(swept.heard(method) - before, `${method} sent once`).toBe(1);
  swept.expect(await swept.page.getByText(REFUSAL).count(), "no failure is said").toBe(0);
  await swept.closeRoutes();
}

/** A first-load call the screen does without: it fails, and the screen still shows what it read. */
async function sideCallFails(swept: SweptApp, row: LoadingRoute, method: string, kind: FaultKind) {
  await swept.arm(method, kind);
  await swept.push();
  await swept.top.locator(row.loaded).first().waitFor();
  await swept.expect.poll(() => swept.heard(method) > 0 || kind === "offline").toBe(true);
  await framesDrawn(swept.page);
  await swept.expectNothingMadeUp(row.notRead);
  await swept.closeRoutes();
}

/** Runs `step`, saying which case it was when it fails. */
async function during<T>(what: string, step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (e) {
    if (e instanceof Error) e.message = `${what}: ${e.message}`;
    throw e;
  }
}

async function sweepLoading(
  name: RouteName,
  row: LoadingRoute,
  index: number,
  expect: ExpectStatic,
): Promise<void> {
  const swept = await SweptApp.open(name, row, expect);
  try {
    await during("first open", () => openCleanly(swept, row));
    if (row.pull) await during("failed pull", () => pullFails(swept, row));
    await swept.closeRoutes();

    const network = (i: number) => NETWORK_KINDS[(index + i) % NETWORK_KINDS.length];
    for (const [i, method] of row.calls.entries()) {
      await during(`${method} ${network(i)}`, () => failOnce(swept, row, method, network(i)));
    }
    for (const [i, method] of Object.keys(row.sideCalls ?? {}).entries()) {
      await during(`${method} ${network(i)}`, () => sideCallFails(swept, row, method, network(i)));
    }
    const [first] = row.calls;
    if (first === undefined) return;
    await during(`${first} refused`, () =>
      row.ownRefusal ? refusalMeans(swept, row, first) : failOnce(swept, row, first, "refused"),
    );
    // signing in again is the only retry after an expired login; a part's own retry cannot offer it
    if (!row.partFailure?.[first] && !row.expiredGap)
      await during(`${first} expired`, () => failOnce(swept, row, first, "expired"));
  } finally {
    await swept.close();
  }
}

/** A route that loads nothing asks the server nothing once its page is drawn. */
async function sweepQuiet(name: RouteName, row: QuietRoute, expect: ExpectStatic): Promise<void> {
  const swept = await SweptApp.open(name, row, expect);
  try {
    const before = swept.app.server.requests.length;
    await swept.push();
    await swept.expect.poll(() => swept.top.getByTestId("route-frame").count()).toBe(0);
    await pageTimersFired(swept.page);
    await framesDrawn(swept.page, 3);
    swept.expect(await swept.top.getByText("找不到该页面").count(), "the page was built").toBe(0);
    swept.expect(swept.app.server.requests.slice(before).map((r) => r.method)).toEqual([]);
  } finally {
    await swept.close();
  }
}

describe("the route sweep", () => {
  it("has a row for every route name and none besides", () => {
    expect(SWEEP_ROWS.map(([name]) => name).sort()).toEqual([...ROUTE_NAME_LIST].sort());
  });
});

describe.concurrent("every route under failed first loads", () => {
  const loading = SWEEP_ROWS.filter((entry): entry is [RouteName, LoadingRoute] => !isQuiet(entry[1]));
  it.for(loading.map(([name, row], index) => ({ name, row, index })))(
    "$name",
    async ({ name, row, index }, { expect }) => sweepLoading(name, row, index, expect),
  );

  const quiet = SWEEP_ROWS.filter(
    (entry): entry is [RouteName, QuietRoute] => isQuiet(entry[1]) && !entry[1].isNotPushed,
  );
  it.for(quiet.map(([name, row]) => ({ name, row })))(
    "$name loads nothing",
    async ({ name, row }, { expect }) => sweepQuiet(name, row, expect),
  );
});
