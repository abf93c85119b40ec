// The roads of a start: for each route the app can start on, the modules it loads before it has drawn.
// The build names every road's files in index.html, so a start asks for all of them at once
// (vite.config.ts), the chunks are grouped by road, and the budget checks and the bench read the
// same lists (scripts/firstScreen.mjs, scripts/routeBudget.mjs).
import { existsSync, readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";

export const ROOT = resolve(import.meta.dirname, "..");

/** The stored settings' store: the browser's code on the web, the secure store's native side on phones. */
export const STORE_MODULES = {
  web: ["node_modules/@capacitor/preferences/dist/esm/web.js"],
  native: ["node_modules/@aparajita/capacitor-secure-storage/dist/esm/native.js"],
};

/**
 * Phone plugins' browser code that a phone start calls for: a phone runs the plugins' native side
 * instead, but where a plugin answers in the browser (the Android build played in Chromium) the start
 * would wait on each file in turn. On a phone the files are read from the app's own package.
 */
export const PLUGIN_BROWSER_MODULES = [
  "node_modules/@capacitor/screen-orientation/dist/esm/web.js",
  "node_modules/@capacitor/preferences/dist/esm/web.js",
  "node_modules/@capacitor/app/dist/esm/web.js",
  "node_modules/@capacitor/network/dist/esm/web.js",
  "node_modules/@capacitor/filesystem/dist/esm/web.js",
];

/** Pictures a start shows at once: the launch page's plain picture on a phone (also the consent's background). */
export const LAUNCH_PICTURES = { web: [], native: ["assets/images/launch/launch_image.png"] };

/** What the launch page loads before it has drawn, on the web (where it passes straight on) and on phones. */
export const LAUNCH_MODULES = {
  web: ["src/pages/launch/LaunchPage.tsx", "src/pages/goods/SearchHistoryList.ts"],
  // it looks for a downloaded launch picture at once
  native: [
    "src/pages/launch/LaunchPage.tsx",
    "src/pages/goods/SearchHistoryList.ts",
    "src/utils/file/LaunchImageFile.ts",
    "src/platform/Files.ts",
  ],
};

/** The root page with its body for a new user, who has no shop yet. */
export const ROOT_PAGE_MODULES = ["src/pages/spread/SpreadPage.tsx", "src/pages/spread/SpreadGuidePage.tsx"];

/** Every route but the first screen's needs the route table and the areas' page lists. */
export const TABLE_MODULES = ["src/route/routeTable.tsx", "src/route/pageLists.ts"];

/** What a start on the shell asks for its home's first data with (src/main.tsx). */
export const HOME_DATA_MODULE = "src/pages/home/homeEarly.ts";

/**
 * Modules a route draws first beyond its page (from its page list): what the page imports
 * dynamically on its way to the first frame.
 */
export const FIRST_DRAW_MODULES = {
  // the shell opens on its home tab, whose first data the start asks for beside the shell's code,
  // and runs its start-up duties right after its first frame
  "/main_page": ["src/pages/home/HomePage.tsx", HOME_DATA_MODULE, "src/pages/main/mainDuties.ts"],
};

/**
 * Modules of `FIRST_DRAW_MODULES` that run only after the route's first frame: their files are
 * asked for with the road at a low priority, so the first frame's files and the first server calls
 * go ahead of them.
 */
export const AFTER_FIRST_FRAME_MODULES = { "/main_page": ["src/pages/main/mainDuties.ts"] };

/**
 * The page modules of each route name, read from the route table and the areas' page lists (the
 * modules that an entry of a list imports). Fails on a route whose page it cannot find.
 */
export function routePageModules(root = ROOT) {
  const read = (path) => readFileSync(resolve(root, path), "utf8");
  const table = read("src/route/routeTable.tsx");
  const routes = read("src/route/routes.tsx");
  // list name → list file, from the page lists' chunk and the first screen's imports
  const listFiles = {};
  for (const [file, pattern] of [
    ["src/route/pageLists.ts", /export \{ (\w+) \} from "([^"]+)";/g],
    ["src/route/routes.tsx", /import \{ (\w+Pages) \} from "([^"]+)";/g],
  ]) {
    for (const [, list, path] of read(file).matchAll(pattern))
      listFiles[list] = moduleFile(resolve(root, dirname(file), path));
  }
  // area function → list name
  const areas = {};
  for (const [, fn, list] of table.matchAll(
    /^const (\w+) = area\(async \(\) => \(await loadPageLists\(\)\)\.(\w+)\);$/gm,
  ))
    areas[fn] = list;
  const pages = {};
  for (const [, name, fn, page] of table.matchAll(/^\s*"(\/[^"]*)": (\w+)\("(\w+)"/gm))
    pages[name] = { list: areas[fn], page };
  for (const [, name, list, page] of routes.matchAll(
    /^\s*"(\/[^"]*)": area\(async \(\) => (\w+)\)\("(\w+)"\)/gm,
  ))
    pages[name] = { list, page };

  const names = [...read("src/route/routeNames.ts").matchAll(/^\s*"(\/[^"]*)",$/gm)].map((m) => m[1]);
  const lists = {};
  const out = {};
  for (const name of names) {
    const entry = pages[name];
    const listFile = entry && listFiles[entry.list];
    if (!listFile) throw new Error(`scripts/roads.mjs: no page list names the page of ${name}`);
    lists[listFile] ??= listEntries(listFile);
    const modules = lists[listFile][entry.page];
    if (!modules?.length) throw new Error(`scripts/roads.mjs: ${entry.list} has no ${entry.page}`);
    out[name] = modules.map((m) => m.slice(root.length + 1));
  }
  return out;
}

