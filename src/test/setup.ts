import "@testing-library/jest-dom/vitest";
import { afterEach, beforeEach, vi } from "vitest";
import { cleanup, configure } from "@testing-library/react";
import { SpUtil } from "../utils/data/SpUtil";
import { resetProvidesForTest } from "../utils/state/provide";
import { memoryStore } from "./memoryStore";
// the shared dialogs' code is here from the start, as it is in the app after its first dialog
import "../component/dialog/dialogKit";

process.env.TZ = "Asia/Shanghai";

// the suite runs many workers at once; async queries get room on a busy machine
configure({ asyncUtilTimeout: 4000 });
// and so does `vi.waitFor`, whose own default is one second
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === "number" ? options : { timeout: 4000, ...options },
  )) as typeof vi.waitFor;

beforeEach(async () => {
  SpUtil.resetForTest();
  await SpUtil.init({ plain: memoryStore(), secure: null });
});

afterEach(() => {
  cleanup();
  resetProvidesForTest();
});
