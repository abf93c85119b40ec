import { chunkLoader, lazyPage } from "../../route/lazyPage";
import { UserUtil } from "../../utils/data/UserUtil";

// The root page's body, the promoter home or the landing page, each in a chunk of its own: a user
// sees one of them. Each suspends while it loads, so the root page counts as drawn only with it.
export const SpreadHomeBody = lazyPage(chunkLoader(async () => (await import("./SpreadHomePage")).default));
export const SpreadGuideBody = lazyPage(chunkLoader(async () => (await import("./SpreadGuidePage")).default));

/** The root page shows the promoter home to a signed-in user with a shop, the landing page otherwise. */
export function userHasShop(): boolean {
  return UserUtil.isLogin() && UserUtil.getUserModer().shop_status !== 0;
}

/** Loads the body the root page shows the stored user, ahead of the page's first draw. */
export function prepareRootBody(): Promise<void> {
  return (userHasShop() ? SpreadHomeBody : SpreadGuideBody).preload();
}
