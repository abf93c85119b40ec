import type { ReactNode } from "react";

export type RouteArgs = Record<string, unknown>;

/** What the route table gives for a name. */
export interface RouteSettings {
  /** The pushed name, or "404" for a name the table does not know. */
  name: string;
  arguments?: RouteArgs;
  /** Builds the page; may run more than once and only reads the captured arguments. */
  builder: () => ReactNode;
  label?: string;
  /** Shown in the page's place while the page's code is still loading. */
  placeholder?: () => ReactNode;
}

export type RouteKind = "page" | "overlay";

/** How a closed route leaves: sliding out, or staying under the page pushed over it until that has entered. */
export type LeaveStyle = "slide" | "stay";

export interface OverlayOptions {
  /** Shown on the route for tests and diagnostics. */
  label?: string;
  /** Fade in (default) or appear at once. */
  transition?: "fade" | "none";
}

let nextId = 1;

/** One route on the page stack: a page, a dialog, a sheet or a popup. */
export class RouteEntry {
  readonly id = nextId++;
  /** Whether the route is on the stack (false once removed, also while its exit animation runs). */
  isActive = true;
  leaveStyle: LeaveStyle = "slide";
  /** Guard asked by `maybePop` and the back keys; false keeps the route. */
  willPop: (() => boolean | Promise<boolean>) | null = null;
  /** Shown in the page's place while the page's code is still loading. */
  placeholder: (() => ReactNode) | undefined = undefined;
  private resolveResult!: (value: unknown) => void;
  readonly result: Promise<unknown>;

  constructor(
    readonly kind: RouteKind,
    readonly name: string,
    readonly content: () => ReactNode,
    readonly arguments_: RouteArgs | undefined,
    readonly options: OverlayOptions = {},
  ) {
    this.result = new Promise((resolve) => (this.resolveResult = resolve));
  }

  get arguments(): RouteArgs | undefined {
    return this.arguments_;
  }

  /** Settles the route's result once. */
  complete(value: unknown): void {
    this.resolveResult(value);
  }
}
