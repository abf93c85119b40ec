import { chunkLoader, lazyPage } from "../../route/lazyPage";

// The root page's body, the promoter home or the landing page, each in a chunk of its own: a user
// sees one of them. Each suspends while it loads, so the root page counts as drawn only with it.
export const SpreadHomeBody = lazyPage(chunkLoader(async () => (await import("./SpreadHomePage")).default));
export const SpreadGuideBody = lazyPage(chunkLoader(async () => (await import("./SpreadGuidePage")).default));
