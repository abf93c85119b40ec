import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { startFakeServer, type FakeServer } from "../../fake-server/server";
import { overrideSettings } from "../config/settings";
import { ZTNavigator } from "../route/navigator/ZTNavigator";
import { GlobalLoading } from "../utils/net/GlobalLoading";
import { HttpUtil } from "../utils/net/HttpUtil";
import { PlatUtil } from "../utils/net/PlatUtil";

/**
 * One fake server for the test file, reset before each test, with every base pointed at it and
 * the loading dialog on a navigator of its own. Read `.server` inside tests.
 */
export function useFakeServer(): { readonly server: FakeServer } {
  let server: FakeServer | null = null;
  beforeAll(async () => {
    server = await startFakeServer({ quiet: true });
    overrideSettings({
      apiMainBase: `${server.url}/v2/`,
      apiGlobalBase: `${server.url}/hk/v2/`,
      webMainBase: `${server.url}/web/`,
      wechatOpenApiBase: `${server.url}/wxopen/`,
    });
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    server!.reset();
    // a busy machine answers late: only tests of the limits set short ones
    HttpUtil.init({ connectTimeoutMs: 10_000, receiveTimeoutMs: 10_000 });
    GlobalLoading.resetForTest();
    const nav = new ZTNavigator();
    nav.transitionMs = 0;
    nav.configure((name, args) => ({ name, arguments: args, builder: () => name }));
    nav.start("/");
    GlobalLoading.ctx = nav;
  });
  afterEach(() => PlatUtil.forceForTest(null));
  return {
    get server() {
      if (!server) throw new Error("fake server not started");
      return server;
    },
  };
}
