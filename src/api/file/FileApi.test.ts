/*
 * Checks how picked pictures become one base64 list text and how uploadImges sends that text and
 * reads the addresses back. The compressor, toast and log are replaced before each test, so their
 * calls can be asserted. The upload cases also replace HttpUtil.request, while the last group
 * sends real HTTP to a fake server. With no result set, the fake compressor hands the bytes
 * through unchanged, so the expected texts are plain base64 of the small byte lists.
 */
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from "vitest";
import { startFakeServer, type FakeServer } from "../../../fake-server/server";
import { overrideSettings } from "../../config/settings";
import { compressScale, FakeCompressor, ImageCompressor } from "../../platform/ImageCompressor";
import { PickedImage } from "../../platform/PickedImage";
import { LogUtil } from "../../base/LogUtil";
import { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { failureText, loaded } from "../../utils/net/Loaded";
import { valueOf } from "../../test/loadedValue";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { FileApi } from "./FileApi";

const MAIN = "https://main.example/v2/";

let compressor: FakeCompressor;
let toast: MockInstance<typeof ToastUtil.show>;

/**
 * The content is exactly the given bytes, so the base64 can be worked out by hand: 1, 2 gives
 * "AQI=" and 3 gives "Aw==".
 */
const picture = (...bytes: number[]) =>
  new PickedImage(`p${bytes.join("-")}`, "p.png", "", async () => new Blob([Uint8Array.from(bytes)]));
/**
 * The loader throws, not the constructor. The error therefore surfaces at asset.file(), before
 * compress and outside its retry loop.
 */
const unreadable = () =>
  new PickedImage("gone", "gone.png", "", async () => {
    throw new Error("file gone");
  });

beforeEach(() => {
  overrideSettings({ apiMainBase: MAIN });
  compressor = new FakeCompressor();
  ImageCompressor.fakeForTest(compressor);
  toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  vi.spyOn(LogUtil, "log").mockImplementation(() => {});
});

afterEach(() => {
  // The fake is static state of ImageCompressor and not a vi spy, so it is cleared by hand.
  ImageCompressor.fakeForTest(null);
});

describe("FileApi.imagePathToBase64", () => {
  it.each([
    ["no pictures", [], "[]"],
    ["one picture", [[1, 2]], '["AQI="]'],
    ["two pictures, one comma, no blanks", [[1, 2], [3]], '["AQI=","Aw=="]'],
  ])("%s", async (_case, pictures, text) => {
    expect(await FileApi.imagePathToBase64(pictures.map((b) => picture(...b)))).toEqual(loaded(text));
  });

  it("compresses each picture in turn to PNG at 1920 × 1080 and quality 95", async () => {
    let running = 0;
    compressor.result = async (image) => {
      // An overlapping call would count 2 here. The thrown assertion lands in the retry loop of
      // compress, so it shows up as a failed result below and not directly.
      expect(++running).toBe(1);
      await new Promise((r) => setTimeout(r, 5));
      running--;
      // One byte holding the input's size: 3 bytes give "Aw==" and 1 byte gives "AQ==". The text
      // thus proves that the compressed blob is encoded, in the order given.
      return new Blob([new Uint8Array([image.size])]);
    };
    expect(await FileApi.imagePathToBase64([picture(1, 2, 3), picture(4)])).toEqual(
      loaded('["Aw==","AQ=="]'),
    );
    expect(compressor.calls.map((c) => c.options)).toEqual([
      { minWidth: 1920, minHeight: 1080, quality: 95, format: "png" },
      { minWidth: 1920, minHeight: 1080, quality: 95, format: "png" },
    ]);
  });

  it("leaves out a picture the compression makes nothing of", async () => {
    // Null is a result and not an error, so it is not retried. The entry is dropped whole, leaving
    // no empty string or spare comma between its neighbours.
    compressor.result = (image) => (image.size === 1 ? null : image);
    expect(await FileApi.imagePathToBase64([picture(1, 2), picture(3), picture(4, 5)])).toEqual(
      loaded('["AQI=","BAU="]'),
    );
  });

  it("tries a failing compression five times, then fails", async () => {
    compressor.result = () => {
      throw new Error("decoder crashed");
    };
    const text = await FileApi.imagePathToBase64([picture(1)]);
    expect(!text.ok && failureText(text.failure)).toBe("decoder crashed");
    // Five calls in all, the first included; the fifth error is thrown on to the caller.
    expect(compressor.calls).toHaveLength(5);
  });

  // The scale is the smaller of width / 1920 and height / 1080, but at least 1. For 4000 × 3000
  // that is 2.08 against 2.78, so the picture becomes 1920 × 1440; 800 × 600 gives 0.42 and 0.56
  // and stays at 1.
  it.each([
    ["a large photo shrinks by the smaller ratio", 4000, 3000, 4000 / 1920],
    ["a tall photo keeps its width at 1920", 3840, 8000, 2],
    ["a small picture is not enlarged", 800, 600, 1],
  ])("compression scale: %s", (_case, w, h, scale) => {
    expect(compressScale(w, h, 1920, 1080)).toBeCloseTo(scale);
  });
});

describe("FileApi.uploadImges", () => {
  let request: MockInstance<typeof HttpUtil.request>;
  const answer = (data: Record<string, unknown>) => new DiyBaseResponse(0, "", { error_code: 0, ...data });

  beforeEach(() => {
    request = vi.spyOn(HttpUtil, "request").mockResolvedValue(answer({ picture: [] }));
  });

  it("sends the picture list text as one text to the main deployment, without the loading dialog", async () => {
    request.mockResolvedValue(answer({ picture: ["https://img/1.png", "https://img/2.png"] }));
    await expect(FileApi.uploadImges([picture(1, 2), picture(3)])).resolves.toEqual(
      loaded(["https://img/1.png", "https://img/2.png"]),
    );
    // The images parameter is a string that looks like JSON, not an array.
    expect(request).toHaveBeenCalledWith(
      `${MAIN}zador.images.upload`,
      { images: '["AQI=","Aw=="]' },
      { showLoading: false },
    );
    expect(FileApi.ecUploadImagesUrl).toBe(`${MAIN}zador.images.upload`);
  });

  it("an empty list sends '[]' and gives the answer's list", async () => {
    await expect(FileApi.uploadImges([])).resolves.toEqual(loaded([]));
    // An empty selection is not short-circuited: the request still goes out.
    expect(request.mock.calls[0][1]).toEqual({ images: "[]" });
  });

  it("a failed answer shows its text once and fails as told", async () => {
    request.mockResolvedValue(new DiyBaseResponse(40002, "图片格式错误"));
    await expect(FileApi.uploadImges([picture(1)])).resolves.toMatchObject({
      ok: false,
      failure: { isTold: true },
    });
    // Comparing the whole call list also catches a second toast. The isTold flag tells callers
    // that the message has been shown.
    expect(toast.mock.calls).toEqual([["图片格式错误"]]);
  });

  // A string can be iterated too, so without the array check the second row would return the
  // address character by character.
  it.each([
    ["without picture", {}],
    ["picture not a list", { picture: "https://img/1.png" }],
  ])("an answer %s gives an empty list without a toast", async (_case, data) => {
    request.mockResolvedValue(answer(data));
    await expect(FileApi.uploadImges([picture(1)])).resolves.toEqual(loaded([]));
    expect(toast).not.toHaveBeenCalled();
  });

  it("stops at an element that is not a text and keeps what came before", async () => {
    // The loop breaks at the 2 and does not skip it, so the valid third address is lost as well.
    // Skipping would move that address into the second picture's place.
    request.mockResolvedValue(answer({ picture: ["https://img/1.png", 2, "https://img/3.png"] }));
    await expect(FileApi.uploadImges([picture(1)])).resolves.toEqual(loaded(["https://img/1.png"]));
    expect(LogUtil.log).toHaveBeenCalledWith(expect.stringMatching(/^uploadImges error：/));
  });

  it("a picture that cannot be read sends nothing and says so", async () => {
    // The first picture is readable, yet it is not sent alone: one failure drops the whole upload.
    await expect(FileApi.uploadImges([picture(1), unreadable()])).resolves.toMatchObject({
      ok: false,
      failure: { isTold: true },
    });
    expect(request).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual([["图片处理失败，请重新选择"]]);
    expect(LogUtil.log).toHaveBeenCalledWith("uploadImges error：Error: file gone");
  });
});

describe("FileApi.uploadImges against the fake server", () => {
  let server: FakeServer;
  beforeAll(async () => {
    server = await startFakeServer({ quiet: true });
  });
  afterAll(() => server.close());
  // Runs after the outer beforeEach, so this base address replaces MAIN. The group needs the real
  // HttpUtil.request, so the spy of the group above must no longer be in place.
  beforeEach(() => {
    server.reset();
    overrideSettings({ apiMainBase: `${server.url}/v2/` });
    HttpUtil.init({ connectTimeoutMs: 10_000, receiveTimeoutMs: 10_000 });
  });

  it("stores the pictures and serves them at the addresses it gives", async () => {
    const urls = valueOf(await FileApi.uploadImges([picture(1, 2), picture(3)]));
    // The numbers start at 1 because the server is reset before each test.
    expect(urls).toEqual([`${server.url}/uploads/1`, `${server.url}/uploads/2`]);
    expect(server.requests[0].params).toEqual({ images: '["AQI=","Aw=="]' });
    const served = await fetch(urls[1]);
    expect(served.headers.get("content-type")).toBe("image/svg+xml");
    // The second address must serve byte 3, the second picture, which ties the order of the
    // addresses to the order sent.
    expect(await served.text()).toContain("base64,Aw==");
  });
});
