/*
 * Checks that the fake server's answers name pictures and documents by full addresses on the
 * origin the caller used, and that the server serves them. One server runs for the whole file, and
 * its state is rebuilt before each test. A test signs in over HTTP, calls a method with the token,
 * collects addresses from the answer recursively and then matches or fetches them. The last group
 * calls the address and drawing functions directly, sharing with the server the process-wide table
 * of picture labels.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startFakeServer, type FakeServer } from "./server";
import { FAKE_USERS } from "./methods/user";
import { ORDER_IDS } from "./methods/order";
import { GOODS_IDS } from "./methods/goods";
import { sampleCartGroups } from "./methods/cart";
import { LISI_SHOP_ID } from "./methods/spread";
import { absoluteAddresses, drawPicture, isMediaPath, pictureLabel } from "./pictures";
import { accountState } from "./shop";

let server: FakeServer;
beforeAll(async () => {
  // With no port given the system picks a free one, so tests take the address from `server.url`.
  server = await startFakeServer({ quiet: true });
});
afterAll(() => server.close());
beforeEach(() => {
  // The reset builds a new shop, so the cart has to be filled after it; the other way round the
  // groups would be lost.
  server.reset();
  accountState(server, "zhangsan").cart.groups = sampleCartGroups();
});

/** The text a drawn picture writes, its lines joined. */
const drawnText = async (address: string) => (await (await fetch(address)).text()).replace(/<[^>]+>/g, "");

type Answer = Record<string, unknown>;

