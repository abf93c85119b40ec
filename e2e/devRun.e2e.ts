/*
 * Starts `scripts/dev.mjs` as a real child process on ports chosen for the test and judges it from
 * outside, through HTTP, a browser, its output and its exit code. A test picks two ports, calls
 * `startDev` and polls until the app's address answers, because nothing else signals that the
 * servers are ready. The running process is kept in `run`, so that `afterEach` can stop it when a
 * test ends early. One test follows the whole life of a run, the other compares the settings
 * source with what the server hands out.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { createServer } from "node:net";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { launchBrowser } from "./support/browser";

/**
 * The folder above this one: the child's working directory and the base for reading the settings
 * source.
 */
const ROOT = resolve(import.meta.dirname, "..");
const HOST = "127.0.0.1";

/**
 * Listening on port 0 makes the system assign an unused port. The number is read while the probe
 * is open, and the promise resolves only after the probe has closed, so the caller can bind the
 * port at once.
 */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once("error", fail);
    probe.listen(0, HOST, () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

/**
 * Tries to take the port itself: an error while binding counts as "in use". After a successful
 * bind the probe is closed before the answer is given, so that it does not occupy the port.
 */
function isListening(port: number): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once("error", () => done(true));
    probe.listen(port, HOST, () => probe.close(() => done(false)));
  });
}

/**
 * `output` is a function because the text keeps growing; `exited` gives null when a signal ended
 * the process.
 */
