/*
 * Checks shared page parts on harness pages, each opened by its hash: empty states, the error card
 * with its reload, small rows and badges, and avatars. Every test starts its own app in the shared
 * `app` variable, which `afterEach` closes. `pictureLoaded` is the common wait for tests that
 * depend on an image having really been decoded.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openApp, type AppHandle } from "./support/app";

let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const pictureLoaded = (page: Page, selector: string) =>
  page.waitForFunction((sel) => {
    // `complete` is also true for an image that failed to load, so a natural width above zero is
    // required as well. `querySelector` looks at the first match alone.
    const img = document.querySelector<HTMLImageElement>(sel);
    return img !== null && img.complete && img.naturalWidth > 0;
  }, selector);

describe("page parts", () => {
  // Each row gives the kind in the address, the exact hint and the picture's path. `getAttribute`
  // returns `src` as written, unresolved, so the relative path must match letter for letter.
  it.each([
    ["cart", "购物车中没有商品", "assets/images/placeholder/img_placeholder_shopcart.png"],
    ["card", "没有礼品卡/券", "assets/images/placeholder/img_placeholder_voucher.jpg"],
    ["search", "没有相关商品", "assets/images/placeholder/img_paceholder_search.png"],
  ])("the %s empty state shows its hint and picture", async (kind, hint, picture) => {
    app = await openApp({ hash: `#/__harness/PageParts?kind=${kind}` });
    const area = app.page.getByTestId("placeholder-area");
    await area.getByText(hint, { exact: true }).waitFor();
    await expect(area.locator("img").getAttribute("src")).resolves.toBe(picture);
    await pictureLoaded(app.page, '[data-testid="placeholder-area"] img');
  });

  it("a tinted empty state paints the picture's shape in the theme colour", async () => {
    app = await openApp({ hash: "#/__harness/PageParts?kind=message" });
    const area = app.page.getByTestId("placeholder-area");
    await area.getByText("还没有消息", { exact: true }).waitFor();
    const shape = area.getByRole("img");
    // The tinted picture is applied as a CSS mask, not as an `img` source. The computed value is a
    // `url(...)` with the address resolved, hence the comparison by file name.
    await expect(shape.evaluate((el) => getComputedStyle(el).maskImage)).resolves.toContain(
      "img_placeholder_info.png",
    );
  });

  it("a body whose first load failed reloads from the error card", async () => {
    app = await openApp({ hash: "#/__harness/PageParts" });
    const area = app.page.getByTestId("content-area");
    // the first load fails 300 ms after the page is built; the card may already be up
    await area.getByText("网络链接错误,点击重试").tap();
    // The loading view must show up after the tap and before the content, which proves that the
    // tap started a new load.
    await area.getByTestId("LoadingView").waitFor();
    await area.getByText("加载完成").waitFor();
  });

  it("the small views draw and take taps", async () => {
    app = await openApp({ hash: "#/__harness/PageParts" });
    const page = app.page;
    await page.getByRole("button", { name: "昵称 小泽" }).tap();
    await page.getByRole("link", { name: "《Zelto客用户服务协议》" }).tap();
    // One counter takes the taps of both the row and the link, so 2 means that each was heard
    // once.
    await expect(page.getByTestId("row-taps").textContent()).resolves.toBe("2");
    await expect(page.getByTestId("NormalBadge").allTextContents()).resolves.toEqual(["9", "120"]);
    await pictureLoaded(page, 'img[src="assets/images/normal/icon_arrow_right_gray.png"]');
    const dashes = await page.getByTestId("NormalDashLine").locator("line").count();
    // 414 px wide, dashes every 10 px while x < 404
    expect(dashes).toBe(41);
  });

  it("an avatar's placeholder keeps its own size unless the circle is smaller", async () => {
    app = await openApp({ hash: "#/__harness/PageParts" });
    const page = app.page;
    // Measures the laid-out box as width and height, so both can be compared in one assertion.
    const size = (locator: ReturnType<Page["locator"]>) =>
      locator.evaluate((el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height]);
    const sizes = page.getByTestId("avatar-sizes");
    // An image has no natural size until it is loaded, so measuring earlier would not show the
    // placeholder's own 200 × 200.
    await pictureLoaded(page, '[data-testid="avatar-sizes"] [data-testid="NormalAvatarView"] img');
    // 1000 design px is about 333 px here; the drawing is 200 × 200
    const big = sizes.getByTestId("NormalAvatarView").first();
    await expect(size(big.locator("img"))).resolves.toEqual([200, 200]);
    const small = page.getByTestId("NormalAvatarView").first();
    // The circle's width serves for both sides: in a circle narrower than 200 px the placeholder
    // must shrink to exactly that square.
    const [circle] = await size(small);
    await expect(size(small.locator("img"))).resolves.toEqual([circle, circle]);
    // a picture that does not load is tried again, then shows the placeholder in its circle
    const missing = sizes.getByTestId("net-image");
    // The state turns to `failed` after the retry, so it is polled rather than read once.
    await expect.poll(() => missing.getAttribute("data-state")).toBe("failed");
    await expect(missing.evaluate((el) => getComputedStyle(el).borderRadius)).resolves.toBe("50%");
  });
});
