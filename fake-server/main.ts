import { startFakeServer } from "./server";

// Development entry: `npm run fake-server` (FAKE_SERVER_PORT, default 8787), on the real clock.
const port = Number(process.env.FAKE_SERVER_PORT ?? 8787);
const staticDir = process.env.FAKE_SERVER_STATIC;
const origins = (process.env.FAKE_SERVER_ORIGINS ?? "http://127.0.0.1:5173,http://localhost:5173").split(",");

const server = await startFakeServer({ port, staticDir, allowedOrigins: origins, now: () => Date.now() });
console.log(`fake server on ${server.url}`);
