import { Capacitor } from "@capacitor/core";
import { App } from "@capacitor/app";

type Listener = () => void;

/** Android back button and foreground/background changes. */
export interface AppLifecycleFacility {
  onBackButton(listener: Listener): () => void;
  onResume(listener: Listener): () => void;
  onPause(listener: Listener): () => void;
  exitApp(): void;
}

class Lifecycle implements AppLifecycleFacility {
  private back = new Set<Listener>();
  private resume = new Set<Listener>();
  private pause = new Set<Listener>();
  private wired = false;

  private wire(): void {
    if (this.wired) return;
    this.wired = true;
    if (Capacitor.isNativePlatform()) {
      void App.addListener("backButton", () => this.emitBack());
      void App.addListener("appStateChange", ({ isActive }) =>
        isActive ? this.emitResume() : this.emitPause(),
      );
    } else if (typeof document !== "undefined") {
      document.addEventListener("visibilitychange", () =>
        document.visibilityState === "visible" ? this.emitResume() : this.emitPause(),
      );
    }
  }

  onBackButton(listener: Listener) {
    this.wire();
    this.back.add(listener);
    return () => this.back.delete(listener);
  }
  onResume(listener: Listener) {
    this.wire();
    this.resume.add(listener);
    return () => this.resume.delete(listener);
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
    for (const l of [...this.back]) l();
  }
  emitResume() {
    for (const l of [...this.resume]) l();
  }
  emitPause() {
    for (const l of [...this.pause]) l();
  }
}

export const AppLifecycle = new Lifecycle();
