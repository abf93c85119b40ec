import "@testing-library/jest-dom/vitest";
import { afterEach, beforeEach } from "vitest";
import { cleanup, configure } from "@testing-library/react";
import { SpUtil } from "../utils/data/SpUtil";
import { resetProvidesForTest } from "../utils/state/provide";
import { memoryStore } from "./memoryStore";

process.env.TZ = "Asia/Shanghai";

// the suite runs many workers at once; async queries get room on a busy machine
configure({ asyncUtilTimeout: 4000 });

beforeEach(async () => {
  SpUtil.resetForTest();
  await SpUtil.init({ plain: memoryStore(), secure: null });
});

afterEach(() => {
  cleanup();
  resetProvidesForTest();
});
