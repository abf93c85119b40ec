/*
 * Signs out while one of the two dynamically imported state modules fails to load, and checks that
 * the rest of the clean-up still happens. The joint import in `signOut` then rejects, its handler
 * logs the error, and the method goes on to the cookies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZTApplication } from "../application";
import { overrideSettings, settings } from "../config/settings";
import { SPKeys } from "../config/SPKeys";
import { UserEvent, UserEventType } from "../model/eventbus/UserEvent";
import { FakeWebViewFacility, WebViewHost } from "../platform/WebViewHost";
import { SpUtil } from "../utils/data/SpUtil";
import type { Subscription } from "../utils/event/EventBus";
import { LogUtil } from "../base/LogUtil";
import { UserSignOut } from "./UserSignOut";

// offline on the web: the promoter state's code was never loaded and cannot be now
vi.mock("./ZtkProvide", () => {
  // Thrown by the mock's factory, so the failure appears when `signOut` imports the module, not
  // when this file loads.
  throw new Error("Failed to fetch dynamically imported module");
});

let reaction: Subscription;
let webViews: FakeWebViewFacility;
const saved = { ...settings };

beforeEach(async () => {
  vi.spyOn(LogUtil, "log").mockImplementation(() => {});
  overrideSettings({ webMainBase: "https://m.zelto.test/", webGlobalBase: "https://hkm.zelto.test/" });
  webViews = new FakeWebViewFacility();
  WebViewHost.fakeForTest(webViews);
  reaction = UserSignOut.install();
  await SpUtil.putBool(SPKeys.userIsLogin, true);
  await SpUtil.putString(SPKeys.userToken, "t-main");
});

afterEach(() => {
  reaction.cancel();
  WebViewHost.fakeForTest(null);
  overrideSettings(saved);
});

describe("signing out when a state's code cannot load", () => {
  it("still clears the tokens and the shop cookies, and completes", async () => {
    ZTApplication.event.fire(new UserEvent(UserEventType.logout));
    // `done()` returns the promise that is latest when it is called; read before the listener has
    // run, it would be the initial, already resolved one.
    await new Promise((r) => setTimeout(r, 0));
    await expect(UserSignOut.done()).resolves.toBeUndefined();
    expect(SpUtil.hasKey(SPKeys.userToken)).toBe(false);
    expect(webViews.siteCookieClears).toHaveLength(1);
  });
});
