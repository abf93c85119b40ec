/*
 * Stops the run before any test when the test build is absent.
 */
import { existsSync } from "node:fs";
import { resolve } from "node:path";

export default function setup(): void {
  const index = resolve(import.meta.dirname, "../../dist-test/index.html");
  if (!existsSync(index)) throw new Error("dist-test is missing: run `vite build --mode test` first");
}
