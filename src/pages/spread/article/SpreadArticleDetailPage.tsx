/*
 * Renders an article as HTML or as a column of pictures, with its linked goods below and a share
 * button in the bar. A state object made once per mounted page holds the article, the mode, the
 * pictures and the goods; the page reads them through selectors and redraws when the state
 * notifies. The article comes through usePageLoad, while a goods id given by the opener is asked
 * for separately on mount. Sharing depends on the mode: HTML hands over the record at once,
 * pictures first capture the top picture.
 */
import { useEffect, useRef, useState, type RefObject } from "react";
import { EmptyHeightView } from "../../../component/EmptyHeightView";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { NormalContentView } from "../../../component/NormalContentView";
import { usePageLoad } from "../../../component/refresh/pageLoads";
import { RefreshList } from "../../../component/refresh/RefreshList";
import { ServerHtmlView } from "../../../component/ServerHtmlView";
import { settings } from "../../../config/settings";
import { ZTColors } from "../../../config/ZTColors";
import { SpreadArticleContentType } from "../../../model/spread/SpreadArticleContentType";
import type { SpreadArticleModel } from "../../../model/spread/SpreadArticleModel";
import { ScreenCapture } from "../../../platform/ScreenCapture";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { useProvideSelectorOf } from "../../../route/navigator/useNavigatorState";
import { RecordName, RecordUtil } from "../../../utils/RecordUtil";
import { ImageUtil } from "../../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../../base/ScreenUtil";
import { GoodsDetialLinkView } from "../../goods/detail/GoodsDetialLinkView";
import { ShareUtil } from "../../share/ShareUtil";
import { SpreadArticleDetailPageState } from "./SpreadArticleDetailPageState";
import frame from "../../../component/PageFrame.module.css";
import styles from "./SpreadArticleDetailPage.module.css";

const SHARE_ICON = "assets/icon/normal/icon_share.png";

export interface SpreadArticleDetailPageProps {
  /**
   * Its article_id is what gets loaded, and its title fills the bar until the answer comes, so a
   * record with just an id is enough.
   */
  spreadArtModel: SpreadArticleModel;
  /**
   * The starting mode, HTML when omitted. A load can still turn HTML into pictures, because the
   * state works the mode out again from the loaded article.
   */
  articleContentType?: SpreadArticleContentType;
  /** A goods item to show below the article from the start. */
  goodsId?: string;
}

