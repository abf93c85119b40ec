/*
 * Fires the logout event with no page open and checks each thing the sign-out removes: stored
 * user, tokens, user state, push alias and shop cookies. Fakes for the web view and the push SDK
 * record the calls. `signOut` fires the event and waits for `done()`, which does not cover the
 * alias deletion, since that runs on its own.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ZTApplication } from "../application";
import { overrideSettings, settings } from "../config/settings";
import { SPKeys } from "../config/SPKeys";
import { UserEvent, UserEventType } from "../model/eventbus/UserEvent";
import { UserModel } from "../model/user/UserModel";
import { MemoryPush, PushSdk } from "../platform/PushSdk";
import { FakeWebViewFacility, WebViewHost } from "../platform/WebViewHost";
import { SpUtil } from "../utils/data/SpUtil";
import type { Subscription } from "../utils/event/EventBus";
import { getProvide } from "../utils/state/provide";
import { UserInfoProvide } from "./UserInfoProvide";
import { UserSignOut } from "./UserSignOut";

let reaction: Subscription;
let webViews: FakeWebViewFacility;
let push: MemoryPush;
/**
 * A copy taken before the overrides, so that `afterEach` can put the settings back.
 */
const saved = { ...settings };

beforeEach(async () => {
  overrideSettings({ webMainBase: "https://m.zelto.test/", webGlobalBase: "https://hkm.zelto.test/" });
  webViews = new FakeWebViewFacility();
  WebViewHost.fakeForTest(webViews);
  push = new MemoryPush();
  PushSdk.fakeForTest(push);
  reaction = UserSignOut.install();
  await SpUtil.putBool(SPKeys.userIsLogin, true);
  await SpUtil.putString(SPKeys.userName, "lisi");
  await SpUtil.putString(SPKeys.userToken, "t-main");
  await SpUtil.putString(SPKeys.userGlobalToken, "t-global");
  const user = new UserModel();
  user.id = 1002;
  getProvide(UserInfoProvide).setUserInfo(user);
});

afterEach(() => {
  reaction.cancel();
  WebViewHost.fakeForTest(null);
  PushSdk.fakeForTest(null);
  overrideSettings(saved);
});

async function signOut(): Promise<void> {
  ZTApplication.event.fire(new UserEvent(UserEventType.logout));
  await new Promise((r) => setTimeout(r, 0));
  await UserSignOut.done();
}

describe("signing out, with no page open", () => {
  it("clears the stored user, both tokens and the user state", async () => {
    await signOut();
    expect(SpUtil.getBool(SPKeys.userIsLogin)).toBe(false);
    expect(SpUtil.hasKey(SPKeys.userToken)).toBe(false);
    expect(SpUtil.hasKey(SPKeys.userGlobalToken)).toBe(false);
    expect(getProvide(UserInfoProvide).userModel.id).toBe(0);
  });

  it("removes the sign-in cookie of both shop sites", async () => {
    await signOut();
    expect(webViews.siteCookieClears).toEqual([
      { name: "t", urls: ["https://m.zelto.test/", "https://hkm.zelto.test/"] },
    ]);
  });

  it("deletes the push alias of the user who signed out", async () => {
    await signOut();
    // No alias was set on the push fake, so the name comes from the stored user, which `signOut`
    // reads before it clears the store.
    expect(push.aliasLog).toEqual(["delete:lisi"]);
  });

  it("signs out once when several answers say the sign-in expired together", async () => {
    await push.setAlias("13800000002");
    // Removes what `setAlias` logged, leaving only deletions to compare.
    push.aliasLog.length = 0;
    ZTApplication.event.fire(new UserEvent(UserEventType.logout));
    await signOut();
    expect(push.aliasLog).toEqual(["delete:13800000002"]);
    // Each event runs the whole sign-out, hence two cookie clears. The alias is deleted once
    // because the second run finds it among the deletions already on their way.
    expect(webViews.siteCookieClears).toHaveLength(2);
  });

  // `heldAfter` is what the SDK reports after the failed deletion. With null the alias is gone and
  // the loop ends after one try; with "lisi" it goes round again, and the second try succeeds.
  it.each<[string, (string | null)[], string[]]>([
    ["a failed deletion that went through is not repeated", [null], ["delete:lisi"]],
    ["one the SDK still holds is deleted once more", ["lisi"], ["delete:lisi", "delete:lisi"]],
  ])("%s, and the sign-out does not wait for it", async (_name, heldAfter, deletions) => {
    const tries: string[] = [];
    let fail = true;
    // Replaces the fake's own method, so attempts are recorded in `tries` instead of `aliasLog`.
    // Only the first attempt throws.
    push.deleteAlias = async (alias) => {
      tries.push(`delete:${alias}`);
      if (fail) {
        fail = false;
        throw new Error("no answer");
      }
    };
    let reads = 0;
    // The first read is the lookup in `signOut`, which must find the alias to delete. Later reads
    // come from `deleteAlias` after a failure.
    push.getAlias = async () => (reads++ === 0 ? "lisi" : (heldAfter.shift() ?? null));
    await signOut();
    expect(SpUtil.getBool(SPKeys.userIsLogin)).toBe(false);
    // The retry is not part of `done()`, so it gets one more turn of the event loop before the
    // attempts are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(tries).toEqual(deletions);
  });
});
