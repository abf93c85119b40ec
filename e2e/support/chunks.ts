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

/** The server methods the page asks for, as they go out and as their answers end. */
export function watchCalls(page: Page) {
  const log: { method: string; event: "asked" | "answered" }[] = [];
  const methodOf = (url: string) => /\/(zador\.[\w.]+|wechat\.[\w.]+)/.exec(new URL(url).pathname)?.[1];
  page.on("request", (r) => {
    const method = methodOf(r.url());
    if (method) log.push({ method, event: "asked" });
  });
  page.on("requestfinished", (r) => {
    const method = methodOf(r.url());
    if (method) log.push({ method, event: "answered" });
  });
  const asked = (method: string) => log.filter((e) => e.method === method && e.event === "asked").length;
  const at = (method: string, event: "asked" | "answered") =>
    log.findIndex((e) => e.method === method && e.event === event);
  return { log, asked, at };
}
