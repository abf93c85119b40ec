/*
 * Lists what a gift card was used for, under a picture of the card itself. The records are read by
 * the card's bonus_id, and recordsWithBinding adds the binding as a last row made from the
 * answer's total and time. The card in the header comes from the route argument, so a pull renews
 * the records but not the balance shown above them.
 */
import { useCallback } from "react";
import { GiftcardApi } from "../../../../api/user/GiftcardApi";
import { NormalAppBar } from "../../../../component/NormalAppBar";
import { NormalContentView } from "../../../../component/NormalContentView";
import frame from "../../../../component/PageFrame.module.css";
import { usePageLoad } from "../../../../component/refresh/pageLoads";
import { RefreshList } from "../../../../component/refresh/RefreshList";
import { ZTColors } from "../../../../config/ZTColors";
import { CardRecordModel } from "../../../../model/user/CardRecordModel";
import type { CouponModel } from "../../../../model/user/CouponModel";
import type { GiftCardRecordResponse } from "../../../../model/user/GiftCardRecordResponse";
import { GiftcardListType } from "../../../../model/user/GiftcardListType";
import { DateFormat } from "../../../../utils/DateFormat";
import { mapLoaded } from "../../../../utils/net/Loaded";
import { cardDateText } from "./giftcardTexts";
import { GiftCardListItemView } from "./GiftCardListItemView";
import { GiftCardRecordsItem } from "./GiftCardRecordsItem";

/** The answer's records with the binding row appended. */
export function recordsWithBinding(answer: GiftCardRecordResponse): CardRecordModel[] {
  // A missing or zero time gives an empty text instead of a 1970 date; 1614564000 gives
  // "2021-03-01 10:00".
  const time = answer.time ? cardDateText(answer.time, DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE) : "";
  // Type -2 is what the record texts recognise as "绑定礼品卡". An amount of "100.00" becomes "+
  // 100.00", and a null one "+ 0".
  const binding = new CardRecordModel({ type: -2, time, bonus: `+ ${answer.money_all ?? "0"}` });
  // A new array, so the answer's own card_info is left as it came and mapping it twice would not
  // add two binding rows.
  return [...answer.card_info, binding];
}

export interface GiftCardRecordPageProps {
  cardModel: CouponModel;
}

/** The route "/giftcard_record_page": "礼品卡记录", the card and what it paid for. */
export default function GiftCardRecordPage({ cardModel }: GiftCardRecordPageProps) {
  // without an answer there is no binding to show either; each load replaces the records
  const load = usePageLoad({
    read: async () =>
      mapLoaded(await GiftcardApi.getCardRecords(String(cardModel.bonus_id)), recordsWithBinding),
  });
  const renderItem = useCallback((record: CardRecordModel) => <GiftCardRecordsItem record={record} />, []);
  // Records are keyed by position, as they are replaced whole on each load. The binding row means
  // a loaded list has at least one item, so no empty view is passed.
  return (
    <div
      className={frame.page}
      style={{ background: ZTColors.app_mainback }}
      data-testid="giftcard-record-page"
    >
      <NormalAppBar title="礼品卡记录" />
      <div className={frame.body}>
        <NormalContentView load={load}>
          {(records) => (
            <RefreshList
              items={records}
              keyOf={(_r, i) => i}
              renderItem={renderItem}
              listHeader={<GiftCardListItemView listType={GiftcardListType.mine_unuse} card={cardModel} />}
              onRefresh={load.refresh}
              testId="giftcard-record-list"
            />
          )}
        </NormalContentView>
      </div>
    </div>
  );
}
