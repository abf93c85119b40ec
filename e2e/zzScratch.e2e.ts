import { it } from "vitest";
import { openApp } from "./support/app";
import { asBuyer } from "./support/session";

it("log", async () => {
  const app = await openApp(asBuyer({ hash: "#/main_page", platform: "web" }));
  await app.page.getByTestId("home-goods-grid").waitFor({ timeout: 20000 });
  const t0 = app.server.requests[0]?.at ?? 0;
  console.log(app.server.requests.map((r) => `${r.at - t0} ${r.method}`).join("\n"));
  await app.page.screenshot({ path: "/tmp/e-scratch/home.png" });
  await app.close();
}, 60000);
