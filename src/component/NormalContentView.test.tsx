import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { NormalContentView } from "./NormalContentView";

afterEach(cleanup);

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
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

describe("NormalContentView", () => {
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
    expect(reloads).toBe(1);
    expect(screen.getByTestId("LoadingView")).toBeInTheDocument();
    await act(async () => again.resolve(true));
    expect(screen.getByText("内容")).toBeInTheDocument();
  });

  it("a page that builds it with a new load shows the spinner again", async () => {
    const first = deferred();
    const second = deferred();
    const { rerender } = render(<NormalContentView pendingLoad={first.promise} child={<div>内容</div>} />);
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
    await act(async () => first.resolve(true));
    expect(screen.getByTestId("LoadingView")).toBeInTheDocument();
  });
});