interface DevRun {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

function startDev(ports: { fake: number; app: number }): DevRun {
  // The port variables follow the spread of `process.env`, so they win over values inherited from
  // the developer's shell.
  const child = spawn(process.execPath, ["scripts/dev.mjs"], {
    cwd: ROOT,
    env: {
      ...process.env,
      FAKE_SERVER_PORT: String(ports.fake),
      DEV_APP_PORT: String(ports.app),
      VITE_PLATFORM: "web",
    },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let text = "";
  // Both streams end up in one string. Reading them also keeps the pipes from filling up, which
  // could stall the child.
  child.stdout!.on("data", (d: Buffer) => (text += d.toString()));
  child.stderr!.on("data", (d: Buffer) => (text += d.toString()));
  // Listened for from the start, since the `exit` event is not repeated for late listeners; the
  // promise can be awaited at any later time.
  const exited = new Promise<number | null>((done) => child.on("exit", (code) => done(code)));
  return { child, output: () => text, exited };
}

/**
 * A refused connection makes `fetch` reject. Turning that into false lets callers poll while the
 * server is still starting.
 */
async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/** Settings whose development default is an address on the fake server. */
function fakeDefaultedSettings(): string[] {
  const source = readFileSync(resolve(ROOT, "src/config/settings.ts"), "utf8");
  // Finds calls that name the variable and `FAKE` on one line: `read(env.VITE_A, FAKE + "/x")`
  // yields `VITE_A`. A default wrapped onto the next line is not found.
  return [...source.matchAll(/read\(env\.(VITE_\w+),[^\n]*\bFAKE\b/g)].map((m) => m[1]);
}

/** The build settings Vite hands the app's settings module in a development run. */
async function servedSettings(app: string): Promise<Record<string, string>> {
  const text = await (await fetch(`${app}/src/config/settings.ts`)).text();
  // The `s` flag lets the object span several lines, and the lazy match ends at the first `};`.
  // The captured text must be plain JSON, as it goes straight to `JSON.parse`.
  const literal = /(?:__vite_import_meta_env__|import\.meta\.env) = (\{.*?\});/s.exec(text)?.[1];
  if (!literal) throw new Error(`no settings in ${text.slice(0, 200)}`);
  return JSON.parse(literal) as Record<string, string>;
}

describe("npm run dev", () => {
  let run: DevRun | undefined;
  afterEach(async () => {
    // `exitCode` is also null after death by a signal; `exited` has then settled already and the
    // wait ends at once.
    if (run && run.child.exitCode === null) {
      run.child.kill("SIGTERM");
      await run.exited;
    }
    run = undefined;
  });

  it("serves the shop pages with the channel and cookie; a second start refuses; stopping stops both", async () => {
    const ports = { fake: await freePort(), app: await freePort() };
    const app = `http://${HOST}:${ports.app}`;
    run = startDev(ports);
    await expect
      .poll(async () => (await answers(`${app}/`)) && (await answers(`${app}/web/h5/commands`)), {
        timeout: 40_000,
        interval: 200,
      })
      .toBe(true);

    const browser = await launchBrowser();
    const context = await browser.newContext({
      viewport: { width: 414, height: 896 },
      isMobile: true,
      hasTouch: true,
    });
    try {
      // Init scripts run in every frame. The `window.top` test makes the app's own window the only
      // one that writes the token.
      await context.addInitScript(() => {
        if (window.top === window) localStorage.setItem("CapacitorStorage.RUVazo_userToken", "dev-token");
      });
      const page = await context.newPage();
      const args = new URLSearchParams({ url: `${app}/web/h5/commands`, sourcePath: "dev" });
      await page.goto(`${app}/#/__harness/Webview?${args}`);
      await page.getByRole("button", { name: "打开网页" }).tap({ timeout: 40_000 });
      const frame = page.frameLocator('[data-testid="zt-webview"] iframe');
      // the page's script may attach its handler after the button shows: tap until it answers
      await expect
        .poll(async () => {
          await frame.getByRole("button", { name: "检查通道" }).tap();
          return frame.locator("#has-channel").textContent();
        })
        .toBe("有通道");
      // The token written to the app's storage has to arrive in the embedded page as cookie `t`.
      await expect(frame.locator("#cookie").textContent()).resolves.toBe("t=dev-token");
    } finally {
      await context.close();
    }

    // Uses the ports of the first run while that is still up. The second must end with a code
    // other than 0, and the first must go on answering.
    const second = startDev(ports);
    await expect(second.exited).resolves.not.toBe(0);
    expect(second.output()).toContain("in use");
    await expect(answers(`${app}/`)).resolves.toBe(true);

    // Only the script gets the signal; two free ports afterwards show that it took both servers
    // down with it.
    run.child.kill("SIGTERM");
    await run.exited;
    await expect(isListening(ports.fake)).resolves.toBe(false);
    await expect(isListening(ports.app)).resolves.toBe(false);
  });

  it("hands the app every fake address on the ports of the run", async () => {
    const ports = { fake: await freePort(), app: await freePort() };
    const app = `http://${HOST}:${ports.app}`;
    run = startDev(ports);
    // a first start compiles and pre-bundles on a machine that may be busy
    await expect.poll(() => answers(`${app}/`), { timeout: 90_000, interval: 200 }).toBe(true);
    const served = await servedSettings(app);
    const keys = fakeDefaultedSettings();
    // Guards the loop below: if the pattern found no settings, the loop would check nothing and
    // pass.
    expect(keys).toEqual(expect.arrayContaining(["VITE_API_MAIN_BASE", "VITE_WECHAT_OPEN_API_BASE"]));
    for (const key of keys) {
      // The port must be followed by a slash or the end, so with port 5001 an address on 50010
      // fails. The second argument names the setting in the failure message.
      expect(served[key], key).toMatch(new RegExp(`^http://${HOST}:(${ports.fake}|${ports.app})(/|$)`));
    }
    expect(served.VITE_WECHAT_OPEN_API_BASE).toBe(`http://${HOST}:${ports.fake}/wxopen/`);
    // the fake server answers the WeChat open API there
    const token = await fetch(
      `${served.VITE_WECHAT_OPEN_API_BASE}sns/oauth2/access_token?appid=x&secret=x&code=bad&grant_type=authorization_code`,
    );
    expect(token.status).toBe(200);
  });
});
