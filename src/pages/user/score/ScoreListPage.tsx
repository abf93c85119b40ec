/*
 * Shows one filter of the points history as a paged list that can be pulled to reload. The paging
 * hook calls `readPage` with a page number, which asks the API for that page and returns either a
 * failure or the items with a more-pages flag and the next page number. The list component takes
 * the hook's state and draws each record as a row, or a placeholder when there are none.
 */
import { useCallback } from "react";
import { PlaceHoderType } from "../../../component/PlaceHoderType";
import { PagedRefreshList } from "../../../component/refresh/PagedRefreshList";
import { usePagedLoad } from "../../../component/refresh/pagedLoads";
import { ZTPlaceHoderView } from "../../../component/ZTPlaceHoderView";
import { ZTColors } from "../../../config/ZTColors";
import { ScoreApi } from "../../../api/user/ScoreApi";
import { ScoreListType } from "../../../model/user/ScoreListType";
import type { ScoreInfoModel } from "../../../model/user/ScoreInfoModel";
import { ScoreInfoItemView } from "./components/ScoreInfoItemView";
import { nextPageOf } from "../../../component/refresh/pageLoads";
import styles from "./ScoreListPage.module.css";
import { failureOfError, loaded, notLoaded } from "../../../utils/net/Loaded";

function renderEmpty() {
  return (
    <div className={styles.empty}>
      <ZTPlaceHoderView type={PlaceHoderType.score} imageSize={300} useThemeColor={false} />
    </div>
  );
}

export interface ScoreListPageProps {
  scoreListType?: ScoreListType;
}

/** The history filter's "status". */
const STATUS: Record<ScoreListType, number> = {
  [ScoreListType.all]: 0,
  [ScoreListType.gain]: 1,
  [ScoreListType.used]: 2,
};

/** The points history of one filter, paged; the route "/score_list_page" and each points tab. */
export default function ScoreListPage({ scoreListType = ScoreListType.all }: ScoreListPageProps) {
  const list = usePagedLoad<ScoreInfoModel>({
    readPage: async (page) => {
      // Paging values travel as strings: page 3 of the `gain` filter asks for status 1, page "3",
      // per_page "20".
      const answer = await ScoreApi.getScoreInfoList({
        status: STATUS[scoreListType] ?? 0,
        page: String(page),
        per_page: "20",
      });
      if (!answer.ok) return answer;
      const { history, paged } = answer.value;
      // The next page is worked out from the page number in the answer, not from the one
      // requested.
      const nextPage = nextPageOf(paged.page);
      // a page number that is no whole number leaves the paging where it was, without a word
      if (nextPage === null) return notLoaded({ ...failureOfError(`page "${paged.page}"`), isTold: true });
      // Just the number 1 in `paged.more` counts as more pages; any other value ends the list.
      return loaded({ items: history, hasMore: paged.more === 1, nextPage });
    },
  });
  // The renderer depends on nothing but its argument, so it can keep one identity across renders.
  const renderItem = useCallback((record: ScoreInfoModel) => <ScoreInfoItemView record={record} />, []);

  // Keys join the record id with its position, so a record id that occurs twice still gives two
  // distinct keys.
  return (
    <div className={styles.page} data-testid={`score-list-${scoreListType}`}>
      {/* pulled to load again also while it is empty */}
      <PagedRefreshList
        list={list}
        keyOf={(record, i) => `${record.id}-${i}`}
        renderItem={renderItem}
        renderEmpty={renderEmpty}
        style={{ background: ZTColors.app_mainback }}
        testId="score-refresh-list"
      />
    </div>
  );
}
