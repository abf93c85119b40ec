import type { Page } from "playwright-core";

/** Holds a chunk of the build until released; `requested` settles once it is asked for. */
export async function holdChunk(page: Page, chunk: string) {
  let release!: () => void;
  let requested!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const asked = new Promise<void>((resolve) => (requested = resolve));
  await page.route(new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`), async (route) => {
    requested();
    await released;
    await route.continue();
  });
  return { requested: asked, release };
}
