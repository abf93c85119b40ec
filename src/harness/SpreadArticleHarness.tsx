import { useEffect } from "react";
import { SpreadArtCatModel } from "../model/spread/SpreadArtCatModel";
import { useNavigator } from "../route/navigator/RouteContext";
import { ZTRouter } from "../route/ZTRouter";
import { ShareUtil } from "../pages/share/ShareUtil";

declare global {
  interface Window {
    /** The sharing hub, so tests can read the shares it recorded. */
    __ZT_SHARE__?: typeof ShareUtil;
  }
}

export interface SpreadArticleHarnessProps {
  /** The academy category the list button opens. */
  catId?: string;
  catName?: string;
  /** A link as a banner or a push would give it. */
  link?: string;
}

/** Ways into the article pages: an academy category, or a link through the dispatcher. */
export default function SpreadArticleHarness({
  catId = "1",
  catName = "",
  link = "",
}: SpreadArticleHarnessProps) {
  const nav = useNavigator();
  useEffect(() => {
    window.__ZT_SHARE__ = ShareUtil;
  }, []);
  const openCategory = () =>
    void nav.push("/spread_article_list_page", {
      spreadArtCatModel: new SpreadArtCatModel({ cat_id: Number(catId), cat_name: catName }),
    });
  return (
    <div style={{ display: "flex", gap: 8, padding: 8 }}>
      <button type="button" onClick={openCategory}>
        打开分类
      </button>
      <button type="button" onClick={() => void ZTRouter.navigatorByPath(nav, link, "harness")}>
        打开链接
      </button>
    </div>
  );
}