/** One article or agreement, as HTML or as its pictures, with its linked goods and a share button. */
export default function SpreadArticleDetailPage({
  spreadArtModel,
  articleContentType = SpreadArticleContentType.html,
  goodsId,
}: SpreadArticleDetailPageProps) {
  const navigator = useNavigator();
  // The initialiser runs on the first render, so a later change of these props does not reach the
  // state.
  const [state] = useState(() => new SpreadArticleDetailPageState(spreadArtModel, articleContentType));
  const hasStarted = useRef(false);
  useEffect(() => {
    // once per page, also when a strict-mode remount runs the effect again
    if (hasStarted.current) return;
    hasStarted.current = true;
    RecordUtil.recordPage(RecordName.pageZtkArticleDetail, {
      article_id: String(spreadArtModel.article_id),
      article_title: spreadArtModel.title,
    });
    // This runs beside the article load, not after it. If the article's link names goods too, both
    // answers write the same one-entry list and the later one stays.
    if (goodsId) void state.getLinkGoods(goodsId);
    // once, when the page is created
  }, []);
  // The state puts in new records and arrays instead of changing the old ones, so a selected value
  // differs by reference after an update.
  const article = useProvideSelectorOf(state, () => state._spreadArtModel);
  const contentType = useProvideSelectorOf(state, () => state._articleContentType);
  const content = useProvideSelectorOf(state, () => state.content);
  const pictures = useProvideSelectorOf(state, () => state.pictures);
  const linkGoodsList = useProvideSelectorOf(state, () => state.linkGoodsList);
  // Null in HTML mode and while there are no pictures; onShare relies on that to do nothing.
  const firstImageRef = useRef<HTMLSpanElement>(null);
  // A ref and not state, because it must change at once: a second tap during the capture has to
  // see it without waiting for a redraw.
  const isSharing = useRef(false);

  // The same load object goes to NormalContentView and, as its refresh, to the list, so both work
  // from loadArticleDetial.
  const load = usePageLoad({ read: () => state.loadArticleDetial() });

  const onShare = async () => {
    // The mode and the record are read from the state at the moment of use, not from the last
    // render. After the capture below, the record shared is therefore the one held by then.
    if (state._articleContentType === SpreadArticleContentType.html) {
      ShareUtil.shareSpreadArticle(navigator, state._spreadArtModel);
      return;
    }
    const firstImage = firstImageRef.current;
    if (!firstImage || isSharing.current) return;
    isSharing.current = true;
    // a picture that cannot be drawn leaves the article's own thumbnail
    const bytes = await ScreenCapture.capturePng(firstImage, 1).catch(() => undefined);
    // Reached after a rejected capture too, because the catch turns it into undefined. Otherwise
    // one failure would block sharing for as long as the page lives.
    isSharing.current = false;
    ShareUtil.shareSpreadArticle(navigator, state._spreadArtModel, bytes);
  };

  // Takes the index counted from zero and passes the whole list along, so a tap on the second of
  // three pictures opens the gallery at 1 with three entries.
  const openPicture = (initialIndex: number) =>
    void navigator.push("/photoview_page", { initialIndex, galleryItemList: pictures });

  // The bar stands outside NormalContentView, so the title shows during loading. The goods strip
  // stands outside the choice of mode and follows either kind of content; its 50 high gap comes
  // and goes with it.
  return (
    <div className={frame.page} data-testid="spread-article-detail-page">
      <NormalAppBar
        title={article.title}
        elevation={0}
        actions={
          <button type="button" className={styles.share} aria-label="分享" onClick={() => void onShare()}>
            <span
              className={styles.shareIcon}
              style={{ maskImage: `url(${SHARE_ICON})`, WebkitMaskImage: `url(${SHARE_ICON})` }}
            />
          </button>
        }
      />
      <div className={frame.body} style={{ background: ZTColors.app_mainback }}>
        <NormalContentView
          load={load}
          child={
            <RefreshList onRefresh={load.refresh} testId="spread-article-refresh-list">
              {contentType === SpreadArticleContentType.images ? (
                <ImagesContent pictures={pictures} firstImageRef={firstImageRef} onOpen={openPicture} />
              ) : (
                <HtmlContent content={content} />
              )}
              {linkGoodsList.length > 0 && (
                <>
                  <EmptyHeightView height={50} />
                  <GoodsDetialLinkView linkGoodsList={linkGoodsList} />
                </>
              )}
            </RefreshList>
          }
        />
      </div>
    </div>
  );
}

function HtmlContent({ content }: { content: string }) {
  // Empty until the first load, and afterwards for an article without text; no empty block is left
  // above the goods.
  if (content === "") return null;
  return (
    <ServerHtmlView
      className={styles.html}
      data-testid="spread-article-html"
      html={content}
      siteBase={settings.webMainBase}
    />
  );
}

interface ImagesContentProps {
  pictures: readonly string[];
  /**
   * Created by the page and filled here by the first picture, so that the page can capture it.
   */
  firstImageRef: RefObject<HTMLSpanElement | null>;
  /**
   * Gets the index counted from zero.
   */
  onOpen: (index: number) => void;
}

/**
 * The label counts from 1 while the callback counts from 0, so "文章图片2" calls onOpen(1). The index
 * is also the key, because the same address may occur twice in an article and would then clash.
 * The ref goes to the first box alone, inside its button, so a capture takes the picture without
 * the button around it.
 */
function ImagesContent({ pictures, firstImageRef, onOpen }: ImagesContentProps) {
  return (
    <div data-testid="spread-article-images">
      {pictures.map((url, index) => (
        <button
          key={index}
          type="button"
          className={styles.picture}
          aria-label={`文章图片${index + 1}`}
          onClick={() => onOpen(index)}
        >
          <span ref={index === 0 ? firstImageRef : undefined} className={styles.pictureBox}>
            {ImageUtil.netImageView(url, {
              width: ScreenUtil.W(1242),
              fit: "fill",
              filterQuality: "high",
              showPlaceHolder: true,
            })}
          </span>
        </button>
      ))}
    </div>
  );
}
