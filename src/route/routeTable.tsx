import { lazy, type ComponentType, type ReactNode } from "react";
import type { RouteArgs, RouteSettings } from "./navigator/RouteEntry";

// Minimal table; the full table with argument conversion replaces this.

type PageComponent = ComponentType<Record<string, unknown>>;

const StandInPage = lazy(() => import("../pages/normal/StandInPage"));

const TABLE: Record<string, { page: PageComponent; keys: string[] }> = {
  "/": { page: StandInPage as PageComponent, keys: [] },
  "/goods_detail_page": { page: StandInPage as PageComponent, keys: ["goodsId"] },
};

export function getRouteSettings(
  name: string,
  args?: RouteArgs,
  notFoundPageBuilder?: () => ReactNode,
): RouteSettings {
  const entry = Object.prototype.hasOwnProperty.call(TABLE, name) ? TABLE[name] : undefined;
  if (!entry) {
    return { name: "404", label: "404_page", builder: notFoundPageBuilder ?? (() => null) };
  }
  const map = args ?? {};
  return {
    name,
    arguments: args,
    builder: () => {
      const Page = entry.page;
      const props: Record<string, unknown> = { routeName: name };
      for (const key of entry.keys) props[key] = map[key] === undefined ? undefined : String(map[key]);
      return <Page {...props} />;
    },
  };
}
