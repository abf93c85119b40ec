/*
 * Shows the running bargains above the goods on offer, both taken from one loader held by a state
 * object that the page creates on mount. The effect attaches the state to the event bus and starts
 * the loader, and NormalContentView hands the loaded pair of lists to the render function. Taps go
 * back to the state: a running row opens its detail page, while an offered row has to start a
 * bargain first.
 */
import { useEffect, useState } from "react";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { NormalContentView } from "../../../component/NormalContentView";
import { PlaceHoderType } from "../../../component/PlaceHoderType";
import { RefreshList } from "../../../component/refresh/RefreshList";
import { ZTPlaceHoderView } from "../../../component/ZTPlaceHoderView";
import { ZTColors } from "../../../config/ZTColors";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { BargainRulesButton } from "./view/BargainRulesButton";
import { BargainListPageState } from "./BargainListPageState";
import { BargainGoodsItem } from "./view/BargainGoodsItem";
import { BargainGoodsStartItem } from "./view/BargainGoodsStartItem";
import frame from "../../../component/PageFrame.module.css";
import styles from "./view/BargainItems.module.css";
import pageStyles from "./BargainPages.module.css";

/** "砍价购": the user's running bargains, then the goods offered for bargaining. */
export default function BargainListPage() {
  const navigator = useNavigator();
  // The initializer function runs once per mount, so the loader and its rows survive re-renders.
  const [state] = useState(() => new BargainListPageState());
  useEffect(() => {
    // Attaching first means an order event that arrives during the first read is already heard. It
    // also marks the page as shown again when React reruns the effect after a cleanup.
    state.attach();
    state.load.start();
    // After this, a startBargain still inside its 400 ms wait finds the page closed and pushes no
    // route.
    return () => state.detach();
  }, [state]);

  // The placeholder needs both lists empty; with 0 running and 3 offered rows only the goods
  // section appears. A running row's key joins goods id and bargain id, with 0 for a missing
  // bargain, as in `7-0`.
  return (
    <div className={frame.page} data-testid="bargain-list-page">
      <NormalAppBar title="砍价购" actions={<BargainRulesButton />} />
      <div className={frame.body}>
        <NormalContentView load={state.load}>
          {([readyList, goodsList]) => (
            <RefreshList onRefresh={state.load.refresh} className={pageStyles.list} testId="bargain-list">
              {readyList.length === 0 && goodsList.length === 0 && (
                <div className={styles.empty}>
                  <ZTPlaceHoderView type={PlaceHoderType.bargain} imageSize={200} useThemeColor={false} />
                </div>
              )}
              {readyList.length > 0 && (
                <>
                  <div className={styles.gap} />
                  <div className={styles.sectionTitle}>
                    <span className={styles.titleDecor} />
                    <span style={ZTTextStyle.diy(ZTColors.text_goods_bargin, 50, { isBold: true })}>
                      正在进行中
                    </span>
                    <span className={styles.titleDecor} />
                  </div>
                  {readyList.map((row, i) => (
                    <BargainGoodsStartItem
                      key={`${row.id}-${row.bargain_info?.id ?? 0}`}
                      row={row}
                      isLast={i === readyList.length - 1}
                      onTap={() => state.openBargain(navigator, row)}
                    />
                  ))}
                </>
              )}
              {goodsList.length > 0 && (
                <>
                  <div className={styles.gap} />
                  {goodsList.map((row) => (
                    <BargainGoodsItem
                      key={row.id}
                      row={row}
                      onTap={() => void state.startBargain(navigator, row)}
                    />
                  ))}
                </>
              )}
            </RefreshList>
          )}
        </NormalContentView>
      </div>
    </div>
  );
}
