/*
 * Checks the selected tab and the message count of MainPageProvide, and above all what its
 * listeners are told and when. Requests are answered by a spy on HttpUtil.request, so the real
 * MessageApi between the two takes part in every count test. Deferred promises let the last tests
 * decide the order in which answers arrive. The expected values need each test to get a provider
 * untouched by the others: one test leaves the index at 1, while later ones expect 0.
 */
import { describe, expect, it, vi } from "vitest";
import { settings } from "../config/settings";
import { DiyBaseResponse } from "../utils/net/DiyBaseResponse";
import { HttpUtil } from "../utils/net/HttpUtil";
import { getProvide } from "../utils/state/provide";
import { MainPageProvide } from "./MainPageProvide";

/** Every notification with the values the listener saw at that moment. */
function watch(provide: MainPageProvide) {
  // Values are copied inside the listener, so a notification sent before the field was set would
  // show the old value. The returned array keeps growing after the call.
  const seen: Array<{ currentIndex: number; messageCount: number }> = [];
  provide.addListener(() =>
    seen.push({ currentIndex: provide.currentIndex, messageCount: provide.messageCount }),
  );
  return seen;
}

const answer = (body: Record<string, unknown>) => new DiyBaseResponse(0, "", body);

function deferred<T>() {
  // The promise executor runs synchronously, so resolve is assigned before it is returned.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe("MainPageProvide", () => {
  it("starts on the home tab with no messages", () => {
    const provide = getProvide(MainPageProvide);
    expect([provide.currentIndex, provide.messageCount]).toEqual([0, 0]);
  });

  it("notifies each change after setting it, also for the index already held", () => {
    const provide = getProvide(MainPageProvide);
    const seen = watch(provide);
    provide.changeIndex(3);
    provide.changeIndex(3);
    provide.changeIndex(0);
    provide.clearMessageInfo();
    // The last 0 comes from clearMessageInfo, which notifies without moving the tab.
    expect(seen.map((s) => s.currentIndex)).toEqual([3, 3, 0, 0]);
  });

  it("tells listeners in the order they were added", () => {
    const provide = getProvide(MainPageProvide);
    const order: string[] = [];
    provide.addListener(() => order.push("bar"));
    provide.addListener(() => order.push("badge"));
    provide.changeIndex(1);
    expect(order).toEqual(["bar", "badge"]);
  });

  describe("loadMessageCount", () => {
    it("posts zador.news.count to the main deployment without parameters and keeps news_count", async () => {
      const request = vi.spyOn(HttpUtil, "request").mockResolvedValue(answer({ news_count: 7 }));
      const provide = getProvide(MainPageProvide);
      const seen = watch(provide);

      await provide.loadMessageCount();

      expect(request).toHaveBeenCalledTimes(1);
      const [url, params] = request.mock.calls[0];
      expect(url).toBe(`${settings.apiMainBase}zador.news.count`);
      // If both bases were equal, the URL check above could not tell which deployment was asked.
      expect(settings.apiMainBase).not.toBe(settings.apiGlobalBase);
      expect(params ?? null).toBeNull();
      expect(seen).toEqual([{ currentIndex: 0, messageCount: 7 }]);
    });

    it.each([
      ["a server error code", new DiyBaseResponse(20001, "出错了")],
      ["an expired sign-in", new DiyBaseResponse(10001, "登录过期，请重新登录", { error_code: 10001 })],
      ["no connection", new DiyBaseResponse(-4, "请检查网络")],
    ])("sets 0 and notifies on %s", async (_name, response) => {
      const provide = getProvide(MainPageProvide);
      // Starting from 5 makes the reset to 0 visible; from 0 it would look the same as a count
      // left alone.
      provide.messageCount = 5;
      vi.spyOn(HttpUtil, "request").mockResolvedValue(response);
      const seen = watch(provide);

      await provide.loadMessageCount();

      expect(seen).toEqual([{ currentIndex: 0, messageCount: 0 }]);
    });

    // Only a whole number counts as readable: the text "3" is not converted and 2.5 is not
    // rounded. Unlike an error answer, which sets 0, these leave the 5 in place.
    it.each([["3"], [2.5], [null], [undefined]])(
      "keeps the count and stays silent when news_count is %j",
      async (value) => {
        const provide = getProvide(MainPageProvide);
        provide.messageCount = 5;
        vi.spyOn(HttpUtil, "request").mockResolvedValue(answer({ news_count: value }));
        const seen = watch(provide);

        await expect(provide.loadMessageCount()).resolves.toBeUndefined();

        expect(provide.messageCount).toBe(5);
        expect(seen).toEqual([]);
      },
    );

    // Both loads start under the same clearGeneration, so neither is dropped and arrival order
    // decides: 2 is stored first, then the older request's 9 replaces it.
    it("keeps the answer that arrives last when two loads overlap", async () => {
      const first = deferred<DiyBaseResponse>();
      const second = deferred<DiyBaseResponse>();
      vi.spyOn(HttpUtil, "request").mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      const provide = getProvide(MainPageProvide);

      const loads = [provide.loadMessageCount(), provide.loadMessageCount()];
      second.resolve(answer({ news_count: 2 }));
      first.resolve(answer({ news_count: 9 }));
      await Promise.all(loads);

      expect(provide.messageCount).toBe(9);
    });

    it("drops a count asked for before a sign-out cleared it", async () => {
      const pending = deferred<DiyBaseResponse>();
      vi.spyOn(HttpUtil, "request").mockReturnValue(pending.promise);
      const provide = getProvide(MainPageProvide);

      const load = provide.loadMessageCount();
      // The clear has to fall between the request and its answer. It raises the generation the
      // load remembered, so the 4 is thrown away; without that check it would reappear after the
      // sign-out.
      provide.clearMessageInfo();
      pending.resolve(answer({ news_count: 4 }));
      await load;

      expect(provide.messageCount).toBe(0);
    });
  });
});
