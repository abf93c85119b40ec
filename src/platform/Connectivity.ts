import { Capacitor } from "@capacitor/core";
import { Network, type ConnectionType } from "@capacitor/network";

/** The kind of connection the platform reports. */
export type ConnectivityKind = "mobile" | "wifi" | "none" | "other";

export type ConnectivityListener = (kind: ConnectivityKind) => void;

/** Whether any network connection is there, and its kind as it changes. */
export interface ConnectivityFacility {
  /** False only when the platform reports no connection at all. */
  isConnected(): Promise<boolean>;
}

const nativeConnectivity: ConnectivityFacility = {
  async isConnected() {
    const status = await Network.getStatus();
    return status.connected && status.connectionType !== "none";
  },
};

const browserConnectivity: ConnectivityFacility = {
  async isConnected() {
    return typeof navigator === "undefined" || navigator.onLine !== false;
  },
};

/** The kind of a Capacitor connection type. */
export function kindOfConnectionType(type: ConnectionType | string | undefined): ConnectivityKind {
  switch (type) {
    case "wifi":
      return "wifi";
    case "cellular":
      return "mobile";
    case "none":
      return "none";
    default:
      return "other";
  }
}

/** The Network Information API, where the browser or web view has it. */
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

function browserKind(): ConnectivityKind {
  if (typeof navigator === "undefined") return "other";
  if (navigator.onLine === false) return "none";
  const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  return kindOfConnectionType(connection?.type);
}

class ConnectivityService implements ConnectivityFacility {
  private offlineForTest = false;
  private listeners = new Set<ConnectivityListener>();
  private wired = false;
  /** The browser source reports a kind only when it differs from the last one. */
  private lastBrowserKind: ConnectivityKind | null = null;

  async isConnected(): Promise<boolean> {
    if (this.offlineForTest) return false;
    try {
      return await (Capacitor.isNativePlatform() ? nativeConnectivity : browserConnectivity).isConnected();
    } catch {
      // a failed lookup must not block requests; the request itself then tells
      return true;
    }
  }

  /** Reports each change of the connection's kind (not the kind at the time of subscribing). */
  onChange(listener: ConnectivityListener): () => void {
    this.wire();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private wire(): void {
    if (this.wired) return;
    this.wired = true;
    if (Capacitor.isNativePlatform()) {
      void Network.addListener("networkStatusChange", (status) =>
        this.emit(status.connected ? kindOfConnectionType(status.connectionType) : "none"),
      ).catch(() => undefined);
      return;
    }
    if (typeof window === "undefined") return;
    this.lastBrowserKind = browserKind();
    const report = () => {
      const kind = browserKind();
      if (kind === this.lastBrowserKind) return;
      this.lastBrowserKind = kind;
      this.emit(kind);
    };
    window.addEventListener("online", report);
    window.addEventListener("offline", report);
    (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.addEventListener(
      "change",
      report,
    );
  }

  private emit(kind: ConnectivityKind): void {
    for (const listener of [...this.listeners]) listener(kind);
  }

  /** Fake hook: report no network until set back to false. */
  setOfflineForTest(offline: boolean): void {
    this.offlineForTest = offline;
  }

  /** Fake hook: report a change to this kind (reported even when it equals the last one). */
  emitKindForTest(kind: ConnectivityKind): void {
    this.emit(kind);
  }
}

export const Connectivity = new ConnectivityService();
