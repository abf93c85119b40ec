import { Capacitor } from "@capacitor/core";
import { Network } from "@capacitor/network";

/** Whether any network connection is there. */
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

class ConnectivityService implements ConnectivityFacility {
  private offlineForTest = false;

  async isConnected(): Promise<boolean> {
    if (this.offlineForTest) return false;
    try {
      return await (Capacitor.isNativePlatform() ? nativeConnectivity : browserConnectivity).isConnected();
    } catch {
      // a failed lookup must not block requests; the request itself then tells
      return true;
    }
  }

  /** Fake hook: report no network until set back to false. */
  setOfflineForTest(offline: boolean): void {
    this.offlineForTest = offline;
  }
}

export const Connectivity = new ConnectivityService();
