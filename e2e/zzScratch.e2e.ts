/*
 * Types three quantities into the cart's quantity dialog and logs what the field keeps, whether
 * the dialog stays open and which cart updates reach the fake server, without asserting anything.
 */
import { it } from "vitest";
import { sampleCartGroups, type CartState } from "../fake-server/methods/cart";
import { openApp } from "./support/app";
import { asBuyer } from "./support/session";

it("log", async () => {
  const app = await openApp(
    asBuyer({
      hash: "#/cart_page?isSinglePage=true",
      prepare: (s) => {
        (s.state.cart as CartState).groups = sampleCartGroups();
      },
    }),
  );
  const page = app.page;
  await page.getByTestId("cart-mall-item").first().waitFor({ timeout: 20000 });
  await page.getByRole("button", { name: /^数量 / }).first().tap();
  const dialog = page.getByRole("dialog", { name: "设置数量" });
  await dialog.waitFor();
  for (const text of ["1.5", "３", "99999999999999999999"]) {
    await dialog.getByRole("textbox").fill(text);
    console.log(text, "=>", await dialog.getByRole("textbox").inputValue());
    await dialog.getByRole("button", { name: "确认" }).tap();
    await page.waitForTimeout(300);
    // The name uses the text's length, so 1.5 gives qty-3.png, and texts of equal length would
    // overwrite each other.
    await page.screenshot({ path: `/tmp/e-scratch/qty-${text.length}.png` });
    console.log("dialog open:", await dialog.count());
    // Once the dialog has closed, the next fill would find no textbox.
    if ((await dialog.count()) === 0) break;
  }
  console.log(app.server.requests.filter((r) => r.method === "zador.cart.update").map((r) => JSON.stringify(r.params)));
  await app.close();
}, 60000);
