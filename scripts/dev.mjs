// Development: the fake server on 127.0.0.1:8787 and the app on Vite's dev server.
import { spawn } from "node:child_process";

const procs = [
  spawn("npx", ["tsx", "fake-server/main.ts"], { stdio: "inherit" }),
  // the app runs as an Android phone unless VITE_PLATFORM says otherwise ("web" skips the launch page)
  spawn("npx", ["vite", "--host", "127.0.0.1", "--port", "5173", "--strictPort"], {
    stdio: "inherit",
    env: { ...process.env, VITE_PLATFORM: process.env.VITE_PLATFORM ?? "Android" },
  }),
];
console.log("app: http://127.0.0.1:5173/  (fake server: http://127.0.0.1:8787/)");
const stop = () => procs.forEach((p) => p.kill());
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
for (const p of procs)
  p.on("exit", (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
