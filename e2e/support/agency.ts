import type { Locator, Page } from "playwright-core";

// Steps of the sales-channel back office that several tests take.

export interface Recipient {
  name: string;
  phone: string;
  /** The street address in 浙江省 杭州市 西湖区. */
  address: string;
}

/** Fills the recipient of the channel order's confirmation form, the region chosen on its sheet. */
export async function fillRecipient(
  page: Page,
  form: Locator,
  { name, phone, address }: Recipient,
): Promise<void> {
  await form.getByLabel("收货人").fill(name);
  await form.getByLabel("联系电话").fill(phone);
  await form.getByLabel("所在地区").tap();
  const sheet = page.getByTestId("select-region-view");
  for (const region of ["浙江省", "杭州市", "西湖区"])
    await sheet.getByRole("button", { name: region, exact: true }).tap();
  await sheet.waitFor({ state: "detached" });
  await form.getByLabel("详细地址").fill(address);
}
