import { useCallback, useEffect, useState } from "react";
import { NormalContentView } from "../../../../component/NormalContentView";
import frame from "../../../../component/PageFrame.module.css";
import { PlaceHoderType } from "../../../../component/PlaceHoderType";
import { RefreshList } from "../../../../component/refresh/RefreshList";
import { ZTPlaceHoderView } from "../../../../component/ZTPlaceHoderView";
import { ZTColors } from "../../../../config/ZTColors";
import { ZTTextStyle } from "../../../../config/ZTTextStyle";
import { GiftcardEvent } from "../../../../model/eventbus/GiftcardEvent";
import type { CouponModel } from "../../../../model/user/CouponModel";
import { GiftcardListType } from "../../../../model/user/GiftcardListType";
import { useNavigator } from "../../../../route/navigator/RouteContext";
import { useProvideSelectorOf } from "../../../../route/navigator/useNavigatorState";
import { useEvent } from "../../../../utils/event/EventBus";
import { useClosePage } from "../../../login/loginHooks";
import { GiftCardListItemView } from "./GiftCardListItemView";
import { GiftcardListPageState } from "./GiftcardListPageState";
import styles from "../CardList.module.css";

export interface GiftcardListPageProps {
  giftcardListType?: GiftcardListType;
  isGlobalContent?: boolean;
  hasSelect?: boolean;
  selectCardModel?: CouponModel | null;
  goodsParam?: string;
}

/** The route "/giftcard_list_page" and the tabs of "我的礼品卡": the gift cards of one kind. */
export default function GiftcardListPage({
  giftcardListType = GiftcardListType.mine_unuse,
  isGlobalContent = false,
  hasSelect = false,
  selectCardModel = null,
  goodsParam = "",
}: GiftcardListPageProps) {
  const navigator = useNavigator();
  const closePage = useClosePage();
  const [state] = useState(
    () =>
      new GiftcardListPageState(
        { giftcardListType, isGlobalContent, hasSelect, selectCardModel, goodsParam },
        navigator,
        () => closePage(),
      ),
  );
  useEffect(() => void state.start(), [state]);
  useEvent(GiftcardEvent, () => void state.load());
  const cards = useProvideSelectorOf(state, () => state.cards);
  const onRefresh = useCallback(() => state.load(), [state]);
  const renderItem = useCallback(
    (card: CouponModel) => (
      <GiftCardListItemView
        listType={giftcardListType}
        card={card}
        selectCardModel={selectCardModel}
        onTap={giftcardListType === GiftcardListType.order_cannotuse ? undefined : (c) => state.onTapCard(c)}
      />
    ),
    [giftcardListType, selectCardModel, state],
  );
  const renderEmpty = useCallback(
    () => (
      <div className={styles.empty}>
        <ZTPlaceHoderView type={PlaceHoderType.giftcard} imageSize={200} useThemeColor={false} />
      </div>
    ),
    [],
  );
  return (
    <div
      className={frame.page}
      style={{ background: ZTColors.app_mainback }}
      data-testid={`giftcard-list-${giftcardListType}`}
    >
      <div className={frame.body}>
        <NormalContentView
          pendingLoad={state.firstLoad}
          child={
            <RefreshList
              items={cards}
              keyOf={(c, i) => `${c.bonus_id}-${i}`}
              renderItem={renderItem}
              renderEmpty={renderEmpty}
              listHeader={
                state.showsNoCardRow ? (
                  <button
                    type="button"
                    className={styles.noneRow}
                    style={ZTTextStyle.title(46)}
                    onClick={() => state.onClickNoCard()}
                  >
                    不使用礼品卡
                  </button>
                ) : undefined
              }
              onRefresh={onRefresh}
              testId="giftcard-refresh-list"
            />
          }
        />
      </div>
    </div>
  );
}
