import { SearchHistoryModel } from "../../model/main/home/SearchHistoryModel";
import { SpUtil } from "../../utils/data/SpUtil";
import { searchWord } from "../../utils/verify/SearchWord";

/** Stored without the app's key prefix. */
export const SEARCH_HISTORY_KEY = "searchHistory";
/** Beyond this many entries the oldest goes before a new one is added, so 21 at most stay. */
const LIMIT = 20;

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The app-wide search history, oldest first; stored again after every addition. */
export class SearchHistoryList {
  private static list: SearchHistoryModel[] = [];
  private static loaded = false;

  /** Loads the stored history; stops at the first unreadable entry and never throws. */
  static init(): void {
    SearchHistoryList.loaded = true;
    SearchHistoryList.list = [];
    const stored = SpUtil.getString(SEARCH_HISTORY_KEY);
    if (!stored) return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(stored);
    } catch {
      return;
    }
    if (!Array.isArray(parsed)) return;
    for (const item of parsed) {
      if (item === null || typeof item !== "object" || Array.isArray(item)) return;
      const map = item as Record<string, unknown>;
      SearchHistoryList.list.push(new SearchHistoryModel(text(map.name), text(map.time)));
    }
  }

  /**
   * Appends a word not yet in the history (exact text, after trimming and cutting it to the search
   * fields' length) and stores the history; a blank word is not kept.
   */
  static add(model: SearchHistoryModel): void {
    const name = searchWord(model.name);
    if (name === "") return;
    const list = SearchHistoryList.getList();
    if (list.some((entry) => entry.name === name)) return;
    if (list.length > LIMIT) list.shift();
    list.push(name === model.name ? model : new SearchHistoryModel(name, model.time));
    SearchHistoryList.save();
  }

  /** The history; read from the store on first use when the start has not loaded it yet. */
  static getList(): SearchHistoryModel[] {
    if (!SearchHistoryList.loaded) SearchHistoryList.init();
    return SearchHistoryList.list;
  }

  static clear(): void {
    SpUtil.remove(SEARCH_HISTORY_KEY).catch(() => false);
    SearchHistoryList.loaded = true;
    SearchHistoryList.list = [];
  }

  /** Stores the history without waiting for the store. */
  static save(): void {
    // a failed write is not reported
    SpUtil.putString(SEARCH_HISTORY_KEY, SearchHistoryList.toJson()).catch(() => false);
  }

  static toJson(): string {
    return JSON.stringify(SearchHistoryList.getList().map((entry) => entry.toJson()));
  }

  static toString(): string {
    return SearchHistoryList.toJson();
  }
}
