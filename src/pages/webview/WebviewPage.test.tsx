/*
 * Tests the web page screen and its download button against fake platform services. Each test gets
 * new fakes, renders the whole page and then checks what the fakes recorded: analytics entries,
 * download calls and opened files. The download tests control when a transfer ends or how it
 * fails, so the button can be observed in between.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SPKeys } from "../../config/SPKeys";
import { FakeAnalytics, Analytics } from "../../platform/Analytics";
import { DownloadError, Downloads, FakeDownloads } from "../../platform/Downloads";
import { BrowserFileOpener, FileOpener } from "../../platform/FileOpener";
import { Files, MemoryFiles } from "../../platform/Files";
import { FakePermissions, Permissions } from "../../platform/Permissions";
import { FakeWebViewFacility, WebViewHost } from "../../platform/WebViewHost";
import { SpUtil } from "../../utils/data/SpUtil";
import WebviewPage from "./WebviewPage";
import { WebviewType } from "./WebviewType";

const PDF = "https://m.zelto.test/files/agreement.pdf";
const PAGE = "https://m.zelto.test/h5/sign";

/**
 * Replaced before each test, so recorded calls cannot carry over from one test to the next.
 */
let analytics: FakeAnalytics;
let downloads: FakeDownloads;
let files: MemoryFiles;
let opener: BrowserFileOpener;
let permissions: FakePermissions;

beforeEach(() => {
  analytics = new FakeAnalytics();
  downloads = new FakeDownloads();
  files = new MemoryFiles();
  opener = new BrowserFileOpener();
  // Storage is granted by default; the refusal case overrides this on the same object.
  permissions = new FakePermissions().grant("storage");
  Analytics.fakeForTest(analytics);
  Downloads.fakeForTest(downloads);
  Files.fakeForTest(files);
  FileOpener.fakeForTest(opener);
  Permissions.fakeForTest(permissions);
  WebViewHost.fakeForTest(new FakeWebViewFacility());
});

afterEach(() => {
  // Passing null takes the fake out again, so a later test cannot reach this test's objects.
  for (const facility of [Analytics, Downloads, Files, FileOpener, Permissions, WebViewHost])
    facility.fakeForTest(null);
});

/**
 * Uses the query form, which gives null when the button is absent, so tests can assert absence as
 * well as presence.
 */
const downloadButton = () => screen.queryByRole("button", { name: "下 载" });

/**
 * A zero timer fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe("WebviewPage", () => {
  it("records the web page with its source and address", () => {
    render(<WebviewPage url={PAGE} sourcePath="message_list" />);
    expect(analytics.records).toEqual([
      { name: "page_web", params: { sourcePath: "message_list", URL: PAGE } },
    ]);
  });

  // The button needs both the `cashoutViewSign` type and a non-empty address; each of the other
  // rows breaks one of the two conditions.
  it.each([
    [WebviewType.cashoutViewSign, PDF, true],
    [WebviewType.cashoutViewSign, "", false],
    [WebviewType.cashoutViewSign, undefined, false],
    [WebviewType.cashoutSign, PDF, false],
    [undefined, PDF, false],
  ])("under %s with %j the download button shows: %s", (type, downLoadUrl, shows) => {
    render(<WebviewPage url={PAGE} downLoadUrl={downLoadUrl} webviewType={type} sourcePath="x" />);
    expect(downloadButton() !== null).toBe(shows);
  });
});

describe("WebDownloadView", () => {
  function openSigned() {
    render(
      <WebviewPage url={PAGE} downLoadUrl={PDF} webviewType={WebviewType.cashoutViewSign} sourcePath="x" />,
    );
  }

  it("downloads the agreement into the pdf folder once, then opens that file", async () => {
    await SpUtil.putInt(SPKeys.userId, 42);
    // Assigned inside the promise executor, which runs synchronously, so it is set before the test
    // calls it. Until then the gate holds the transfer open.
    let release!: () => void;
    downloads.answer(PDF, {
      bytes: new Uint8Array([37, 80, 68, 70]),
      gate: new Promise((r) => (release = r)),
    });
    openSigned();
    fireEvent.click(downloadButton()!);
    // The second tap comes while the first download is still running and must not start another.
    fireEvent.click(downloadButton()!);
    // the permission and file code load on first use
    await waitFor(() => expect(downloads.calls).toHaveLength(1));
    await settle();
    // Checked again after settling, since a second call could arrive later than the first one.
    expect(downloads.calls).toHaveLength(1);
    // The transfer is still held at the gate, so the button must not offer to open the file yet.
    expect(downloadButton()).not.toBeNull();
    release();
    // The 42 is the user id stored at the start of the test.
    const path = "/data/Library/Application Support/pdf/Zelto客签约协议42.pdf";
    expect(downloads.calls[0]).toEqual({ url: PDF, path });
    fireEvent.click(await screen.findByRole("button", { name: "打 开" }));
    await settle();
    // The opened path equals the stored path, which shows that both steps derive the same file
    // name.
    expect(opener.opened).toEqual([path]);
  });

  // One row fails before the transfer and the other during it; both must leave the button ready
  // for another tap.
  it.each([
    ["the storage permission is refused", () => permissions.askable("storage", "denied")],
    ["the transfer fails", () => downloads.answer(PDF, { error: new DownloadError("HTTP 500", 500) })],
  ])("stays at 下 载 when %s, and a later tap tries again", async (_what, arrange) => {
    arrange();
    openSigned();
    fireEvent.click(downloadButton()!);
    await settle();
    expect(downloadButton()).not.toBeNull();
    // Both causes are lifted whichever row is running, so the second tap succeeds in either case.
    downloads.answer(PDF, { bytes: new Uint8Array([1]) });
    permissions.grant("storage");
    fireEvent.click(downloadButton()!);
    expect(await screen.findByRole("button", { name: "打 开" })).toBeInTheDocument();
  });
});
