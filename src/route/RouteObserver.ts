import type { RouteEntry } from "./navigator/RouteEntry";

/** A view told about the routes pushed over and popped off its own route. */
export interface RouteAware {
  /** Its route was pushed (also told at once when the view subscribes). */
  didPush?(): void;
  /** Its route was popped. */
  didPop?(): void;
  /** A route was pushed over its route. */
  didPushNext?(): void;
  /** The route above its route was popped, so its route shows again. */
  didPopNext?(): void;
}

/**
 * Keeps, per route, the views subscribed to it. Only a navigator that reports its pushes and
 * pops (`didPush`, `didPop`) sends later notices; the app's navigator does not report to it.
 */
export class RouteObserver<R extends object = RouteEntry> {
  private readonly listeners = new Map<R, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: R): void {
    let set = this.listeners.get(route);
    if (!set) {
      set = new Set();
      this.listeners.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  didPush(_route: R, previousRoute?: R): void {
    if (previousRoute)
      for (const aware of [...(this.listeners.get(previousRoute) ?? [])]) aware.didPushNext?.();
  }

  didPop(route: R, previousRoute?: R): void {
    if (previousRoute)
      for (const aware of [...(this.listeners.get(previousRoute) ?? [])]) aware.didPopNext?.();
    for (const aware of [...(this.listeners.get(route) ?? [])]) aware.didPop?.();
  }
}

/** The app's one route observer (the root's `routeObserver`), kept for the app's life. */
export const routeObserver = new RouteObserver<RouteEntry>();
