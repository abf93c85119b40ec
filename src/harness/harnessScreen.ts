import { readWindowMedia, ScreenUtil } from "../utils/ui/ScreenUtil";

// Harness pages scale by the 1242-wide design themselves, in case the root has not set it up.
if (ScreenUtil.W(1242) === 0) {
  ScreenUtil.setInstance(new ScreenUtil(1242, 2208));
  ScreenUtil.getInstance().init(readWindowMedia(window));
}
