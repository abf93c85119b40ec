// Runs the project's Capacitor CLI (`node scripts/cap.mjs sync`). The CLI needs Node 22 or newer;
// on an older Node it runs under a Node 22 taken from the npm registry, which ships it for Linux.
import { spawnSync } from "node:child_process";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

const NEEDED_MAJOR = 22;
const REGISTRY_NODE = "22.24.0";

const require = createRequire(import.meta.url);
const cliPackage = require.resolve("@capacitor/cli/package.json");
const cli = join(dirname(cliPackage), "bin", "capacitor");
const args = process.argv.slice(2);

function run(command, commandArgs) {
  const result = spawnSync(command, commandArgs, { stdio: "inherit" });
  if (result.error) {
    console.error(`cap: ${result.error.message}`);
    return 1;
  }
  return result.status ?? 1;
}

const major = Number(process.versions.node.split(".")[0]);
if (major >= NEEDED_MAJOR) {
  process.exit(run(process.execPath, [cli, ...args]));
}

if (process.platform !== "linux" || !["x64", "arm64"].includes(process.arch)) {
  console.error(`cap: the Capacitor CLI needs Node ${NEEDED_MAJOR} or newer (this is ${process.version})`);
  process.exit(1);
}

console.log(`cap: Node ${process.version} is too old for the Capacitor CLI; using Node ${REGISTRY_NODE}`);

const pkg = `node-linux-${process.arch}@${REGISTRY_NODE}`;
process.exit(run("npm", ["exec", "--yes", `--package=${pkg}`, "--", "node", cli, ...args]));
