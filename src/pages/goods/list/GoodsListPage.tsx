/*
 * Lists the goods of a search word or a category and lets loaded rows come in gradually. Data runs
 * from usePagedLoad through useCascade, which says how many items are shown and how many old rows
 * are leaving, into the rows that RefreshList draws. Submitting the search field changes the word
 * state, and an effect on that state then reloads the list. Loading a further page is held back
 * until the cascade has caught up with the items at hand.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type FormEvent } from "react";
import { AppbarLeadingView } from "../../../component/AppbarLeadingView";
import { NormalAnimateListItem, useInsertAnimation } from "../../../component/NormalAnimateListItem";
import { NormalContentView } from "../../../component/NormalContentView";
import { usePagedLoad } from "../../../component/refresh/pagedLoads";
import { RefreshList, type RefreshListHandle } from "../../../component/refresh/RefreshList";
import { ZTColors } from "../../../config/ZTColors";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import { SearchHistoryModel } from "../../../model/main/home/SearchHistoryModel";
import type { GoodsModel } from "../../../model/goods/GoodsModel";
import { GoodsApi } from "../../../api/goods/GoodsApi";
import { DateUtil } from "../../../utils/DateUtil";
import { SEARCH_WORD_MAX_LENGTH, searchWord } from "../../../utils/verify/SearchWord";
import { SearchHistoryList } from "../SearchHistoryList";
import { GoodsListNormalView } from "./GoodsListNormalView";
import { goodsListBody, goodsPageResult, quietPage } from "./goodsListPaging";
import { REMOVE_MS, useCascade } from "./useCascade";
import layout from "../../spread/spreadLayout.module.css";
import styles from "./GoodsListPage.module.css";

export interface GoodsListPageProps {
  /**
   * Also serves as the search field's placeholder.
   */
  searchKey?: string;
  /**
   * Both "" and "all" send no category with the request.
   */
  catId?: string;
  /**
   * A title that is not empty takes the place of the search field.
   */
  title?: string;
  isGlobal?: boolean;
}

/** A row that grows and fades in when it is inserted. */
function CascadeRow({ goods }: { goods: GoodsModel }) {
  const animation = useInsertAnimation(true);
  return (
    <NormalAnimateListItem animation={animation}>
      <GoodsListNormalView goodsModel={goods} />
    </NormalAnimateListItem>
  );
}

/** A row of the replaced list going away: an empty box that shrinks and fades out. */
function LeavingRow() {
  // The insert value is turned round: at 0.25 of the way in, this row is drawn at 0.75.
  const animation = 1 - useInsertAnimation(true, REMOVE_MS);
  return (
    <NormalAnimateListItem animation={animation}>
      <div className={styles.leavingRow} data-testid="goods-list-leaving-row" />
    </NormalAnimateListItem>
  );
}

/** A shown goods row, or the place of a row of the replaced list while it goes. */
type ListRow = GoodsModel | { leavingIndex: number };
const isLeaving = (row: ListRow): row is { leavingIndex: number } => "leavingIndex" in row;
/**
 * One shared array, because a fresh [] on each render would count as a new list for useCascade and
 * for the rows memo.
 */
const NO_GOODS: readonly GoodsModel[] = [];

