import { act, render } from "@testing-library/react";
import { ZTNavigator } from "../route/navigator/ZTNavigator";
import { NavigatorView } from "../route/navigator/NavigatorView";

/** A drawn page stack without transitions, for dialog tests. */
export function renderDialogStack(): ZTNavigator {
  const nav = new ZTNavigator();
  nav.transitionMs = 0;
  nav.configure((name, args) => ({ name, arguments: args, builder: () => <div>page {name}</div> }));
  nav.start("/");
  render(<NavigatorView navigator={nav} />);
  return nav;
}

export function overlayNames(nav: ZTNavigator): string[] {
  return nav.routes.filter((r) => r.kind === "overlay").map((r) => r.name.replace("overlay:", ""));
}

/** Lets a request to close run (after the current handler, then the will-pop guard). */
export function settle(): Promise<void> {
  return act(() => new Promise<void>((r) => setTimeout(r, 5)));
}
