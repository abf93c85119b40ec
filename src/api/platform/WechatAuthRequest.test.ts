/*
 * Checks how a WeChat sign-in request is matched to its answer by a random state, using a fake SDK
 * that records the requests and delivers answers to its listeners. The last two tests cover the
 * fake itself, since the others rely on its timing and on the state it echoes.
 */
import { describe, expect, it } from "vitest";
import { FakeWechatSdk, type WechatResponse } from "../../platform/WechatSdk";
import { WECHAT_AUTH_SCOPE, WechatAuthRequest, newWechatAuthState } from "./WechatAuthRequest";

function installedSdk(): FakeWechatSdk {
  const sdk = new FakeWechatSdk();
  sdk.setInstalled(true);
  return sdk;
}

describe("WechatAuthRequest", () => {
  it("every request carries a fresh random state", async () => {
    const sdk = installedSdk();
    const states = new Set<string>();
    for (let i = 0; i < 20; i++) states.add((await WechatAuthRequest.send(sdk))!.state);
    // A set drops duplicates, so a size of 20 means that no state came twice.
    expect(states.size).toBe(20);
    for (const state of states) expect(state).toMatch(/^[0-9a-f]{32}$/);
    expect(sdk.authRequests.map((r) => r.scope)).toEqual(Array(20).fill(WECHAT_AUTH_SCOPE));
    // A set keeps insertion order, so this also ties each returned state to the request sent in
    // the same turn.
    expect(sdk.authRequests.map((r) => r.state)).toEqual([...states]);
    expect(newWechatAuthState()).not.toBe(newWechatAuthState());
  });

  it("nothing is sent while WeChat is not installed", async () => {
    const sdk = new FakeWechatSdk();
    await expect(WechatAuthRequest.send(sdk)).resolves.toBeNull();
    expect(sdk.authRequests).toEqual([]);
  });

  it("takes only its own successful answer, once", async () => {
    const request = (await WechatAuthRequest.send(installedSdk()))!;
    const own = { kind: "auth", errCode: 0, code: "c1", state: request.state } as const;
    // Each entry breaks one condition of take: a foreign state, no state, an error code, another
    // kind of answer.
    const ignored: WechatResponse[] = [
      { ...own, state: "app_wechat_auth" },
      { ...own, state: undefined },
      { ...own, errCode: -2 },
      { kind: "pay", errCode: 0 },
    ];
    for (const response of ignored) expect(request.take(response)).toBeNull();
    // Still taken after four ignored answers, because only an accepted answer marks the request as
    // answered.
    expect(request.take(own)).toBe("c1");
    expect(request.take(own)).toBeNull();
  });

  it("an answer without a code gives the empty text", async () => {
    const request = (await WechatAuthRequest.send(installedSdk()))!;
    expect(request.take({ kind: "auth", errCode: 0, state: request.state })).toBe("");
  });
});

describe("FakeWechatSdk", () => {
  it("answers later on the stream, to the listeners still subscribed", async () => {
    const sdk = installedSdk();
    const seen: string[] = [];
    const a = sdk.onResponse((r) => seen.push(`a:${r.kind}`));
    const b = sdk.onResponse((r) => seen.push(`b:${r.kind}`));
    // Not awaited yet, so that b can cancel between the emit and the delivery; b then gets
    // nothing.
    const sent = sdk.emit({ kind: "pay", errCode: 0 });
    expect(seen).toEqual([]);
    b.cancel();
    await sent;
    expect(seen).toEqual(["a:pay"]);
    a.cancel();
    expect(sdk.listenerCount).toBe(0);
  });

  it("approveLastAuth answers with the last request's state", async () => {
    const sdk = installedSdk();
    const request = (await WechatAuthRequest.send(sdk))!;
    const codes: (string | null)[] = [];
    // Subscribed before the approval, as the answer goes only to listeners present at delivery.
    sdk.onResponse((r) => codes.push(request.take(r)));
    await sdk.approveLastAuth("wx-code-x");
    expect(codes).toEqual(["wx-code-x"]);
  });
});
