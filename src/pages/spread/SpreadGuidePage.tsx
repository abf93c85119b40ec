/*
 * Draws the category list in one of two modes, a landing page with an apply button at the bottom
 * or an academy with a back button. The page load reads the categories, and the content view hands
 * them to a list whose code arrives separately, so a loading view can show for the data and then
 * again for the code. Taps go to the state object, which decides on the route; the page lends it
 * the navigator and a way to ask whether it is still mounted.
 */
import { Suspense, useEffect, useRef, useState } from "react";
import { LoadingView } from "../../component/LoadingView";
import { NormalAppBar } from "../../component/NormalAppBar";
import { NormalBtn } from "../../component/NormalBtn";
import { NormalContentView } from "../../component/NormalContentView";
import { usePageLoad } from "../../component/refresh/pageLoads";
import type { RefreshListProps } from "../../component/refresh/RefreshList";
import { ZTColors } from "../../config/ZTColors";
import { chunkLoader, lazyPage } from "../../route/lazyPage";
import { useNavigator } from "../../route/navigator/RouteContext";
import { RecordUtil } from "../../utils/RecordUtil";
import { ImageUtil } from "../../utils/ui/ImageUtil";
import { ImagePlaceHolderType } from "../../utils/ui/ImagePlaceHolderType";
import { ScreenUtil } from "../../base/ScreenUtil";
import { SpreadGuidePageState } from "./SpreadGuidePageState";
import styles from "./SpreadGuidePage.module.css";
import layout from "./spreadLayout.module.css";

// the list's code comes while the page already shows its bar, loading view and button
const RefreshList = lazyPage<RefreshListProps<unknown>>(
  chunkLoader(async () => (await import("../../component/refresh/RefreshList")).RefreshList),
);

export interface SpreadGuidePageProps {
  /** true: the free-shop landing page; false: the academy. */
  isOpenShop?: boolean;
}

/** The free-shop landing page ("Zelto客") or the promoter academy ("Zel客学院"): the academy's categories. */
export default function SpreadGuidePage({ isOpenShop = true }: SpreadGuidePageProps) {
  const navigator = useNavigator();
  // Built once through the initializer and kept across renders. The flag that blocks a second tap
  // lives on this object, so a new one per render would lose it.
  const [state] = useState(() => new SpreadGuidePageState());
  // the mode is fixed when the page is made
  const [isLanding] = useState(isOpenShop);
  // A ref rather than state, because it is read from a callback long after the render that made
  // it, and changing it needs no redraw.
  const mounted = useRef(false);
  // Survives a repeated run of the effect, as in React's strict development mode, so one opening
  // is recorded as one page view.
  const recorded = useRef(false);

  useEffect(() => {
    // Set inside the effect, not just as an initial value: if the effect is cleaned up and run
    // again, the flag has to turn true again.
    mounted.current = true;
    if (!recorded.current) {
      recorded.current = true;
      RecordUtil.recordPage(isLanding ? "page_ztk_guide" : "page_ztk_article");
    }
    return () => {
      mounted.current = false;
    };
  }, [isLanding]);

  const load = usePageLoad({ read: SpreadGuidePageState.readCategories });
  // Passes a function instead of the current value. The application can take minutes, and the
  // state must learn whether the page is mounted when it ends, not when the button was tapped.
  const onApply = () => void state.onClickApplyOpenShopBtn(navigator, () => mounted.current);

  return (
    <div
      className={layout.page}
      style={{ background: ZTColors.app_mainback }}
      data-testid="spread-guide-page"
      data-open-shop={String(isLanding)}
    >
      <NormalAppBar title={isLanding ? "Zelto客" : "Zel客学院"} leading={isLanding ? null : undefined} />
      <div className={layout.body}>
        <NormalContentView load={load}>
          {(artCatList) => (
            <Suspense fallback={<LoadingView />}>
              <RefreshList onRefresh={load.refresh} testId="spread-guide-list">
                {artCatList.length > 0 && (
                  <div className={styles.categories}>
                    {artCatList.map((category, i) => (
                      <div
                        key={`${category.cat_id}-${i}`}
                        className={styles.category}
                        role="button"
                        tabIndex={0}
                        aria-label={category.cat_name}
                        data-testid="spread-guide-category"
                        onClick={() => void SpreadGuidePageState.openCategory(navigator, category)}
                        onKeyDown={(e) => {
                          // A div with the button role gets no key handling from the browser, so
                          // Enter and Space are wired to the same action as the click.
                          if (e.key === "Enter" || e.key === " ")
                            void SpreadGuidePageState.openCategory(navigator, category);
                        }}
                      >
                        {ImageUtil.netImageView(category.cat_img, {
                          width: ScreenUtil.W(1242),
                          height: ScreenUtil.W(512),
                          fit: "cover",
                          showPlaceHolder: true,
                          placeHolderType: ImagePlaceHolderType.rectangle,
                        })}
                      </div>
                    ))}
                  </div>
                )}
              </RefreshList>
            </Suspense>
          )}
        </NormalContentView>
      </div>
      {isLanding && (
        <div className={styles.bottom}>
          <NormalBtn label="免费开店" callback={onApply} margin={0} radius={0} />
        </div>
      )}
    </div>
  );
}
