import type { ZTNavigator } from "../../route/navigator/ZTNavigator";

/** Opens the sign-in page on `navigator` and completes when it has closed. */
export async function openLoginPage(navigator: ZTNavigator, sourcePath: string): Promise<void> {
  await navigator.push("/user_login_page", { sourcePath });
}
