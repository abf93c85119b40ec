// The floors of src/, lowest first. A module imports values only from its own floor or below:
// `import type` and type-only names vanish at the build and go free.
import { dirname, relative, resolve, sep } from "node:path";

/** Floor of each top folder (or top file) of src/; what is not listed sits on top. */
export const FLOORS = {
  base: 1,
  model: 1,
  config: 1,
  platform: 2,
  utils: 3,
  application: 3,
  api: 4,
  provide: 5,
  system: 5,
  route: 6,
  component: 7,
  pages: 8,
};
const TOP = 9;

/** The floor a file of src/ stands on, or null for a file outside src/. */
export function floorOf(srcDir, file) {
  const rel = relative(srcDir, file);
  if (rel.startsWith("..") || rel === "") return null;
  const head = rel.split(sep)[0].replace(/\.tsx?$/, "");
  return { name: head, floor: FLOORS[head] ?? TOP };
}

function isTypesOnly(node) {
  if (node.importKind === "type" || node.exportKind === "type") return true;
  const specifiers = node.specifiers ?? [];
  return (
    node.type === "ImportDeclaration" &&
    specifiers.length > 0 &&
    specifiers.every((s) => s.type === "ImportSpecifier" && s.importKind === "type")
  );
}

/** @type {import("eslint").Rule.RuleModule} */
const floorsRule = {
  meta: {
    type: "problem",
    docs: { description: "a floor of src/ imports values only from its own floor or below" },
    schema: [
      {
        type: "object",
        properties: {
          srcDir: { type: "string" },
          // floors whose own modules go unchecked
          skip: { type: "array", items: { type: "string" } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      upward: "{{from}} (floor {{fromFloor}}) imports {{to}} (floor {{toFloor}}) above it: {{spec}}",
    },
  },
  create(context) {
    const options = context.options[0] ?? {};
    const srcDir = resolve(context.cwd, options.srcDir ?? "src");
    const file = context.filename;
    const from = floorOf(srcDir, file);
    if (!from || from.floor === TOP || (options.skip ?? []).includes(from.name)) return {};

    const check = (source) => {
      const spec = source?.value;
      if (typeof spec !== "string" || !spec.startsWith(".")) return;
      const to = floorOf(srcDir, resolve(dirname(file), spec));
      if (!to || to.floor <= from.floor) return;
      context.report({
        node: source,
        messageId: "upward",
        data: { from: from.name, fromFloor: from.floor, to: to.name, toFloor: to.floor, spec },
      });
    };
    return {
      ImportDeclaration: (node) => isTypesOnly(node) || check(node.source),
      ExportNamedDeclaration: (node) => node.source && !isTypesOnly(node) && check(node.source),
      ExportAllDeclaration: (node) => node.exportKind !== "type" && check(node.source),
      ImportExpression: (node) => node.source.type === "Literal" && check(node.source),
    };
  },
};

export default { meta: { name: "floors" }, rules: { imports: floorsRule } };
