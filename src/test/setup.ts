import "@testing-library/jest-dom/vitest";
import { afterEach, beforeEach } from "vitest";
import { cleanup } from "@testing-library/react";
import { SpUtil } from "../utils/data/SpUtil";
import { resetProvidesForTest } from "../utils/state/provide";
import { memoryStore } from "./memoryStore";

process.env.TZ = "Asia/Shanghai";

beforeEach(async () => {
  SpUtil.resetForTest();
  await SpUtil.init({ plain: memoryStore(), secure: null });
});

afterEach(() => {
  cleanup();
  resetProvidesForTest();
});
