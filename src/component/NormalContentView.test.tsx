/*
 * Checks how a page body follows its first load and what the failure card offers for each kind of
 * failure. The view tests hold loads open with `deferred`, so the spinner can be seen before the
 * outcome is chosen. The card tests build failures from server answers and count the retries. The
 * login page and the login state are mocked through the shared `signIn` object, which is reset
 * after each test.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DiyBaseResponse } from "../utils/net/DiyBaseResponse";
import { LoadFailure } from "../utils/net/failedAnswer";
import { LoadErrorCard, NormalContentView } from "./NormalContentView";

/**
 * `vi.mock` factories are moved above the imports, so the state they use has to be hoisted with
 * them.
 */
const signIn = vi.hoisted(() => ({ isSignedIn: false, opened: [] as string[] }));
vi.mock("../utils/data/loginRoute", () => ({
  openLoginPage: (_navigator: unknown, sourcePath: string) => {
    signIn.opened.push(sourcePath);
    // Resolves at once, as if the login page had been opened and closed again.
    return Promise.resolve();
  },
}));
// Reads the flag on each call, so a test can change it after rendering.
vi.mock("../utils/data/UserUtil", () => ({ UserUtil: { isLogin: () => signIn.isSignedIn } }));

afterEach(() => {
  cleanup();
  signIn.isSignedIn = false;
  signIn.opened = [];
});

/**
 * A promise settled from outside, so a test decides when a load ends and how.
 */
