import { UserUtil } from "../../../utils/data/UserUtil";
import { DeviceUtil } from "../../../utils/DeviceUtil";
import { ChangeNotifier } from "../../../utils/state/ChangeNotifier";

/** The settings page's footer notice. */
export const SETTING_FOOTER_LINE = "Zelto客 · 让分享更有价值";

/** Taps before the device information is loaded; later taps show it. */
const DIAGNOSTICS_TAP = 7;

/** The footer of the settings page, which becomes a diagnostics read-out after repeated taps. */
export class SettingPageState extends ChangeNotifier {
  deviceInfo: Record<string, unknown> = {};
  isDeviceInfoLoaded = false;
  footerText = SETTING_FOOTER_LINE;
  tapCount = 0;

  constructor(private readonly isShown: () => boolean = () => true) {
    super();
  }

  async onTapFooter(): Promise<void> {
    this.tapCount++;
    let text = "";
    if (this.isDeviceInfoLoaded) {
      for (const [key, value] of Object.entries(this.deviceInfo)) {
        if (value !== undefined && value !== null) text += `${key} : ${String(value)}\n`;
      }
      text += `userid : ${UserUtil.getUserModer().id}\n\n`;
    } else if (this.tapCount === DIAGNOSTICS_TAP) {
      this.deviceInfo = await DeviceUtil.getDeviceInfoMap().catch(() => ({}));
      this.isDeviceInfoLoaded = true;
    }
    this.footerText = text + SETTING_FOOTER_LINE;
    if (this.isShown()) this.notifyListeners();
  }
}
