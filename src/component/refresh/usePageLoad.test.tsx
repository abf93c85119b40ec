/*
 * Renders a small page that hands the loader of `usePageLoad` to `NormalContentView`, and checks
 * what is drawn: the loading view, the value, a failure card or the old rows with a toast.
 * `renderPage` feeds the page from a list of answers and keeps its loader and a read count outside
 * the component, so a test can pull from outside and see how often the page read. The last test
 * builds its own page, because it must decide when the first answer arrives.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { failureFrom, loaded, type Failure, type Loaded } from "../../utils/net/Loaded";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { NormalContentView } from "../NormalContentView";
import { usePageLoad, type PageLoader } from "./pageLoads";

vi.mock("../../utils/data/loginRoute", () => ({ openLoginPage: () => Promise.resolve() }));

// `void` matters here: Vitest runs a function returned from `beforeEach` as a teardown, and the
// spy is itself a function.
beforeEach(() => void vi.spyOn(ToastUtil, "show").mockImplementation(() => {}));
afterEach(cleanup);

/**
 * Typed as `Loaded<never>`, which fits wherever a `Loaded<string[]>` is expected.
 */
const failed = (code: number, text: string, isTold = false): Loaded<never> => ({
  ok: false,
  failure: failureFrom(new DiyBaseResponse(code, text), isTold),
});

/** A page reading `answers` one per load, its loader kept in `page.loader`. */
function renderPage(answers: Loaded<string[]>[], onFailure?: (failure: Failure) => string[] | undefined) {
  // Kept outside `Page`, so the count and the loader outlive the extra renders and effect runs of
  // strict mode.
  const page = { loader: null as PageLoader<string[]> | null, reads: 0 };
  function Page() {
    const load = usePageLoad({
      // The index stops at the last answer: with one answer, a second read gets that answer again
      // rather than `undefined`, and `reads` still counts it.
      read: () => Promise.resolve(answers[Math.min(page.reads++, answers.length - 1)]),
      onFailure,
    });
    page.loader = load;
    return (
      <NormalContentView load={load}>
        {(rows) => <p>{rows.length ? rows.join("、") : "空"}</p>}
      </NormalContentView>
    );
  }
  // In development, strict mode runs mount effects twice, which would show up as a second read if
  // the loader started anew each time.
  render(
    <StrictMode>
      <Page />
    </StrictMode>,
  );
  return page;
}

describe("usePageLoad with NormalContentView", () => {
  it("loads once under strict mode and draws the value", async () => {
    const page = renderPage([loaded(["甲", "乙"])]);
    // Looked at before the answer's promise can settle, so the loading view is still there.
    expect(screen.getByTestId("LoadingView")).toBeInTheDocument();
    expect(await screen.findByText("甲、乙")).toBeInTheDocument();
    expect(page.reads).toBe(1);
  });

  it("a failed first load shows the card; its tap loads again", async () => {
    const page = renderPage([failed(50001, "服务繁忙"), loaded(["甲"])]);
    fireEvent.click(await screen.findByText("服务繁忙"));
    expect(await screen.findByText("甲")).toBeInTheDocument();
    expect(page.reads).toBe(2);
  });

  it.each<[string, Loaded<never>, string]>([
    ["no answer", failed(-2, "网络超时"), "network"],
    ["an expired sign-in", failed(10001, "登录过期"), "signIn"],
  ])("%s shows its card", async (_case, answer, kind) => {
    renderPage([answer]);
    expect((await screen.findByTestId("load-error-card")).dataset.failure).toBe(kind);
  });

  it("a failed pull keeps the rows and says why, once", async () => {
    // The answers serve the first load, a pull that is told by a toast, and a pull whose reader
    // has told it.
    const page = renderPage([loaded(["甲"]), failed(-2, "网络超时"), failed(50001, "服务繁忙", true)]);
    await screen.findByText("甲");
    expect(await act(() => page.loader!.refresh())).toBe(false);
    expect(ToastUtil.show).toHaveBeenCalledWith("网络超时");
    expect(await act(() => page.loader!.refresh())).toBe(false);
    // its reader has told it already
    expect(ToastUtil.show).toHaveBeenCalledTimes(1);
    expect(screen.getByText("甲")).toBeInTheDocument();
  });

  it("a page's own meaning of a failure stands in for the card, also on a pull", async () => {
    // Code 40001 is turned into empty rows, which the page draws as "空"; other failures give
    // `undefined` and keep the usual handling.
    const page = renderPage(
      [failed(40001, "不是会员"), loaded(["甲"]), failed(40001, "不是会员")],
      (failure) => (failure.kind === "refused" && failure.code === 40001 ? [] : undefined),
    );
    expect(await screen.findByText("空")).toBeInTheDocument();
    await act(() => page.loader!.refresh());
    expect(screen.getByText("甲")).toBeInTheDocument();
    // A pull whose failure has a meaning counts as a success: it gives true, replaces "甲" with the
    // empty rows and shows no toast.
    expect(await act(() => page.loader!.refresh())).toBe(true);
    expect(screen.getByText("空")).toBeInTheDocument();
    expect(ToastUtil.show).not.toHaveBeenCalled();
  });

  it("the latest load wins", async () => {
    let release!: (answer: Loaded<string[]>) => void;
    // The first load takes the open promise and the pull takes the settled one, so the older
    // answer arrives last.
    const answers = [new Promise<Loaded<string[]>>((r) => (release = r)), Promise.resolve(loaded(["新"]))];
    let loader!: PageLoader<string[]>;
    function Page() {
      loader = usePageLoad({ read: () => answers.shift()! });
      return <NormalContentView load={loader} child={(rows: string[]) => <p>{rows.join("")}</p>} />;
    }
    render(<Page />);
    await act(() => loader.refresh());
    // "旧" arrives after "新" is drawn and must not replace it.
    await act(async () => release(loaded(["旧"])));
    expect(screen.getByText("新")).toBeInTheDocument();
  });
});
