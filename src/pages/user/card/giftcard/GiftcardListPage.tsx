/*
 * Shows the gift cards of one kind, either the user's own or those offered for an order. The state
 * object loads the cards and decides what a tap does: it opens the records, or sets the order's
 * card and closes the page. An effect starts the load, and both a gift-card event and a pull run
 * it again.
 */
import { useCallback, useEffect, useState } from "react";
import { PlaceHoderType } from "../../../../component/PlaceHoderType";
import { GiftcardEvent } from "../../../../model/eventbus/GiftcardEvent";
import type { CouponModel } from "../../../../model/user/CouponModel";
import { GiftcardListType } from "../../../../model/user/GiftcardListType";
import { useNavigator } from "../../../../route/navigator/RouteContext";
import { useLoadState } from "../../../../component/refresh/pageLoads";
import { useEvent } from "../../../../utils/event/EventBus";
import { useClosePage } from "../../../login/loginHooks";
import { CardListFrame } from "../CardListFrame";
import { GiftCardListItemView } from "./GiftCardListItemView";
import { GiftcardListPageState } from "./GiftcardListPageState";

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
  // The arguments are taken once, on mount. A later change of giftcardListType would reach
  // renderItem but not the request, so a different kind needs a new mount.
  const [state] = useState(
    () =>
      new GiftcardListPageState(
        { giftcardListType, isGlobalContent, hasSelect, selectCardModel, goodsParam },
        navigator,
        () => closePage(),
      ),
  );
  useEffect(() => state.list.start(), [state]);
  useEvent(GiftcardEvent, () => void state.load());
  // the no-card row follows the cards
  useLoadState(state.list);
  // a pull finishes at once; the list changes when the answer comes
  const onRefresh = useCallback(() => {
    // The promise returned below is already resolved with true, whatever this load gives later; a
    // failed reload is therefore not reported to the pull.
    void state.load();
    return Promise.resolve(true);
  }, [state]);
  // Cards the order can't use get no handler, which makes the item view draw them as plain,
  // untappable content.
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
  // The index in the key keeps rows apart even if two share a bonus_id. The "不使用礼品卡" row needs
  // three things together: the order_canuse kind, a card already chosen and at least one card
  // loaded.
  return (
    <CardListFrame
      testId={`giftcard-list-${giftcardListType}`}
      load={state.list}
      keyOf={(c, i) => `${c.bonus_id}-${i}`}
      renderItem={renderItem}
      emptyType={PlaceHoderType.giftcard}
      noneRow={
        state.showsNoCardRow ? { label: "不使用礼品卡", onClick: () => state.onClickNoCard() } : undefined
      }
      onRefresh={onRefresh}
      listTestId="giftcard-refresh-list"
    />
  );
}
