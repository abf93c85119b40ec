import { ChangeNotifier } from "../utils/state/ChangeNotifier";
import { SpUtil } from "../utils/data/SpUtil";
import { SPKeys } from "../config/SPKeys";

// Minimal theme holder; the theme issue gives it the full colour table.
export class ThemeProvider extends ChangeNotifier {
  code = "orange";

  constructor() {
    super();
    this.updateThemeData(
      SpUtil.isReady ? SpUtil.getString(SPKeys.currentThemeStyleCode, "orange") : "orange",
    );
  }

  updateThemeData(code: string): void {
    this.code = code;
    this.notifyListeners();
  }

  getThemeData(): { code: string } {
    return { code: this.code };
  }
}
