import { SpreadApi } from "../../api/spread/SpreadApi";
import { NormalAppBar } from "../../component/NormalAppBar";
import { NormalContentView } from "../../component/NormalContentView";
import { usePageLoad } from "../../component/refresh/pageLoads";
import { ServerHtmlView } from "../../component/ServerHtmlView";
import { settings } from "../../config/settings";
import { ZTColors } from "../../config/ZTColors";
import { PROTOCAL_ARTICLES } from "../../model/message/protocalArticles";
import type { ProtocalType } from "../../model/message/ProtocalType";
import frame from "../../component/PageFrame.module.css";
import styles from "./ProtocalPage.module.css";

export interface ProtocalPageProps {
  protocalType: ProtocalType;
}

/**
 * The site's base without its closing "/": relative upload paths ("/images/upload/Image/…") then
 * join it with one slash, while absolute addresses stay as written.
 */
export function protocalSiteBase(): string {
  return settings.webMainBase.replace(/\/+$/, "");
}

/** One agreement: an article of the affiliate store, shown as sanitised HTML. */
export default function ProtocalPage({ protocalType }: ProtocalPageProps) {
  const { title, articleId } = PROTOCAL_ARTICLES[protocalType];
  const load = usePageLoad({
    // the reader toasts a refusal
    read: () => SpreadApi.getSpreadArtcleDetial(articleId, { hasServerParam: false }),
  });
  return (
    <div className={frame.page} data-testid="protocal-page">
      <NormalAppBar title={title} />
      <div className={frame.body} style={{ background: ZTColors.app_mainback }}>
        <NormalContentView load={load}>
          {({ content }) =>
            content !== "" && (
              <div className={styles.scroller}>
                <ServerHtmlView
                  html={content}
                  siteBase={protocalSiteBase()}
                  className={styles.card}
                  data-testid="protocal-content"
                />
              </div>
            )
          }
        </NormalContentView>
      </div>
    </div>
  );
}
