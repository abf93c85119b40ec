// @vitest-environment node
import { createRequire } from "node:module";
import type * as Eslint from "eslint";
import type * as TsEslint from "typescript-eslint";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { aliasTypescriptForLint } from "./lintTypescript.mjs";
import floors from "./eslintFloors.mjs";
import { compareWithBaseline, countFindings } from "./lint.mjs";

// The import of lint.mjs has already made this call; a repeat returns at once and does not wrap
// the resolver twice.
aliasTypescriptForLint();
const require = createRequire(import.meta.url);
// required after the alias, so that the parser finds the TypeScript it reads with
const { Linter } = require("eslint") as typeof Eslint;
const tseslint = require("typescript-eslint") as typeof TsEslint;

const ROOT = resolve(__dirname, "..");

/**
 * Lints the code as if it stood in the given file, with the floor rule alone, and returns the
 * message texts. Neither the file nor the imported module has to exist, as the rule works out both
 * floors from paths.
 */
function upward(file: string, code: string): string[] {
  const linter = new Linter({ cwd: ROOT });
  // The files patterns have to name the TypeScript endings, since a flat config covers only
  // JavaScript files by default. The skip option is what lets route reach up to pages in a case
  // below.
  const messages = linter.verify(
    code,
    [
      {
        files: ["**/*.ts", "**/*.tsx"],
        languageOptions: { parser: tseslint.parser },
        plugins: { floors },
        rules: { "floors/imports": ["error", { srcDir: "src", skip: ["route"] }] },
      },
    ],
    resolve(ROOT, file),
  );
  return messages.map((m) => m.message);
}

describe("the floor rule", () => {
  // Rows hold a title, a file and one statement. In the first, utils stands on floor 3 and
  // component on 7, so the import goes upward. Re-exports and lazy imports are held to the same
  // rule, and one value among type names is enough to be reported.
  it.each([
    ["utils → component", "src/utils/ui/X.ts", 'import { A } from "../../component/A";'],
    ["utils → route", "src/utils/data/X.ts", 'import { loginRoute } from "../../route/loginRoute";'],
    ["utils → api", "src/utils/X.ts", 'export { MainApi } from "../api/system/MainApi";'],
    ["model → utils", "src/model/goods/X.ts", 'import { LogUtil } from "../../utils/LogUtil";'],
    ["config → utils", "src/config/X.ts", 'export * from "../utils/ui/ScreenUtil";'],
    ["base → utils", "src/base/X.ts", 'import { SpUtil } from "../utils/data/SpUtil";'],
    [
      "platform → route",
      "src/platform/X.ts",
      'import { ZTNavigator } from "../route/navigator/ZTNavigator";',
    ],
    ["api → pages", "src/api/pay/X.tsx", 'import { V } from "../../pages/order/create/view/V";'],
    ["api → component", "src/api/pay/X.tsx", 'import { BottomSheet } from "../../component/BottomSheet";'],
    ["component → pages", "src/component/dialog/X.tsx", 'import { I } from "../../pages/goods/detail/I";'],
    ["a lazy import upward", "src/utils/X.ts", 'const page = () => import("../pages/mine/MinePage");'],
    ["a value beside a type", "src/utils/X.ts", 'import { A, type B } from "../component/A";'],
  ])("reports %s", (_, file, code) => {
    // Expects exactly one message, so a parse error instead of the finding fails the case too.
    expect(upward(file, code)).toEqual([expect.stringMatching(/imports .* above it/)]);
  });

  // The rows pass for different reasons: utils and application share floor 3, a package name does
  // not start with a dot, route is skipped by option, and a file in fake-server has no floor at
  // all.
  it.each([
    ["a floor below", "src/api/X.ts", 'import { HttpUtil } from "../utils/net/HttpUtil";'],
    ["its own floor", "src/utils/X.ts", 'import { SpUtil } from "./data/SpUtil";'],
    [
      "the base helpers from a record",
      "src/model/goods/X.ts",
      'import { LogUtil } from "../../base/LogUtil";',
    ],
    ["the event bus holder from utils", "src/utils/X.ts", 'import { ZTApplication } from "../application";'],
    ["types only", "src/utils/X.ts", 'import type { ZTNavigator } from "../route/navigator/ZTNavigator";'],
    ["type names only", "src/model/X.ts", 'import { type DialogContext } from "../utils/ui/DialogUtil";'],
    ["a package", "src/model/X.ts", 'import { Toast } from "antd-mobile";'],
    ["the route table", "src/route/pageLists.ts", 'import { mainPages } from "../pages/main/mainPages";'],
    ["a page", "src/pages/mine/X.tsx", 'import { NormalBtn } from "../../component/NormalBtn";'],
    ["a file outside src/", "fake-server/X.ts", 'import { A } from "../src/component/A";'],
  ])("lets pass %s", (_, file, code) => {
    // A snippet that does not parse would also give a message, so an empty list shows that the
    // code was read.
    expect(upward(file, code)).toEqual([]);
  });
});

