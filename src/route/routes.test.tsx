/*
 * Checks how a pushed name becomes a route record, both before the table chunk has loaded and
 * after. Tests that resolve a route import a fresh copy of the routes module, so a table loaded by
 * one test is not seen by the next. The goods page's early request is a mock, and its calls show
 * when, how often and with which values the table made its record. The last group covers the start
 * location check, including a table import that fails.
 */
import { render, screen } from "@testing-library/react";
import { Suspense, isValidElement, type ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GoodsMallType } from "../model/goods/GoodsMallType";
import { startGoodsDetail } from "../pages/goods/goodsDetailEarly";
import { ROUTE_NAME_LIST } from "./routeNames";
import { ROUTE_NAMES } from "./routeTable";

// Vitest hoists this above the imports, and a module reset leaves registered mocks in place, so
// the freshly imported table calls the same `startGoodsDetail` the tests look at.
vi.mock("../pages/goods/goodsDetailEarly", () => ({
  startGoodsDetail: vi.fn(),
  takeGoodsDetail: vi.fn(() => undefined),
}));

const notFound = (): ReactNode => "not-found";

/** The first screen's view of the routes, before the table has loaded. */
async function freshRoutes() {
  // Drops the module cache, so the import below runs the module again with its `table` back at
  // null.
  vi.resetModules();
  return import("./routes");
}

function renderRoute(content: ReactNode) {
  return render(<Suspense fallback={<div data-testid="waiting" />}>{content}</Suspense>);
}

beforeEach(() => {
  // The exactly-once checks would otherwise count a request started by an earlier test.
  vi.mocked(startGoodsDetail).mockClear();
});

describe("the first screen's names", () => {
  it("are the table's names", () => {
    // Sorted because only membership matters. A name missing from the light list would get the 404
    // record until the table had loaded, and work afterwards.
    expect([...ROUTE_NAME_LIST].sort()).toEqual([...ROUTE_NAMES].sort());
  });
});

describe("before the route table has loaded", () => {
  it.each(["/", "/spread_main_page"])(
    "%s is built from the first screen's routes, without a frame",
    async (name) => {
      const routes = await freshRoutes();
      const settings = routes.getRouteSettings(name, undefined, notFound);
      expect(settings).toMatchObject({ name, arguments: undefined, placeholder: undefined });
      const page = settings.builder();
      // Compared with the fresh module's own `FIRST_ROUTES`, as each reset makes new page
      // components.
      expect(isValidElement(page) && page.type).toBe(routes.FIRST_ROUTES[name as "/"].page);
    },
  );

  // Names match exactly: the trailing slash alone makes a known route unknown.
  it.each(["/no_such_page", "/goods_detail_page/", ""])("%j gets the 404 record at once", async (name) => {
    const routes = await freshRoutes();
    const settings = routes.getRouteSettings(name, { goodsId: "1" }, notFound);
    expect(settings).toMatchObject({ name: "404", label: "404_page" });
    expect(settings.builder()).toBe("not-found");
  });

  it("a known route keeps its name and map, shows its frame, and asks for its goods once the table is here", async () => {
    const routes = await freshRoutes();
    const args = { goodsId: "12", goodsMallType: GoodsMallType.global };
    const settings = routes.getRouteSettings("/goods_detail_page", args, notFound);
    expect(settings.name).toBe("/goods_detail_page");
    expect(settings.arguments).toBe(args);
    render(<>{settings.placeholder?.()}</>);
    expect(screen.getByTestId("route-frame")).toBeInTheDocument();
    // built twice (a redraw), the page's first request still starts once
    renderRoute(settings.builder());
    // Both builds share the `resolve` closure of one record, so the second finds `resolved`
    // already set.
    renderRoute(settings.builder());
    // The page waits for a dynamic import, so the request comes some time after the render.
    await vi.waitFor(() =>
      expect(startGoodsDetail).toHaveBeenCalledExactlyOnceWith("12", GoodsMallType.global),
    );
  });

  it("a route without a required key shows the not-found page once the table is here", async () => {
    const routes = await freshRoutes();
    renderRoute(routes.getRouteSettings("/wechat_setpw_page", { mobile: "13800000001" }, notFound).builder());
    expect(await screen.findByText("not-found")).toBeInTheDocument();
  });

  it("a push after the table has loaded is the table's own record", async () => {
    const routes = await freshRoutes();
    await routes.loadRouteTable();
    // No mall type is passed, so the request is expected with `izelto`.
    routes.getRouteSettings("/goods_detail_page", { goodsId: "7" });
    // the table starts the request with the push itself
    await vi.waitFor(() =>
      expect(startGoodsDetail).toHaveBeenCalledExactlyOnceWith("7", GoodsMallType.izelto),
    );
    expect(routes.getRouteSettings("/order_express_page", { orderId: "88" }).builder()).toBeNull();
  });
});

describe("canBuildRoute of a start location", () => {
  // The first three rows are answered without the table; the others depend on the keys the table
  // requires, so `goodsId` turns false into true.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["/", {}, true],
    ["/spread_main_page", {}, true],
    ["/no_such_page", {}, true],
    ["/goods_detail_page", {}, false],
    ["/goods_detail_page", { goodsId: "12" }, true],
    ["/wechat_setpw_page", { mobile: "13800000001" }, false],
  ])("%s with %j: %s", async (name, args, expected) => {
    const routes = await freshRoutes();
    await expect(routes.canBuildRoute(name, args)).resolves.toBe(expected);
  });

  it("tries the route when the table cannot be loaded (its page then offers a retry)", async () => {
    vi.resetModules();
    // `doMock` is not hoisted and affects later imports only, so it has to come before the import
    // of the routes. The throwing factory makes the table's import reject.
    vi.doMock("./routeTable", () => {
      throw new Error("offline");
    });
    try {
      const routes = await import("./routes");
      await expect(routes.canBuildRoute("/goods_detail_page", {})).resolves.toBe(true);
      await expect(routes.prefetchRoute("/goods_detail_page")).resolves.toBeUndefined();
    } finally {
      // Runs even when an expectation fails, so later imports get the real table again.
      vi.doUnmock("./routeTable");
    }
  });
});
