import { SpUtil } from "../../utils/data/SpUtil";

// Stand-in: the search issue builds the history list; start-up only asks it to load.
export class SearchHistoryList {
  static history: string[] = [];

  /** Loads the search history from the stored settings. */
  static init(): void {
    try {
      const parsed: unknown = JSON.parse(SpUtil.getString("searchHistory") || "[]");
      SearchHistoryList.history = Array.isArray(parsed) ? parsed.filter((v) => typeof v === "string") : [];
    } catch {
      SearchHistoryList.history = [];
    }
  }
}
