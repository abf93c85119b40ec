/*
 * Reads the stored searches on each render and shows a hint when there are none, else one chip per
 * entry that opens the goods list with that entry's name. The stored list is not React state, so a
 * change to it does not draw this view by itself.
 */
import { useReducer } from "react";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { SearchHistoryList } from "../SearchHistoryList";
import styles from "./SearchPage.module.css";

/** The search history as chips, oldest first; read afresh each time it is drawn. */
export function SearchHistoryView() {
  const navigator = useNavigator();
  // The number is never read; raising it makes the component render again and call getList afresh.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const list = SearchHistoryList.getList();
  if (list.length === 0) {
    return (
      <div className={styles.empty} style={ZTTextStyle.hint(46)} data-testid="search-history-view">
        无搜索历史
      </div>
    );
  }
  return (
    <div data-testid="search-history-view">
      <div className={styles.historyHead}>
        <span style={ZTTextStyle.hint(46)}>搜索历史</span>
        <button
          type="button"
          className={styles.clear}
          style={ZTTextStyle.hint(46)}
          onClick={() => {
            // Emptied before the redraw, so the render that follows finds no entries and shows the
            // hint.
            SearchHistoryList.clear();
            redraw();
          }}
        >
          清除历史
        </button>
      </div>
      <div className={styles.chips}>
        {list.map((entry, i) => (
          <button
            key={`${i}-${entry.name}`}
            type="button"
            className={styles.chip}
            style={ZTTextStyle.normal(40)}
            onClick={() => void navigator.push("/goods_list_page", { searchKey: entry.name })}
          >
            {entry.name}
          </button>
        ))}
      </div>
    </div>
  );
}
