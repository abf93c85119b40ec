import type { ComponentType, ReactNode } from "react";
import { LogUtil } from "../base/LogUtil";
import { chunkLoader, lazyPage } from "./lazyPage";
import type { RouteArgs, RouteSettings } from "./navigator/RouteEntry";
import { convertArgs, type AnyArgDef } from "./routeArgs";
import { routeFrame } from "./routeFrame";

type PageComponent = ComponentType<Record<string, unknown>>;
export type ArgDefs = Record<string, AnyArgDef>;

/** One entry of the table: the page class and the keys its builder reads, in order. */
export interface RouteDef<A extends ArgDefs = ArgDefs> {
  readonly pageName: string;
  readonly page: PageComponent;
  readonly args: A;
  /**
   * Loads the page's chunk ahead of its first draw, which then need not wait (kept once loaded; a
   * failed load is tried again by the next call or by the draw).
   */
  readonly load: () => Promise<unknown>;
}

/** A page module of an area's list: its page is the default export. */
type PageModule = { default: ComponentType<never> };

/**
 * Routes of one area's page list: each page is loaded from its own module, so each is a chunk of its
 * own and brings only what it draws.
 */
export function area<M extends Record<string, () => Promise<PageModule>>>(pages: () => Promise<M>) {
  return <K extends keyof M & string, A extends ArgDefs = Record<never, never>>(
    pageName: K,
    args?: A,
  ): RouteDef<A> => {
    const loadChunk = chunkLoader(async () => (await pages())[pageName]());
    const page = lazyPage(async () => (await loadChunk()).default as unknown as PageComponent);
    return { pageName, page, args: args ?? ({} as A), load: page.preload };
  };
}

/** The record of a name no route has. */
export function notFoundRoute(notFoundPageBuilder?: () => ReactNode): RouteSettings {
  return { name: "404", label: "404_page", builder: notFoundPageBuilder ?? (() => null) };
}

/**
 * The route record of `def` for a push of `name` with `args`. `onArgs` gets the converted values at
 * once when every required key has one.
 */
export function routeSettings(
  name: string,
  def: RouteDef,
  args: RouteArgs | undefined,
  notFoundPageBuilder?: () => ReactNode,
  onArgs?: (props: Record<string, unknown>) => void,
): RouteSettings {
  const map = args ?? {};
  if (onArgs) {
    const early = convertArgs(def.args, map);
    if (early.missing.length === 0) onArgs(early.props);
  }
  return {
    name,
    arguments: args,
    placeholder: routeFrame(name),
    builder: () => {
      const { props, missing } = convertArgs(def.args, map);
      if (missing.length > 0) {
        // the page cannot be made without these; show the not-found page rather than a broken one
        LogUtil.log(`route ${name}: no value for ${missing.join(", ")}`);
        return notFoundPageBuilder ? notFoundPageBuilder() : null;
      }
      const Page = def.page;
      return <Page {...props} />;
    },
  };
}
