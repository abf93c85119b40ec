/*
 * Runs the browser download against a local fake server, with an in-memory file system in place of
 * the real one, and checks the album's record of pictures. The server is shared by all tests,
 * while the files are renewed for each, so nothing written by one test is seen by the next.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startFakeServer, type FakeServer } from "../../fake-server/server";
import { browserDownloads, DownloadError } from "./Downloads";
import { Files, MemoryFiles } from "./Files";
import { BrowserAlbum } from "./Album";

let server: FakeServer;
let files: MemoryFiles;

beforeAll(async () => {
  server = await startFakeServer({ quiet: true });
});
afterAll(() => server.close());

beforeEach(async () => {
  files = new MemoryFiles();
  // The download writes through Files.current, so the fake has to be in place before a test starts
  // one.
  Files.fakeForTest(files);
  await files.createDirectory("/dl");
});
afterEach(() => {
  Files.fakeForTest(null);
});

describe("browser downloads", () => {
  it("streams the answer into the file and reports received and total bytes", async () => {
    const progress: [number, number][] = [];
    await browserDownloads.download(`${server.url}/pictures/banner.svg?w=40&h=20`, "/dl/banner.svg", (r, t) =>
      progress.push([r, t]),
    );
    const text = new TextDecoder().decode(files.files.get("/dl/banner.svg"));
    expect(text).toMatch(/^<svg .*width="40" height="20"/);
    expect(progress.at(-1)![0]).toBe(files.files.get("/dl/banner.svg")!.length);
    // The total is -1 when the answer gives no usable content length.
    for (const [received, total] of progress) expect(total === -1 || total >= received).toBe(true);
  });

  it("an HTTP error status fails and writes nothing", async () => {
    const failure = browserDownloads.download(`${server.url}/no/such/file.apk`, "/dl/a.apk", () => {});
    // Both expectations await the same promise, so only one request is sent.
    await expect(failure).rejects.toBeInstanceOf(DownloadError);
    await expect(failure).rejects.toMatchObject({ status: 404 });
    expect(files.files.size).toBe(0);
  });

  // The transfer itself completes; the write comes last, and its error reaches the caller
  // unchanged, not wrapped in a DownloadError.
  it("a write into a missing folder fails with the file system's error", async () => {
    await expect(
      browserDownloads.download(`${server.url}/pictures/a.svg`, "/missing/a.svg", () => {}),
    ).rejects.toThrow("No such directory");
  });
});

describe("browser album", () => {
  it("records each picture it hands over", async () => {
    const album = new BrowserAlbum();
    await album.savePicture(Uint8Array.from([1, 2]), "poster_1", 80);
    expect(album.saved).toEqual([{ name: "poster_1", bytes: Uint8Array.from([1, 2]), quality: 80 }]);
  });
});
