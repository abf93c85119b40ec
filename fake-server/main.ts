import { seedDevelopment } from "./development";
import { startFakeServer } from "./server";

// Development entry: `npm run fake-server` (FAKE_SERVER_PORT, default 8787), on the real clock.
// FAKE_SERVER_NOW (a date and time, e.g. 2026-01-05T10:00:00+08:00) starts the shop's clock there
// instead, and it runs on from that instant.
const port = Number(process.env.FAKE_SERVER_PORT ?? 8787);
const staticDir = process.env.FAKE_SERVER_STATIC;
const origins = (process.env.FAKE_SERVER_ORIGINS ?? "http://127.0.0.1:5173,http://localhost:5173").split(",");

const startAt = process.env.FAKE_SERVER_NOW ? Date.parse(process.env.FAKE_SERVER_NOW) : NaN;
if (process.env.FAKE_SERVER_NOW && Number.isNaN(startAt)) {
  console.error(`FAKE_SERVER_NOW is no date: ${process.env.FAKE_SERVER_NOW}`);
  process.exit(1);
}
const launched = Date.now();
const now = Number.isNaN(startAt) ? () => Date.now() : () => startAt + (Date.now() - launched);

const server = await startFakeServer({
  port,
  staticDir,
  allowedOrigins: origins,
  now,
  seed: seedDevelopment,
});
console.log(`fake server on ${server.url}`);
