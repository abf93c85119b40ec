/*
 * Turns native app events, or page visibility in a browser, into callbacks held in four sets. The
 * first subscription of any kind attaches the platform sources, which then stay attached; their
 * events run the emit methods, and these call the listeners of a set in the order they were added.
 * In a browser only a direct emitBack call reaches the back listeners.
 */
import { Capacitor } from "@capacitor/core";
import { App } from "@capacitor/app";

type Listener = () => void;

/**
 * Android back button and foreground/background changes. Leaving the foreground reports the app
 * inactive first, then paused.
 */
export interface AppLifecycleFacility {
  onBackButton(listener: Listener): () => void;
  onResume(listener: Listener): () => void;
  onInactive(listener: Listener): () => void;
  onPause(listener: Listener): () => void;
  exitApp(): void;
}

class Lifecycle implements AppLifecycleFacility {
  private back = new Set<Listener>();
  private resume = new Set<Listener>();
  private inactive = new Set<Listener>();
  private pause = new Set<Listener>();
  private wired = false;

  private wire(): void {
    if (this.wired) return;
    // Never reset, so later subscriptions share the same platform handlers; wiring twice would run
    // each listener twice per event.
    this.wired = true;
    if (Capacitor.isNativePlatform()) {
      void App.addListener("backButton", () => this.emitBack());
      void App.addListener("appStateChange", ({ isActive }) =>
        isActive ? this.emitResume() : this.emitLeave(),
      );
    } else if (typeof document !== "undefined") {
      document.addEventListener("visibilitychange", () =>
        document.visibilityState === "visible" ? this.emitResume() : this.emitLeave(),
      );
    }
  }

  onBackButton(listener: Listener) {
    this.wire();
    // A set holds the same function once, so after adding it twice, one call of either returned
    // function removes it.
    this.back.add(listener);
    return () => this.back.delete(listener);
  }
  onResume(listener: Listener) {
    this.wire();
    this.resume.add(listener);
    return () => this.resume.delete(listener);
  }
  onInactive(listener: Listener) {
    this.wire();
    this.inactive.add(listener);
    return () => this.inactive.delete(listener);
  }
  onPause(listener: Listener) {
    this.wire();
    this.pause.add(listener);
    return () => this.pause.delete(listener);
  }
  exitApp() {
    if (Capacitor.isNativePlatform()) void App.exitApp();
    else this.exitedForTest = true;
  }

  /** Browser: set when the app asked to exit. */
  exitedForTest = false;

  // Fake hooks: tests drive these directly.
  emitBack() {
    // Loops over a copy: a listener added during the loop waits for the next event, and one
    // removed during it is still called this time.
    for (const l of [...this.back]) l();
  }
  emitResume() {
    for (const l of [...this.resume]) l();
  }
  emitInactive() {
    for (const l of [...this.inactive]) l();
  }
  emitPause() {
    for (const l of [...this.pause]) l();
  }
  /** The app left the foreground. */
  emitLeave() {
    this.emitInactive();
    this.emitPause();
  }
}

export const AppLifecycle = new Lifecycle();