/** The modules each entry of a page list imports, by page name. */
function listEntries(listFile) {
  const text = readFileSync(listFile, "utf8");
  const entries = {};
  for (const part of text.split(/^(?=\s{2}\w+: )/m).slice(1)) {
    const [, page] = /^\s{2}(\w+): /.exec(part);
    entries[page] = [...part.matchAll(/import\("([^"]+)"\)/g)].map((m) =>
      moduleFile(resolve(dirname(listFile), m[1])),
    );
  }
  return entries;
}

function moduleFile(path) {
  for (const ext of [".tsx", ".ts", "/index.tsx", "/index.ts"]) if (existsSync(path + ext)) return path + ext;
  if (/\.m?[jt]sx?$/.test(path) && existsSync(path)) return path;
  throw new Error(`scripts/roads.mjs: no module at ${path}`);
}

/**
 * The modules of the road that a start on `route` takes, per platform ("web" or "native"): the
 * start's store, then on "/" the launch page (and on the web the root page it passes on to, on a
 * phone the plugins' browser code); on the root page its own; on any other route the route table,
 * its page and what that draws first.
 */
export function roadModules(route, platform, pageModules = routePageModules()) {
  const store = STORE_MODULES[platform];
  let road;
  if (route === "/" && platform === "web") road = [...store, ...LAUNCH_MODULES.web, ...ROOT_PAGE_MODULES];
  else if (route === "/") road = [...store, ...LAUNCH_MODULES.native, ...PLUGIN_BROWSER_MODULES];
  else if (route === "/spread_main_page") road = [...store, ...ROOT_PAGE_MODULES];
  else road = [...store, ...TABLE_MODULES, ...pageModules[route], ...(FIRST_DRAW_MODULES[route] ?? [])];
  return [...new Set(road)];
}

/** The pictures (paths in the build) the start on `route` shows at once. */
export function roadPictures(route, platform) {
  return route === "/" ? LAUNCH_PICTURES[platform] : [];
}

/**
 * The chunk groups of the build, one per stretch of road, in the order a start meets them: what the
 * launch page draws, the root page's body, the phone launch's file access, the calls of the shell's
 * home, and the shop shell with the route table and its home tab. A module goes to the first group whose road reaches it through
 * static imports (after the entry's own, "start"); what no road reaches is split as the bundler
 * splits by itself (pages opened later, code loaded on first use).
 */
export const ROAD_GROUPS = [
  { name: "launch", modules: LAUNCH_MODULES.web },
  { name: "root", modules: ROOT_PAGE_MODULES },
  { name: "launch-phone", modules: LAUNCH_MODULES.native },
  // apart from the shell, so the home's first calls need not wait for the shell's code
  { name: "home-data", modules: [HOME_DATA_MODULE] },
  {
    name: "shell",
    modules: [...TABLE_MODULES, "src/pages/main/MainPage.tsx", "src/pages/home/HomePage.tsx"],
  },
];

/** The entry module (index.html's script). */
export const ENTRY_MODULE = "src/main.tsx";

/** index.html's first script: it reads the stored settings and starts the shell's home calls. */
export const BOOT_MODULE = "src/boot.ts";

/**
 * `output.codeSplitting.groups` for the build: one group per road stretch of `ROAD_GROUPS`. The
 * groups are computed once per build from the module graph (`ctx.getModuleInfo`).
 */
export function roadChunkGroups(root = ROOT) {
  let groupOf = null;
  const plan = (ctx) => {
    const closure = (starts, stop) => {
      const seen = new Set();
      const queue = starts.map((m) => resolve(root, m));
      while (queue.length) {
        const id = queue.pop();
        if (seen.has(id) || stop.has(id)) continue;
        const info = ctx.getModuleInfo(id);
        if (!info) continue;
        seen.add(id);
        queue.push(...info.importedIds);
      }
      return seen;
    };
    const taken = new Set();
    const groups = new Map();
    // the boot's own code and what the home's first calls share with the entry and the roads met
    // before them come first, in a file of their own: the calls start once it and the calls' own
    // file are in, without the rest of the entry's code
    const before = ROAD_GROUPS.slice(
      0,
      ROAD_GROUPS.findIndex((g) => g.modules.includes(HOME_DATA_MODULE)),
    );
    const shared = closure(
      [ENTRY_MODULE, ...before.filter((g) => g.name !== "root").flatMap((g) => g.modules)],
      taken,
    );
    // with the browser's store, which the boot reads the stored settings from
    const early = [...closure([BOOT_MODULE, ...STORE_MODULES.web], taken)];
    for (const id of closure([HOME_DATA_MODULE], taken)) if (shared.has(id)) early.push(id);
    for (const id of early) {
      groups.set(id, "boot");
      taken.add(id);
    }
    for (const group of [{ name: "start", modules: [ENTRY_MODULE] }, ...ROAD_GROUPS]) {
      for (const id of closure(group.modules, taken)) {
        groups.set(id, group.name);
        taken.add(id);
      }
    }
    return groups;
  };
  return [
    {
      debugName: "roads",
      // a group keeps to its stretch: what an earlier stretch holds stays there
      includeDependenciesRecursively: false,
      name: (id, ctx) => {
        groupOf ??= plan(ctx);
        return groupOf.get(id) ?? null;
      },
    },
  ];
}
