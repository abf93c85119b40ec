/*
 * Shows one category's articles as cards that can be refreshed. usePageLoad fetches the list by
 * category id, NormalContentView hands the loaded articles to the render function, and RefreshList
 * reruns the load through load.refresh. A tap goes from ArticleCard back to openArticle, which
 * pushes the article page with a model holding just the id. The page view is recorded separately
 * from loading, so a refresh adds no second record.
 */
import { useEffect, useRef } from "react";
import { EmptyHeightView } from "../../../component/EmptyHeightView";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { NormalContentView } from "../../../component/NormalContentView";
import { usePageLoad } from "../../../component/refresh/pageLoads";
import { SpreadApi } from "../../../api/spread/SpreadApi";
import { RefreshList } from "../../../component/refresh/RefreshList";
import { ZTColors } from "../../../config/ZTColors";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { SpreadArtCatModel } from "../../../model/spread/SpreadArtCatModel";
import { SpreadArticleModel } from "../../../model/spread/SpreadArticleModel";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { RecordName, RecordUtil } from "../../../utils/RecordUtil";
import { ImageUtil } from "../../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../../base/ScreenUtil";
import { secondsDateText } from "../spreadTexts";
import frame from "../../../component/PageFrame.module.css";
import styles from "./SpreadArticleListPage.module.css";

export interface SpreadArticleListPageProps {
  spreadArtCatModel: SpreadArtCatModel;
}

/** The articles of one academy category as cards; a tap opens the article. */
export default function SpreadArticleListPage({ spreadArtCatModel }: SpreadArticleListPageProps) {
  const navigator = useNavigator();
  const recorded = useRef(false);
  useEffect(() => {
    // React's StrictMode runs mount effects twice in development. The ref keeps its value between
    // the two runs, so the second one returns here and the visit is counted once.
    if (recorded.current) return;
    recorded.current = true;
    RecordUtil.recordPage(RecordName.pageZtkArticleCategory, {
      article_cat_id: String(spreadArtCatModel.cat_id),
      article_cat_name: spreadArtCatModel.cat_name,
    });
    // once, when the page is created
  }, []);
  // all of the category's articles in one answer, replaced by each load; the client toasts a refusal
  const load = usePageLoad({ read: () => SpreadApi.getSpreadArtcleList(String(spreadArtCatModel.cat_id)) });

  // Only the id travels from the list row; title, date and cover are left behind. The push promise
  // is discarded because the list does nothing when the article page closes.
  const openArticle = (article: SpreadArticleModel) =>
    void navigator.push("/spread_article_detial_page", {
      spreadArtModel: SpreadArticleModel.ofId(article.article_id),
    });

  // RefreshList is rendered for an empty answer too, so the user can still refresh; just the cards
  // and their spacers are left out. The card key joins id and index, because an id that came twice
  // in one answer, say 201 at positions 0 and 3, would otherwise give two equal keys.
  return (
    <div className={frame.page} data-testid="spread-article-list-page">
      <NormalAppBar title={spreadArtCatModel.cat_name} elevation={0} />
      <div className={frame.body} style={{ background: ZTColors.app_mainback }}>
        <NormalContentView load={load}>
          {(articleList) => (
            <RefreshList onRefresh={load.refresh} testId="spread-article-list">
              {articleList.length > 0 && (
                <>
                  <EmptyHeightView height={10} />
                  {articleList.map((article, i) => (
                    <ArticleCard key={`${article.article_id}-${i}`} article={article} onTap={openArticle} />
                  ))}
                  <EmptyHeightView height={20} />
                </>
              )}
            </RefreshList>
          )}
        </NormalContentView>
      </div>
    </div>
  );
}

/**
 * The card hands its own article back through onTap, which lets the page give the same openArticle
 * function to all cards.
 */
function ArticleCard({
  article,
  onTap,
}: {
  article: SpreadArticleModel;
  onTap: (article: SpreadArticleModel) => void;
}) {
  // An empty file_url means the article has no cover; the card then holds the text column alone,
  // without the row and its gaps.
  const hasCover = article.file_url !== "";
  const column = (
    <div className={styles.column}>
      <div className={styles.title} style={ZTTextStyle.title(46)}>
        {article.title}
      </div>
      <EmptyHeightView height={15} />
      <div style={ZTTextStyle.hint(42)}>{secondsDateText(article.add_time)}</div>
    </div>
  );
  // Width and height of the cover both go through ScreenUtil.W, so it stays square at any screen
  // width, and "cover" crops the picture instead of stretching it.
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="spread-article-card"
      onClick={() => onTap(article)}
    >
      {hasCover ? (
        <div className={styles.row}>
          <span className={styles.gap20} />
          {column}
          <span className={styles.gap30} />
          {ImageUtil.netImageView(article.file_url, {
            width: ScreenUtil.W(260),
            height: ScreenUtil.W(260),
            fit: "cover",
          })}
        </div>
      ) : (
        column
      )}
    </button>
  );
}