function deferred() {
  let resolve!: (v: boolean) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<boolean>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const ERROR_TEXT = "网络链接错误,点击重试";
/**
 * A zero timeout runs after the queued promise callbacks, and `act` applies the state updates they
 * cause before the test goes on.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

describe("NormalContentView", () => {
  // Only settling matters: a load that resolves with false still shows the child.
  it.each([true, false])("shows the spinner while loading, then the child (load gave %s)", async (value) => {
    const load = deferred();
    render(<NormalContentView pendingLoad={load.promise} child={<div>内容</div>} />);
    expect(screen.getByTestId("LoadingView")).toBeInTheDocument();
    await act(async () => load.resolve(value));
    expect(screen.getByText("内容")).toBeInTheDocument();
    expect(screen.queryByTestId("LoadingView")).toBeNull();
  });

  it("a failed load shows the error card and keeps it without a reload", async () => {
    render(<NormalContentView pendingLoad={Promise.reject(new Error("x"))} child={<div>内容</div>} />);
    await flush();
    // Without `onReload` the retry has no new load to follow, so the card must stay.
    fireEvent.click(screen.getByText(ERROR_TEXT));
    await flush();
    expect(screen.getByText(ERROR_TEXT)).toBeInTheDocument();
  });

  it("the error card runs the page's reload and follows it", async () => {
    const again = deferred();
    let reloads = 0;
    render(
      <NormalContentView
        pendingLoad={Promise.reject(new Error("x"))}
        onReload={() => {
          reloads++;
          return again.promise;
        }}
        child={<div>内容</div>}
      />,
    );
    await flush();
    fireEvent.click(screen.getByRole("button", { name: ERROR_TEXT }));
    // Checked while the new load is still open: the tap starts it once, and the spinner returns
    // because the view now follows the promise `onReload` gave back.
    expect(reloads).toBe(1);
    expect(screen.getByTestId("LoadingView")).toBeInTheDocument();
    await act(async () => again.resolve(true));
    expect(screen.getByText("内容")).toBeInTheDocument();
  });

  it("a page that builds it with a new load shows the spinner again", async () => {
    const first = deferred();
    const second = deferred();
    const { rerender } = render(<NormalContentView pendingLoad={first.promise} child={<div>内容</div>} />);
    // Settles the first load, so the spinner after the rerender can only come from the second one.
    await act(async () => first.resolve(true));
    rerender(<NormalContentView pendingLoad={second.promise} child={<div>内容</div>} />);
    expect(screen.getByTestId("LoadingView")).toBeInTheDocument();
    await act(async () => second.reject(new Error("x")));
    expect(screen.getByText(ERROR_TEXT)).toBeInTheDocument();
  });

  it("an older load that settles late does not replace the newer one", async () => {
    const first = deferred();
    const second = deferred();
    const { rerender } = render(<NormalContentView pendingLoad={first.promise} child={<div>内容</div>} />);
    rerender(<NormalContentView pendingLoad={second.promise} child={<div>内容</div>} />);
    // The first load's effect was cleaned up by the rerender, so its outcome is dropped and the
    // view keeps waiting for the second.
    await act(async () => first.resolve(true));
    expect(screen.getByTestId("LoadingView")).toBeInTheDocument();
  });
});

const answer = (code: number, text: string, isLost = false) => new DiyBaseResponse(code, text, {}, isLost);

describe("LoadErrorCard", () => {
  // An answer can be present and still end in the network card: a timeout, a missing network, or a
  // code whose text is only a blank, which leaves nothing to show.
  it.each([
    ["a plain error", new Error("x")],
    ["a failure without an answer", new LoadFailure()],
    ["an error status", new LoadFailure(answer(-2, "网络连接超时"))],
    ["a timeout", new LoadFailure(answer(-6, "网络连接超时", true))],
    ["no network", new LoadFailure(answer(-4, "请检查网络"))],
    ["a code without a text", new LoadFailure(answer(50001, " "))],
  ])("%s: the network card, whose tap retries", (_case, failure) => {
    const onRetry = vi.fn();
    render(<LoadErrorCard failure={failure} onRetry={onRetry} />);
    fireEvent.click(screen.getByRole("button", { name: ERROR_TEXT }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a refusal", new LoadFailure(answer(50001, "服务繁忙")), "服务繁忙", true],
    [
      "a final refusal",
      new LoadFailure(answer(400, "商品不存在或已下架"), { isFinal: true }),
      "商品不存在或已下架",
      false,
    ],
  ])("%s: the server's text, a retry only where it can help", (_case, failure, text, canRetry) => {
    const onRetry = vi.fn();
    render(<LoadErrorCard failure={failure} onRetry={onRetry} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    // The hint is its own span, so its presence tells whether a retry is offered.
    expect(screen.queryByText("点击重试") !== null).toBe(canRetry);
    // The click bubbles from the text to the card, which has a handler only when a retry is
    // allowed. The final refusal therefore counts 0 calls.
    fireEvent.click(screen.getByText(text));
    expect(onRetry).toHaveBeenCalledTimes(canRetry ? 1 : 0);
  });

  // Both codes open sign-in; what differs is whether someone is signed in afterwards, and only
  // then is the load run again.
  it.each([
    [10001, true, 1],
    [10002, false, 0],
  ])(
    "after %s the card leads to sign-in, then loads again when signed in (%s)",
    async (code, isSignedIn, loads) => {
      const onRetry = vi.fn();
      render(
        <LoadErrorCard failure={new LoadFailure(answer(code, "登录过期，请重新登录"))} onRetry={onRetry} />,
      );
      // Set before the tap, because the card asks for the login state only once the login page's
      // promise has resolved.
      signIn.isSignedIn = isSignedIn;
      // The accessible name joins the server's text and the hint with a space.
      fireEvent.click(screen.getByRole("button", { name: "登录过期，请重新登录 点击登录" }));
      await flush();
      expect(signIn.opened).toHaveLength(1);
      expect(onRetry).toHaveBeenCalledTimes(loads);
    },
  );

  // Covers the path between the two components: the rejection reason is kept in the view's state
  // and handed to the card, so the server's text appears instead of the network text.
  it("the view shows the card of what the load failed with", async () => {
    const failed = Promise.reject(new LoadFailure(answer(50001, "活动已结束")));
    render(<NormalContentView pendingLoad={failed} child={<div>内容</div>} />);
    await flush();
    expect(screen.getByText("活动已结束")).toBeInTheDocument();
    expect(screen.queryByText("内容")).toBeNull();
  });
});