describe("the list of today's findings", () => {
  // One file with two rules, one without findings, and one that fails to parse, which has a null
  // rule id and is marked fatal.
  const results = [
    {
      filePath: resolve(ROOT, "src/a.ts"),
      messages: [{ ruleId: "r1" }, { ruleId: "r1" }, { ruleId: "r2" }],
    },
    { filePath: resolve(ROOT, "src/b.ts"), messages: [] },
    { filePath: resolve(ROOT, "src/c.ts"), messages: [{ ruleId: null, fatal: true }] },
  ];

  it("counts findings per file, then per rule", () => {
    // src/b.ts gets no key, and the null rule id comes out as parse.
    expect(countFindings(results, ROOT)).toEqual({ "src/a.ts": { r1: 2, r2: 1 }, "src/c.ts": { parse: 1 } });
  });

  // Columns are title, counts, list, expected growth and expected drops. A new rule in a listed
  // file lands in both: r2 rises from 0 to 1 while r1 falls from 1 to 0. A parse count is growth
  // even when the list holds the same number.
  it.each([
    ["a count within the list", { "src/a.ts": { r1: 2 } }, { "src/a.ts": { r1: 2 } }, [], []],
    ["a count that grew", { "src/a.ts": { r1: 3 } }, { "src/a.ts": { r1: 2 } }, ["src/a.ts r1 3>2"], []],
    ["a new file", { "src/n.ts": { r1: 1 } }, {}, ["src/n.ts r1 1>0"], []],
    [
      "a new rule in a listed file",
      { "src/a.ts": { r2: 1 } },
      { "src/a.ts": { r1: 1 } },
      ["src/a.ts r2 1>0"],
      ["src/a.ts r1 0<1"],
    ],
    [
      "a file that does not parse",
      { "src/c.ts": { parse: 1 } },
      { "src/c.ts": { parse: 1 } },
      ["src/c.ts parse 1>0"],
      [],
    ],
    ["a count that dropped", { "src/a.ts": { r1: 1 } }, { "src/a.ts": { r1: 2 } }, [], ["src/a.ts r1 1<2"]],
    ["a file gone", {}, { "src/gone.ts": { r1: 1 } }, [], ["src/gone.ts r1 0<1"]],
  ])("compares %s", (_, counts, baseline, grown, dropped) => {
    const found = compareWithBaseline(counts, baseline);
    // Flattens a change to a string such as "src/a.ts r1 3>2", so one comparison covers file,
    // rule, both numbers and the order.
    expect(found.grown.map((g) => `${g.file} ${g.rule} ${g.count}>${g.allowed}`)).toEqual(grown);
    expect(found.dropped.map((d) => `${d.file} ${d.rule} ${d.count}<${d.allowed}`)).toEqual(dropped);
  });
});
