import { ZTApplication } from "../application";
import { UserEvent, UserEventType } from "../model/eventbus/UserEvent";
import { PushSdk } from "../platform/PushSdk";
import { UserUtil } from "../utils/data/UserUtil";
import type { Subscription } from "../utils/event/EventBus";
import { LogUtil } from "../base/LogUtil";
import { getProvide } from "../utils/state/provide";

const ALIAS_TRIES = 2;
const log = (name: string) => (e: unknown) => LogUtil.log(name, e instanceof Error ? e.message : String(e));

/**
 * The app's one reaction to signing out, whatever pages are open: the stored user and both tokens,
 * the user and promoter state, the push alias and the shop sites' sign-in cookies go.
 */
export class UserSignOut {
  private static latest: Promise<void> = Promise.resolve();
  /** Aliases whose deletion is on its way: answers that expire together delete one once. */
  private static deletingAliases = new Set<string>();

  /** Listens for the sign-out event (from the start of the app; tests cancel it). */
  static install(): Subscription {
    return ZTApplication.event.on(UserEvent, (event) => {
      if (event.type === UserEventType.logout) UserSignOut.latest = UserSignOut.signOut();
    });
  }

  /** Completes when the latest sign-out has finished. */
  static done(): Promise<void> {
    return UserSignOut.latest;
  }

  /**
   * Deletes the push alias without holding up the sign-out. A failed deletion may still have gone
   * through: the SDK's alias tells, and one still held (or unreadable) is deleted once more, which
   * repeats nothing harmful.
   */
  private static async deleteAlias(alias: string): Promise<void> {
    for (let tries = 0; tries < ALIAS_TRIES; tries++) {
      try {
        await PushSdk.current.deleteAlias(alias);
        return;
      } catch (e) {
        log("deleteAlias")(e);
      }
      const held = await PushSdk.current.getAlias().catch(() => undefined);
      if (held !== undefined && held !== alias) return;
    }
  }

  static async signOut(): Promise<void> {
    // read before the stored user goes; the signed-out flag is written at once
    const username = UserUtil.getUserModer().username;
    const cleared = UserUtil.clearUserDatas().catch(log("clearUserDatas"));
    // the user and promoter state load with the pages that show them, not with the first screen
    const provides = Promise.all([import("./UserInfoProvide"), import("./ZtkProvide")]);
    const alias = (await PushSdk.current.getAlias().catch(() => null)) || username;
    if (alias && !UserSignOut.deletingAliases.has(alias)) {
      UserSignOut.deletingAliases.add(alias);
      void UserSignOut.deleteAlias(alias).finally(() => UserSignOut.deletingAliases.delete(alias));
    }
    // a state whose code cannot load (offline) holds nothing yet; the rest still goes
    await provides.then(([{ UserInfoProvide }, { ZtkProvide }]) => {
      getProvide(UserInfoProvide).clearUserInfo();
      getProvide(ZtkProvide).init();
    }, log("provides"));
    await cleared;
    await import("../platform/ShopCookies")
      .then(({ clearShopCookies }) => clearShopCookies())
      .catch(log("clearShopCookies"));
  }
}
