// Development: the fake server and the app on Vite's dev server, started and stopped together.
// The shop's web pages are served through Vite (under "/web/" and "/hkweb/"), so in the app's web
// view they are pages of the app's own origin and get the message channel and the cookie "t".
import { spawn } from "node:child_process";
import { createServer } from "node:net";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { devEnv } from "./devEnv.mjs";

const HOST = "127.0.0.1";
const fakePort = Number(process.env.FAKE_SERVER_PORT ?? 8787);
const appPort = Number(process.env.DEV_APP_PORT ?? 5173);
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const bin = (name) => join(root, "node_modules", ".bin", name);

/** Whether nothing listens on the port yet. */
function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", () => resolve(false));
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });
}

for (const [what, port] of [
  ["fake server", fakePort],
  ["app", appPort],
]) {
  if (!(await isFree(port))) {
    console.error(
      `npm run dev: port ${port} (${what}) is in use; is a development run already going? Stop it first.`,
    );
    process.exit(1);
  }
}

const appOrigin = `http://${HOST}:${appPort}`;
const env = devEnv(process.env, fakePort, appPort);

// each in a process group of its own, so stopping takes their children too
const procs = [
  spawn(bin("tsx"), ["fake-server/main.ts"], { cwd: root, env, stdio: "inherit", detached: true }),
  spawn(bin("vite"), ["--host", HOST, "--port", String(appPort), "--strictPort"], {
    cwd: root,
    env,
    stdio: "inherit",
    detached: true,
  }),
];
console.log(`app: ${appOrigin}/  (fake server: http://${HOST}:${fakePort}/)`);

let isStopping = false;
let exitCode = 0;
const running = new Set(procs);

function stop() {
  if (isStopping) return;
  isStopping = true;
  for (const p of running) {
    try {
      process.kill(-p.pid, "SIGTERM");
    } catch {
      // already gone
    }
  }
}

for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) process.on(signal, stop);
for (const p of procs) {
  p.on("exit", (code) => {
    running.delete(p);
    // the first one to end on its own says how the run went; the others were stopped
    if (!isStopping && code !== 0) exitCode = code ?? 1;
    stop();
    if (running.size === 0) process.exit(exitCode);
  });
}
