import { afterEach, describe, expect, it } from "vitest";
import { openApp, type AppHandle } from "./support/app";

describe("app start", () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it("boots to the launch route", async () => {
    app = await openApp();
    await app.page.locator('[data-route="/"]').waitFor();
  });

  it("shows the not-found page for an unknown name", async () => {
    app = await openApp({ hash: "#/no_such_page" });
    await app.page.getByText("找不到该页面").waitFor();
    await app.page.getByRole("heading", { name: "提示" }).waitFor();
  });

  it("opens a harness page in test builds", async () => {
    app = await openApp({ hash: "#/__harness/Example?x=1" });
    await app.page.getByTestId("example-harness").waitFor();
    await expect(app.page.getByTestId("example-harness").textContent()).resolves.toBe('{"x":"1"}');
  });
});
