import { ScreenUtil } from "../utils/ui/ScreenUtil";

const DESIGN_WIDTH = 1242;

/** Harness pages: make sure design-pixel scaling is set up, as the root does for real screens. */
export function ensureHarnessScreen(): void {
  if (ScreenUtil.W(DESIGN_WIDTH) > 0 && ScreenUtil.getInstance().designWidth === DESIGN_WIDTH) return;
  ScreenUtil.setInstance(new ScreenUtil(DESIGN_WIDTH, 2208));
  ScreenUtil.getInstance().init(window);
  const app = document.querySelector(".zt-app") ?? document.documentElement;
  if (!getComputedStyle(app).getPropertyValue("--dp").trim()) {
    document.documentElement.style.setProperty("--dp", `${ScreenUtil.W(1)}px`);
  }
}
