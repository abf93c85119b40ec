import "@testing-library/jest-dom/vitest";
import { afterEach, beforeEach, vi } from "vitest";
import { cleanup, configure } from "@testing-library/react";
import { overrideSettings } from "../config/settings";
import { SpUtil } from "../utils/data/SpUtil";
import { resetProvidesForTest } from "../utils/state/provide";
import { memoryStore } from "./memoryStore";
import { installGlobalLoadingDialog } from "../component/dialog/GlobalLoadingDialog";

process.env.TZ = "Asia/Shanghai";

// as the app's start does
installGlobalLoadingDialog();

// the suite runs many workers at once; async queries get room on a machine several times slower
const ASYNC_TIMEOUT_MS = 10_000;
configure({ asyncUtilTimeout: ASYNC_TIMEOUT_MS });
// and so does `vi.waitFor`, whose own default is one second
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === "number" ? options : { timeout: ASYNC_TIMEOUT_MS, ...options },
  )) as typeof vi.waitFor;

// a test without its own fake server must never reach a development run on the default port
const NOWHERE = "http://127.0.0.1:9/";
overrideSettings({
  apiMainBase: `${NOWHERE}v2/`,
  apiGlobalBase: `${NOWHERE}hk/v2/`,
  wechatOpenApiBase: `${NOWHERE}wxopen/`,
});

beforeEach(async () => {
  SpUtil.resetForTest();
  await SpUtil.init({ plain: memoryStore(), secure: null });
});

afterEach(() => {
  cleanup();
  resetProvidesForTest();
});

// the shared dialogs' code is here from the start, as it is in the app after its first dialog
// (jsdom only: the scripts' tests run in node, where the kit's styles cannot load)
if (typeof window !== "undefined") await import("../component/dialog/dialogKit");
