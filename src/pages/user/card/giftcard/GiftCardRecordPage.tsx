import { useCallback, useEffect, useState } from "react";
import { GiftcardApi } from "../../../../api/user/GiftcardApi";
import { NormalAppBar } from "../../../../component/NormalAppBar";
import { NormalContentView } from "../../../../component/NormalContentView";
import frame from "../../../../component/PageFrame.module.css";
import { RefreshList } from "../../../../component/refresh/RefreshList";
import { WholeListState } from "../../../../component/refresh/WholeListState";
import { ZTColors } from "../../../../config/ZTColors";
import { CardRecordModel } from "../../../../model/user/CardRecordModel";
import type { CouponModel } from "../../../../model/user/CouponModel";
import type { GiftCardRecordResponse } from "../../../../model/user/GiftCardRecordResponse";
import { GiftcardListType } from "../../../../model/user/GiftcardListType";
import { DateFormat } from "../../../../utils/DateFormat";
import { useProvideSelectorOf } from "../../../../route/navigator/useNavigatorState";
import { cardDateText } from "./giftcardTexts";
import { GiftCardListItemView } from "./GiftCardListItemView";
import { GiftCardRecordsItem } from "./GiftCardRecordsItem";
import { isFailedAnswer } from "../../../../utils/net/failedAnswer";

/** The answer's records with the binding row appended. */
export function recordsWithBinding(answer: GiftCardRecordResponse): CardRecordModel[] {
  const time = answer.time ? cardDateText(answer.time, DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE) : "";
  const binding = new CardRecordModel({ type: -2, time, bonus: `+ ${answer.money_all ?? "0"}` });
  return [...answer.card_info, binding];
}

/** The records of one card; each load replaces them. */
export class GiftCardRecordPageState extends WholeListState {
  records: CardRecordModel[] = [];

  constructor(readonly cardModel: CouponModel) {
    super();
  }

  async load(): Promise<boolean> {
    const answer = await GiftcardApi.getCardRecords(String(this.cardModel.bonus_id));
    // without an answer there is no binding to show either
    if (isFailedAnswer(answer)) return this.failedWith(answer);
    this.records = recordsWithBinding(answer);
    this.notifyListeners();
    return true;
  }
}

export interface GiftCardRecordPageProps {
  cardModel: CouponModel;
}

/** The route "/giftcard_record_page": "礼品卡记录", the card and what it paid for. */
export default function GiftCardRecordPage({ cardModel }: GiftCardRecordPageProps) {
  const [state] = useState(() => new GiftCardRecordPageState(cardModel));
  useEffect(() => void state.start(), [state]);
  const records = useProvideSelectorOf(state, () => state.records);
  const load = useCallback(() => state.load(), [state]);
  const firstLoad = state.firstLoad;
  const renderItem = useCallback((record: CardRecordModel) => <GiftCardRecordsItem record={record} />, []);
  return (
    <div
      className={frame.page}
      style={{ background: ZTColors.app_mainback }}
      data-testid="giftcard-record-page"
    >
      <NormalAppBar title="礼品卡记录" />
      <div className={frame.body}>
        <NormalContentView
          pendingLoad={firstLoad}
          onReload={state.retry}
          child={
            <RefreshList
              items={records}
              keyOf={(_r, i) => i}
              renderItem={renderItem}
              listHeader={<GiftCardListItemView listType={GiftcardListType.mine_unuse} card={cardModel} />}
              onRefresh={load}
              testId="giftcard-record-list"
            />
          }
        />
      </div>
    </div>
  );
}
