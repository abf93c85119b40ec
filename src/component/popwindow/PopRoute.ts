import type { ReactNode } from "react";
import type { OverlayHandle, ZTNavigator } from "../../route/navigator/ZTNavigator";

/**
 * A see-through overlay route with no transition of its own: whatever it shows animates itself.
 * The back action goes to `onBack` and never closes the route directly.
 */
export class PopRoute {
  private constructor(private readonly handle: OverlayHandle<void>) {}

  static push(navigator: ZTNavigator, page: () => ReactNode, onBack: () => void): PopRoute {
    const handle = navigator.showOverlay<void>(() => page(), { label: "PopRoute", transition: "none" });
    handle.route.willPop = () => {
      onBack();
      return false;
    };
    return new PopRoute(handle);
  }

  get isActive(): boolean {
    return this.handle.route.isActive;
  }

  /** Takes exactly this route off the stack. */
  remove(): void {
    this.handle.remove();
  }
}
