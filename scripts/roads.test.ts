/*
 * Checks the road lists against the real source tree. The page modules are parsed once from the
 * route table and page lists, compared with the app's route names and the files on disk, and then
 * passed to roadModules for sample starts.
 */
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { ROUTE_NAME_LIST } from "../src/route/routeNames";
import { ROOT, roadModules, routePageModules } from "./roads.mjs";

describe("the roads of a start", () => {
  // Runs during collection, so a route whose page cannot be found throws here and fails the whole
  // file, not a single test.
  const pages = routePageModules();

  it("know the page module of every route", () => {
    expect(Object.keys(pages).sort()).toEqual([...ROUTE_NAME_LIST].sort());
    for (const modules of Object.values(pages))
      for (const path of modules) expect(existsSync(resolve(ROOT, path)), path).toBe(true);
  });

  it.each([
    ["/", "web", ["src/pages/launch/LaunchPage.tsx", "src/pages/spread/SpreadPage.tsx"]],
    ["/", "native", ["src/pages/launch/LaunchPage.tsx", "src/utils/file/LaunchImageFile.ts"]],
    [
      "/main_page",
      "web",
      [
        "src/route/routeTable.tsx",
        "src/pages/main/MainPage.tsx",
        "src/pages/home/HomePage.tsx",
        "src/pages/home/homeEarly.ts",
        "src/pages/main/mainDuties.ts",
      ],
    ],
    ["/goods_detail_page", "web", ["src/route/pageLists.ts", "src/pages/goods/GoodsDetailPage.tsx"]],
  ] as const)("%s on %s takes its page and what it draws first", (route, platform, expected) => {
    // Order and further modules are ignored: a road may grow without touching this table, but may
    // not lose a listed module.
    expect(roadModules(route, platform, pages)).toEqual(expect.arrayContaining([...expected]));
  });

  it("a phone's launch does not take the root page, which comes five seconds later", () => {
    expect(roadModules("/", "native", pages)).not.toContain("src/pages/spread/SpreadPage.tsx");
  });
});
