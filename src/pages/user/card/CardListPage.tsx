/*
 * Shows gift cards and vouchers in one list, either the usable ones or, with isInvalid, the
 * used-up and expired ones. A state object made on the first render owns the load: an effect
 * starts it, and a gift-card or voucher event loads both kinds again. The kind tag on a row picks
 * its item view and its action, opening the records for a gift card and creating an order for a
 * voucher.
 */
import { useCallback, useEffect, useState } from "react";
import { PlaceHoderType } from "../../../component/PlaceHoderType";
import { GiftcardEvent } from "../../../model/eventbus/GiftcardEvent";
import { VoucherEvent } from "../../../model/eventbus/VoucherEvent";
import { GiftcardListType } from "../../../model/user/GiftcardListType";
import { VoucherListType } from "../../../model/user/VoucherListType";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { useEvent } from "../../../utils/event/EventBus";
import { CardListFrame } from "./CardListFrame";
import { CardListPageState, type CardRow } from "./CardListPageState";
import { GiftCardListItemView } from "./giftcard/GiftCardListItemView";
import { VoucherListItemView } from "./voucher/VoucherListItemView";

export interface CardListPageProps {
  isInvalid?: boolean;
}

/** The route "/card_list_page" and the tabs of "我的礼品卡/券": gift cards, then vouchers. */
export default function CardListPage({ isInvalid = false }: CardListPageProps) {
  const navigator = useNavigator();
  // Built once per mount, so the status asked for stays that of the first isInvalid; showing the
  // other half takes a new mount.
  const [state] = useState(() => new CardListPageState(isInvalid, navigator));
  useEffect(() => state.list.start(), [state]);
  useEvent(GiftcardEvent, () => void state.load());
  useEvent(VoucherEvent, () => void state.load());
  const renderItem = useCallback(
    (row: CardRow) =>
      row.kind === "giftcard" ? (
        <GiftCardListItemView
          listType={isInvalid ? GiftcardListType.mine_uesd : GiftcardListType.mine_unuse}
          card={row.card}
          onTap={(c) => state.openRecords(c)}
        />
      ) : (
        <VoucherListItemView
          listType={isInvalid ? VoucherListType.mine_uesd : VoucherListType.mine_unuse}
          voucher={row.card}
          onBtn={() => void state.useVoucher(row.card)}
        />
      ),
    [isInvalid, state],
  );
  // The key joins kind, id and index, since a gift card and a voucher may carry the same bonus_id:
  // giftcard-3-0 and voucher-3-1 stay apart.
  return (
    <CardListFrame
      testId="card-list-page"
      load={state.list}
      keyOf={(r, i) => `${r.kind}-${r.card.bonus_id}-${i}`}
      renderItem={renderItem}
      emptyType={PlaceHoderType.card}
      onRefresh={state.load}
      listTestId="card-refresh-list"
    />
  );
}
