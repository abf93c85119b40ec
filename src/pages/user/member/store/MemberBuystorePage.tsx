/*
 * Lets the user set a count for each goods of a membership system and go on to settle. A stepper
 * reports to the page state, which writes the count into the row, asks the server for a price and
 * sends a notice; the notice redraws the rows and the bottom bar. Settling is handed to the same
 * state together with the navigator.
 */
import { useState } from "react";
import { NormalAppBar } from "../../../../component/NormalAppBar";
import { PlaceHoderType } from "../../../../component/PlaceHoderType";
import { ZTPlaceHoderView } from "../../../../component/ZTPlaceHoderView";
import { ZTColors } from "../../../../config/ZTColors";
import type { UserMemberLevelModel } from "../../../../model/user/UserMemberLevelModel";
import { useNavigator } from "../../../../route/navigator/RouteContext";
import { useProvideSelectorOf } from "../../../../route/navigator/useNavigatorState";
import { MemberBuystoreBottom } from "./MemberBuystoreBottom";
import { MemberBuystorePageState } from "./MemberBuystorePageState";
import { MemberStoreItem } from "./MemberStoreItem";
import frame from "../../../../component/PageFrame.module.css";
import styles from "./memberStorePage.module.css";

export interface MemberBuystorePageProps {
  /**
   * The record is written to as well as read: the page state sets counts and prices on its goods
   * entries.
   */
  memberLevelModel: UserMemberLevelModel;
}

/** "购买寄存": how many of each of the system's goods to buy into storage, priced by the server. */
export default function MemberBuystorePage({ memberLevelModel }: MemberBuystorePageProps) {
  const navigator = useNavigator();
  // Built through an initialiser so that renders reuse one state. The constructor sets every count
  // to 0, so building it anew on a render would wipe the choices. A different `memberLevelModel`
  // passed to a mounted page does not reach it.
  const [state] = useState(() => new MemberBuystorePageState(memberLevelModel));
  // the rows change in place: redraw on every notice
  useProvideSelectorOf(state, () => state.revision);
  // The same array for the life of the state, so the index in each row key stays with its goods.
  const rows = state.goodsList;
  return (
    <div
      className={frame.page}
      style={{ background: ZTColors.app_mainback }}
      data-testid="member-buystore-page"
    >
      <NormalAppBar title="购买寄存" />
      <div className={styles.list}>
        {rows.length === 0 ? (
          <div className={styles.empty}>
            <ZTPlaceHoderView type={PlaceHoderType.goods} imageSize={400} useThemeColor={false} />
          </div>
        ) : (
          rows.map((goods, i) => (
            <MemberStoreItem
              key={`${goods.goods_id}-${i}`}
              goods={goods}
              isPick={false}
              onAdd={(isAllowed, value) => state.onAdd(goods, isAllowed, value)}
              onMinus={(isAllowed, value) => state.onMinus(goods, isAllowed, value)}
            />
          ))
        )}
      </div>
      <MemberBuystoreBottom
        total={state.total}
        isSettleActive={state.isSettleActive}
        onSettle={() => void state.onClickSettle(navigator)}
      />
    </div>
  );
}
