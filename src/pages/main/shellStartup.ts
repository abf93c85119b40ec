import type { ZTNavigator } from "../../route/navigator/ZTNavigator";

// Interim: the start-up duties shared with the affiliate root page, until that page's helpers land.

export const shellStartup = {
  registerPush(navigator: ZTNavigator, enablePush: boolean): () => void {
    void navigator;
    void enablePush;
    return () => {};
  },
  async initAppDatas(oneKeySecretKeys: { android: string; other: string }): Promise<void> {
    void oneKeySecretKeys;
  },
  async showMainHintWindow(navigator: ZTNavigator): Promise<boolean> {
    void navigator;
    return false;
  },
  loadRemoteVersion(navigator: ZTNavigator): void {
    void navigator;
  },
  async loadLaunchImage(): Promise<void> {},
  /** Completes with whether the push that started the app carried a link. */
  async dealLaunchNavEvent(navigator: ZTNavigator): Promise<boolean> {
    void navigator;
    return false;
  },
  async setPushAlias(alias: string): Promise<void> {
    void alias;
  },
  async onSignedOut(): Promise<void> {},
  async dealInviteOpenShop(navigator: ZTNavigator): Promise<boolean> {
    void navigator;
    return false;
  },
};