/** Calls a method; `origin` is the address the caller reached the server at. */
async function call(method: string, params: Answer = {}, token = "", origin = server.url) {
  const res = await fetch(`${origin}/v2/${method}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", "X-ZADOR-Authorization": token },
    body: JSON.stringify(params),
  });
  return (await res.json()) as Answer;
}

async function signIn(user: { username: string; password: string }): Promise<string> {
  const answer = await call("zador.auth.signin", { username: user.username, password: user.password });
  return String(answer.token);
}

/** Every text of an answer that names a picture, video or document, with where it stands. */
function addresses(value: unknown, at = ""): [string, string][] {
  // A text counts if it is a full address with a media extension, a media path, or stands under a
  // picture-like key. The whole key path is tested, so { photo: { large: "/x" } } gives
  // ["photo.large", "/x"]. Paths left relative are thus collected too and fail the origin check.
  // Empty texts mean no picture and are dropped.
  if (typeof value === "string") {
    const isAddress = /^https?:\/\//.test(value) ? /\.(png|jpe?g|gif|webp|svg|pdf)\b/i.test(value) : false;
    return isAddress || isMediaPath(value) || /(img|image|icon|pic|thumb|logo|photo|face|avatar)/i.test(at)
      ? value === ""
        ? []
        : [[at, value]]
      : [];
  }
  if (Array.isArray(value)) return value.flatMap((v, i) => addresses(v, `${at}[${i}]`));
  if (value && typeof value === "object") {
    return Object.entries(value).flatMap(([k, v]) => addresses(v, at ? `${at}.${k}` : k));
  }
  return [];
}

/**
 * These are functions, not tokens: the table below is built while the file loads, before the
 * server runs, and each reset replaces the shop a token was issued in.
 */
const shopper = () => signIn(FAKE_USERS.zhangsan);
const promoter = () => signIn(FAKE_USERS.lisi);

// methods whose answers carry pictures: cart, orders, after-sale, the promoter's pages, home, goods
const CALLS: [string, Answer, () => Promise<string>][] = [
  ["zador.cart.list", {}, shopper],
  ["zador.order.list", { page: 1, per_page: 20, status: 0 }, shopper],
  ["zador.order.get", { order: ORDER_IDS.waitPay }, shopper],
  ["zador.order.get", { order: ORDER_IDS.finish }, shopper],
  ["zador.order.refund.list", { page: 1, per_page: 20 }, shopper],
  ["zador.product.get", { product: GOODS_IDS.plain }, shopper],
  ["zador.product.list", { page: 1, per_page: 20 }, shopper],
  ["zador.banner.list", {}, shopper],
  ["zador.home.nav.list", {}, shopper],
  ["zador.bank.list", {}, promoter],
  ["zador.cashout.way", {}, promoter],
  ["zador.zelto.shop.info.new", { shop_id: LISI_SHOP_ID }, promoter],
  ["zador.affiliate.goodslist", { type: "shop" }, promoter],
  ["zador.affiliate.resources.get", {}, promoter],
  ["zador.affiliate.article_cat", {}, promoter],
  ["zador.invite.help.list", { page: 1, per_page: 20 }, promoter],
];

describe("pictures and documents in answers", () => {
  it.each(CALLS)(
    "%s %j names only full addresses on this server, each served",
    async (method, params, as) => {
      const answer = await call(method, params, await as());
      expect(answer.error_code, JSON.stringify(answer)).toBe(0);
      // Without this an answer with no addresses would pass, as the loop below would check
      // nothing.
      expect(addresses(answer).length, "pictures in the answer").toBeGreaterThan(0);
      for (const [at, address] of addresses(answer)) {
        expect(address, at).toMatch(new RegExp(`^${server.url}/`));
        const res = await fetch(address);
        expect(res.status, `${at} ${address}`).toBe(200);
        expect(res.headers.get("content-type"), `${at} ${address}`).toMatch(/^(image\/|application\/pdf)/);
      }
    },
  );

  it("puts the addresses on the origin the caller reached", async () => {
    // The same server under another host name: the request's Host header changes, and the
    // addresses must follow it rather than `server.url`.
    const other = server.url.replace("127.0.0.1", "localhost");
    const answer = await call("zador.cart.list", {}, await shopper(), other);
    const found = addresses(answer);
    expect(found.length).toBeGreaterThan(0);
    for (const [at, address] of found) expect(address, at).toMatch(new RegExp(`^${other}/`));
  });

  it("puts them on the origin a proxy in front of the server names", async () => {
    const token = await shopper();
    // `call` cannot add headers, so the request is written out. The forwarded host is not
    // contacted; the addresses are only compared as text.
    const res = await fetch(`${server.url}/v2/zador.cart.list`, {
      method: "POST",
      headers: {
        "Content-Type": "application/json",
        "X-ZADOR-Authorization": token,
        "X-Forwarded-Host": "shop.test",
        "X-Forwarded-Proto": "https",
      },
      body: "{}",
    });
    const found = addresses(await res.json());
    expect(found.length).toBeGreaterThan(0);
    for (const [at, address] of found) expect(address, at).toMatch(/^https:\/\/shop\.test\//);
  });

  it("the after-sale and signing documents are PDFs", async () => {
    const token = await promoter();
    const way = await call("zador.cashout.way", {}, token);
    const documents = addresses(way).filter(([, a]) => a.endsWith(".pdf"));
    expect(documents.length).toBeGreaterThan(0);
    for (const [, address] of documents) {
      // Latin-1 turns each byte into one character, so the markers at both ends can be compared as
      // text. The file ends in a newline after %%EOF, hence the trim.
      const body = Buffer.from(await (await fetch(address)).arrayBuffer()).toString("latin1");
      expect(body.startsWith("%PDF-")).toBe(true);
      expect(body.trimEnd().endsWith("%%EOF")).toBe(true);
    }
  });

  it("draws a goods picture with the goods' name and a banner with its title", async () => {
    const token = await shopper();
    const goods = (await call("zador.product.get", { product: GOODS_IDS.plain }, token)).product as Answer;
    // The server stores the goods' name as the picture's label while it sends this answer, so the
    // call comes before the fetch. The drawn text equals the name only up to 30 characters and
    // without characters that XML escapes.
    const picture = addresses(goods).find(([at]) => /img|thumb/.test(at))?.[1];
    expect(picture).toBeDefined();
    await expect(drawnText(picture!)).resolves.toBe(String(goods.name));

    const banners = (await call("zador.banner.list", {}, token)).banners as Answer[];
    // A record without a name or title of its own takes the label of the record around it, which
    // is how the banner's title reaches the picture inside `photo`.
    const photo = (banners[0].photo as Answer).large as string;
    await expect(drawnText(photo)).resolves.toBe(String(banners[0].title));
  });
});

describe("absoluteAddresses", () => {
  const ORIGIN = "http://fake.test";

  // A path qualifies by its folder or by its extension: "/web/invoice/5005.pdf" passes on ".pdf"
  // alone, while "/goods_detail" has neither.
  it.each([
    ["/goods-img/100.svg", `${ORIGIN}/goods-img/100.svg`],
    ["/fake/poster-1.png", `${ORIGIN}/fake/poster-1.png`],
    ["/fake/sign/view.pdf", `${ORIGIN}/fake/sign/view.pdf`],
    ["/web/invoice/5005.pdf", `${ORIGIN}/web/invoice/5005.pdf`],
    ["/goods-img/1.svg?size=thumb", `${ORIGIN}/goods-img/1.svg?size=thumb`],
    // already full, a route name, protocol-relative, plain text: as they are
    ["https://cdn.example/a.png", "https://cdn.example/a.png"],
    ["/goods_detail", "/goods_detail"],
    ["//cdn.example/a.png", "//cdn.example/a.png"],
    ["满100减10", "满100减10"],
    // rich text: this server's pictures become full, upload paths stay for the web base
    ['<img src="/goods-img/9.svg">', `<img src="${ORIGIN}/goods-img/9.svg">`],
    ['<img src="/images/upload/Image/1.svg">', '<img src="/images/upload/Image/1.svg">'],
  ])("%s becomes %s", (value, expected) => {
    expect(absoluteAddresses({ a: [{ b: value }] }, ORIGIN)).toEqual({ a: [{ b: expected }] });
  });

  it("learns what a picture shows from its record", () => {
    // Run for its side effect, the stored label. The first label learnt for a path stays for the
    // life of the process, so the path here must be one that no other record names.
    absoluteAddresses(
      { list: [{ goods_name: "红富士苹果", goods_thumb: "/goods-img/t-apple.svg" }] },
      ORIGIN,
    );
    expect(pictureLabel("/goods-img/t-apple.svg")).toBe("红富士苹果");
  });

  it("writes long labels on at most three lines", () => {
    // The label has 35 characters, which gives 10 to a line and would need four lines. The third
    // line keeps 9 characters and ends in "…".
    const svg = drawPicture(
      "一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十一二三四五",
      300,
      300,
    );
    expect(svg.match(/<text /g)).toHaveLength(3);
    expect(svg).toContain("…");
  });
});