/** "/goods_list_page": goods of a search word or a category, page by page, rows coming in one by one. */
export default function GoodsListPage({
  searchKey = "",
  catId = "",
  title = "",
  isGlobal = false,
}: GoodsListPageProps) {
  const listRef = useRef<RefreshListHandle>(null);
  // the title field's search lists the typed word
  const [word, setWord] = useState(searchKey);
  const [typed, setTyped] = useState("");

  // readPage sees the word of the render that created it, so a new word must be rendered before
  // the list is asked again.
  const goods = usePagedLoad<GoodsModel>({
    readPage: async (page) =>
      quietPage(
        await GoodsApi.getGoodsList(goodsListBody(page, { searchKey: word, catId, isGlobal }), isGlobal),
        goodsPageResult,
      ),
  });
  const items = goods.value?.items ?? NO_GOODS;
  const { shown, generation, leaving } = useCascade(items);
  // While old rows leave, only their boxes are listed and no goods: leaving 3 gives three boxes.
  // Once it is 0, shown 2 of 20 items gives the first two.
  const rows: readonly ListRow[] = useMemo(
    () =>
      leaving > 0
        ? Array.from({ length: leaving }, (_, leavingIndex) => ({ leavingIndex }))
        : items.slice(0, shown),
    [leaving, items, shown],
  );

  // a next page waits until the rows at hand have come in
  const isCascading = shown < items.length;
  // Resolvers of the load calls that are waiting for the cascade to end.
  const cascadeDone = useRef<Array<() => void>>([]);
  useEffect(() => {
    if (isCascading) return;
    // splice(0) empties the queue as it hands the resolvers over, so each one is called once.
    for (const resolve of cascadeDone.current.splice(0)) resolve();
  }, [isCascading]);
  const isCascadingRef = useRef(isCascading);
  // Refreshed on every render, so onLoad reads the current state without being rebuilt when the
  // cascade starts or ends.
  isCascadingRef.current = isCascading;
  const onLoad = useCallback(async () => {
    // With 5 of 20 rows shown, the call stays pending here until all 20 are in, and only then asks
    // for the next page.
    if (isCascadingRef.current) await new Promise<void>((resolve) => cascadeDone.current.push(resolve));
    return goods.loadMore();
  }, [goods]);

  // The effect also runs on mounting, when nothing has been searched yet; the flag skips that run
  // so it does not ask on top of the first load.
  const isSearchStarted = useRef(false);
  useEffect(() => {
    if (!isSearchStarted.current) {
      isSearchStarted.current = true;
      return;
    }
    // a search while no list was read yet is the first load again
    if (listRef.current) void listRef.current.refresh();
    else goods.retry();
  }, [word]);

  const onSubmit = (e: FormEvent) => {
    // Keeps the browser from submitting the form itself and reloading the document.
    e.preventDefault();
    const next = searchWord(typed);
    // A word that comes out empty changes neither the history nor the list.
    if (next === "") return;
    SearchHistoryList.add(new SearchHistoryModel(next, DateUtil.getNowDateStr()));
    // Setting an equal word would not rerun the effect above, so searching "茶" twice has to
    // refresh directly.
    if (next === word) void listRef.current?.refresh();
    else setWord(next);
  };

  const renderItem = useCallback(
    (row: ListRow) => (isLeaving(row) ? <LeavingRow /> : <CascadeRow goods={row} />),
    [],
  );
  // A new generation changes every key, so React mounts the rows afresh and their insert animation
  // starts over, even for goods that were already at the same index.
  const keyOf = useCallback(
    (row: ListRow, i: number) =>
      isLeaving(row) ? `leaving-${generation}-${i}` : `${generation}-${i}-${row.id}`,
    [generation],
  );

  return (
    <div className={layout.page} style={{ background: ZTColors.app_mainback }} data-testid="goods-list-page">
      <header className={styles.bar}>
        <div className={styles.leading}>
          <AppbarLeadingView />
        </div>
        {title !== "" ? (
          <h1 className={styles.title} style={ZTTextStyle.titleBar}>
            {title}
          </h1>
        ) : (
          <form className={styles.search} role="search" onSubmit={onSubmit}>
            <input
              className={styles.field}
              type="search"
              enterKeyHint="search"
              aria-label="搜索"
              placeholder={searchKey}
              maxLength={SEARCH_WORD_MAX_LENGTH}
              value={typed}
              onChange={(e) => setTyped(e.target.value)}
            />
          </form>
        )}
        <div className={styles.leading} />
      </header>
      <div className={layout.body}>
        <NormalContentView
          load={goods}
          child={({ noMore }) => (
            <RefreshList
              ref={listRef}
              items={rows}
              renderItem={renderItem}
              keyOf={keyOf}
              onRefresh={goods.refresh}
              onLoad={onLoad}
              noMore={noMore}
              // rows still cascading in leave the footer in view: only a scroll asks for more
              loadsAfterScroll
              testId="goods-list"
            />
          )}
        />
      </div>
    </div>
  );
}
