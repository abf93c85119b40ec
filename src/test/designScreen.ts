import { ScreenUtil } from "../base/ScreenUtil";

/** Makes the shared scale the root would make for a phone of this size. */
export function useDesignScreen(width = 414, textScaleFactor = 1, height = 896): ScreenUtil {
  const screen = new ScreenUtil(1242, 2208);
  screen.init({ width, height, devicePixelRatio: 2, textScaleFactor });
  ScreenUtil.setInstance(screen);
  return screen;
}
