/*
 * Takes a word from the search field and decides on submit where it leads. A blank word ends the
 * submit; otherwise the typed text is first offered to dealClipBoard, and what that does not take
 * is stored in the history and opens the goods list. The past searches are drawn below the bar.
 */
import { useEffect, useRef, useState, type FormEvent } from "react";
import { AppbarLeadingView } from "../../../component/AppbarLeadingView";
import { SearchHistoryModel } from "../../../model/main/home/SearchHistoryModel";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { DateUtil } from "../../../utils/DateUtil";
import { SEARCH_WORD_MAX_LENGTH, searchWord } from "../../../utils/verify/SearchWord";
import { SearchHistoryList } from "../SearchHistoryList";
import { dealClipBoard } from "./dealClipBoard";
import { SearchHistoryView } from "./SearchHistoryView";
import styles from "./SearchPage.module.css";

const SEARCH_ICON = "assets/icon/normal/icon_search.png";

/** "/goods_search_page": a search word opens the goods list and joins the history; a share text its bargain. */
export default function SearchPage() {
  const navigator = useNavigator();
  const [text, setText] = useState("");
  const inputRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    inputRef.current?.focus();
  }, []);

  const onSubmit = async (e: FormEvent) => {
    // Must run before the first await, or the browser would submit the form itself and load the
    // page anew.
    e.preventDefault();
    // The field's own value goes first; the state is the fallback when the ref is not set.
    const typed = inputRef.current?.value ?? text;
    const word = searchWord(typed);
    if (word === "") return;
    // Comes before the history entry, so a share text is not stored as a search. It gets the text
    // as typed, not the cleaned word, and when it opens a bargain the handler waits here until
    // that page closes.
    if (await dealClipBoard(navigator, typed)) return;
    SearchHistoryList.add(new SearchHistoryModel(word, DateUtil.getNowDateStr()));
    void navigator.push("/goods_list_page", { searchKey: word });
  };

  return (
    <div className={styles.page} data-testid="search-page">
      <header className={styles.bar}>
        <div className={styles.leading}>
          <AppbarLeadingView />
        </div>
        <form className={styles.band} role="search" onSubmit={(e) => void onSubmit(e)}>
          <div className={styles.box}>
            <img className={styles.icon} src={SEARCH_ICON} alt="" />
            <input
              ref={inputRef}
              className={styles.input}
              type="search"
              enterKeyHint="search"
              placeholder="请输入搜索内容"
              maxLength={SEARCH_WORD_MAX_LENGTH}
              aria-label="搜索"
              value={text}
              onChange={(e) => setText(e.target.value)}
            />
          </div>
        </form>
      </header>
      <div className={styles.body}>
        <SearchHistoryView />
      </div>
    </div>
  );
}
