import { useCallback } from "react";
import { NormalContentView } from "../../../component/NormalContentView";
import { PlaceHoderType } from "../../../component/PlaceHoderType";
import { RefreshList } from "../../../component/refresh/RefreshList";
import { usePagedList, type PageResult } from "../../../component/refresh/usePagedList";
import { ZTPlaceHoderView } from "../../../component/ZTPlaceHoderView";
import { ZTColors } from "../../../config/ZTColors";
import { ScoreApi } from "../../../api/user/ScoreApi";
import { ScoreListType } from "../../../model/user/ScoreListType";
import type { ScoreInfoModel } from "../../../model/user/ScoreInfoModel";
import { ScoreInfoItemView } from "./components/ScoreInfoItemView";
import { nextPageOf, useFirstLoad, useIsMounted } from "../../../component/refresh/pageLoads";
import styles from "./ScoreListPage.module.css";
import { loadedOrThrow } from "../../../utils/net/failedAnswer";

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
  const isMounted = useIsMounted();
  const fetchPage = useCallback(
    async (page: number): Promise<PageResult<ScoreInfoModel> | null> => {
      const response = await ScoreApi.getScoreInfoList({
        status: STATUS[scoreListType] ?? 0,
        page: String(page),
        per_page: "20",
      });
      // a closed page takes no answer; a failed one keeps the rows shown
      if (!isMounted()) return null;
      loadedOrThrow(response);
      const nextPage = nextPageOf(response.paged.page);
      if (nextPage === null) return null;
      return { items: response.history, hasMore: response.paged.more === 1, nextPage };
    },
    [isMounted, scoreListType],
  );
  const list = usePagedList(fetchPage);
  const firstLoad = useFirstLoad(list.firstLoad);
  const renderItem = useCallback((record: ScoreInfoModel) => <ScoreInfoItemView record={record} />, []);

  return (
    <div className={styles.page} data-testid={`score-list-${scoreListType}`}>
      <NormalContentView
        pendingLoad={firstLoad.promise}
        onReload={firstLoad.retry}
        child={
          // pulled to load again also while it is empty
          <RefreshList
            items={list.items}
            keyOf={(record, i) => `${record.id}-${i}`}
            renderItem={renderItem}
            renderEmpty={renderEmpty}
            onRefresh={list.onRefresh}
            onLoad={list.onLoad}
            noMore={list.noMore}
            style={{ background: ZTColors.app_mainback }}
            testId="score-refresh-list"
          />
        }
      />
    </div>
  );
}
