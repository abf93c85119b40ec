/*
 * Lets the user choose how many pieces of each stored goods to ship and passes them to the order
 * page. The page state owns a loader that fetches the stock; the content view shows its progress
 * and hands the goods to the list. Steppers write counts into those same goods objects, and a
 * rising `revision` makes the list draw them again. The pick button reads the counts back from the
 * state.
 */
import { useCallback, useEffect, useState } from "react";
import { NormalAppBar } from "../../../../component/NormalAppBar";
import { NormalContentView } from "../../../../component/NormalContentView";
import { PlaceHoderType } from "../../../../component/PlaceHoderType";
import { useLoadState } from "../../../../component/refresh/pageLoads";
import { RefreshList } from "../../../../component/refresh/RefreshList";
import { ZTPlaceHoderView } from "../../../../component/ZTPlaceHoderView";
import { ZTColors } from "../../../../config/ZTColors";
import { ZTTextStyle } from "../../../../config/ZTTextStyle";
import type { MemberGoodsModel } from "../../../../model/user/member/MemberGoodsModel";
import type { UserMemberLevelModel } from "../../../../model/user/UserMemberLevelModel";
import { useNavigator } from "../../../../route/navigator/RouteContext";
import { useProvideSelectorOf } from "../../../../route/navigator/useNavigatorState";
import { dpCss } from "../../../../utils/ui/cssUnits";
import bottom from "./MemberBuystoreBottom.module.css";
import { MemberPickstorePageState } from "./MemberPickstorePageState";
import { MemberStoreItem } from "./MemberStoreItem";
import frame from "../../../../component/PageFrame.module.css";
import styles from "./memberStorePage.module.css";

export interface MemberPickstorePageProps {
  memberLevelModel: UserMemberLevelModel;
}

/** "寄存提货": how many of each stored goods to ship, handed to the order page. */
export default function MemberPickstorePage({ memberLevelModel }: MemberPickstorePageProps) {
  const navigator = useNavigator();
  // One state per mounted page, so the loaded stock and the chosen counts survive renders. It
  // keeps the system record it was built with.
  const [state] = useState(() => new MemberPickstorePageState(memberLevelModel));
  // The value is kept, not just subscribed to, because `renderItem` below depends on it.
  const revision = useProvideSelectorOf(state, () => state.revision);
  // The loader is watched separately from the state: its changes bring new rows and a new
  // `shippingNum`, while the state's own notices come from count changes.
  useLoadState(state.load);
  // Runs after mounting, as `state` does not change. What `start` returns goes to React as the
  // effect's cleanup.
  useEffect(() => state.load.start(), [state]);

  // Empty until a stock has loaded, which also keeps the pick button grey until then.
  const rows = state.goodsList;
  const hasRows = rows.length > 0;
  // Steppers pass the new count itself, not a difference: the state assigns `value` to the goods.
  const renderItem = useCallback(
    (goods: MemberGoodsModel) => (
      <MemberStoreItem
        goods={goods}
        isPick
        onAdd={(isAllowed, value) => state.onAdd(goods, isAllowed, value)}
        onMinus={(isAllowed, value) => state.onMinus(goods, isAllowed, value)}
      />
    ),
    // counts change in place: a new revision draws the rows again
    [state, revision],
  );
  // The free-shipping hint is left out at 0; a `shippingNum` of 3 reads "满3件包邮".
  return (
    <div
      className={frame.page}
      style={{ background: ZTColors.app_mainback }}
      data-testid="member-pickstore-page"
    >
      <NormalAppBar title="寄存提货" />
      <div className={styles.listArea}>
        <NormalContentView load={state.load}>
          {({ goods }) => (
            <RefreshList
              items={goods}
              keyOf={(item, i) => `${item.goods_id}-${i}`}
              renderItem={renderItem}
              renderEmpty={renderEmpty}
              onRefresh={state.load.refresh}
              testId="member-pickstore-list"
            />
          )}
        </NormalContentView>
      </div>
      <div className={bottom.bar} style={{ height: dpCss(166) }}>
        <div className={styles.pickHint}>
          {state.shippingNum !== 0 && (
            <span style={ZTTextStyle.error(46)}>{`满${state.shippingNum}件包邮`}</span>
          )}
        </div>
        <button
          type="button"
          className={bottom.settle}
          style={{ background: hasRows ? "var(--zt-button)" : "#c8c8c8" }}
          aria-disabled={hasRows ? undefined : true}
          onClick={() => {
            // Having rows is enough to get here, a chosen count is not needed: with every count at
            // 0 the state shows a warning dialog instead of opening the order page. After the
            // order page it loads the stock again.
            if (hasRows) void state.onClickPick(navigator);
          }}
        >
          提 货
        </button>
      </div>
    </div>
  );
}

/**
 * Kept outside the component because it needs no state, so the list gets the same function on
 * every render.
 */
function renderEmpty() {
  return (
    <div className={styles.empty}>
      <ZTPlaceHoderView type={PlaceHoderType.goods} imageSize={400} useThemeColor={false} />
    </div>
  );
}
