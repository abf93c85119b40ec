// typescript-eslint reads code through the compiler API of TypeScript 5, which the project's
// TypeScript 7 no longer ships: while the lint runs, "typescript" means the TypeScript 5 installed as
// "typescript-for-lint".
import Module from "node:module";

let isAliased = false;

export function aliasTypescriptForLint() {
  if (isAliased) return;
  isAliased = true;
  const resolveFilename = Module._resolveFilename;
  Module._resolveFilename = function (request, ...rest) {
    const isTypescript = request === "typescript" || request.startsWith("typescript/");
    return resolveFilename.call(
      this,
      isTypescript ? `typescript-for-lint${request.slice(10)}` : request,
      ...rest,
    );
  };
}
