/*
 * Shows the paged records behind one membership figure, either profits or orders. The record type
 * decides the title, the request and the item view, and a single flag, isProfit, keeps the last
 * two in step. Pages are read on demand through the paged load, which feeds the list component.
 */
import { useCallback } from "react";
import { UserMemberApi } from "../../../api/user/UserMemberApi";
import { NormalAppBar } from "../../../component/NormalAppBar";
import frame from "../../../component/PageFrame.module.css";
import { usePagedLoad } from "../../../component/refresh/pagedLoads";
import { pageResultOf } from "../../../component/refresh/usePagedList";
import { ZTColors } from "../../../config/ZTColors";
import { mapLoaded } from "../../../utils/net/Loaded";
import type { MemberOrderModel } from "../../../model/user/member/MemberOrderModel";
import type { MemberProfitModel } from "../../../model/user/member/MemberProfitModel";
import { UserMemberOrderType } from "../../../model/user/UserMemberOrderType";
import { MEMBER_PER_PAGE } from "./memberPageUtil";
import { UserMemberOrderItem } from "./view/UserMemberOrderItem";
import { UserMemberProfitItem } from "./view/UserMemberProfitItem";
import { PagedRecordList } from "../../../component/refresh/PagedRecordList";

export interface UserMemberOrderPageProps {
  recordType: UserMemberOrderType;
  systemId: number;
}

/**
 * The Record type demands an entry for each kind, so a new kind fails to compile until it has a
 * title. An empty title is passed to the bar as it is.
 */
const TITLES: Record<UserMemberOrderType, string> = {
  [UserMemberOrderType.self]: "自购累计",
  [UserMemberOrderType.distribution]: "推荐累计",
  [UserMemberOrderType.profit]: "收益累计",
  [UserMemberOrderType.returned]: "业绩累计",
  [UserMemberOrderType.recommandUser]: "",
};

/** The request "type" of a figures kind. */
export function memberOrderRequestType(kind: UserMemberOrderType): number {
  // Own purchases are 1 and referrals 2; the remaining kinds, profit among them, fall through to
  // 0.
  if (kind === UserMemberOrderType.self) return 1;
  if (kind === UserMemberOrderType.distribution) return 2;
  return 0;
}

/**
 * Nothing in a record is checked to tell the two models apart; isProfit is what decides which one
 * is meant.
 */
type MemberRecord = MemberOrderModel | MemberProfitModel;

/** The records behind one figure of a membership system, twenty a page. */
export default function UserMemberOrderPage({ recordType, systemId }: UserMemberOrderPageProps) {
  const isProfit = recordType === UserMemberOrderType.profit;
  const list = usePagedLoad<MemberRecord>({
    // Both requests take the same parameters, with the page number sent as a string. A missing
    // list in the answer counts as an empty page rather than an error.
    readPage: async (page) => {
      const params = {
        page: String(page),
        per_page: MEMBER_PER_PAGE,
        system_id: systemId,
        type: memberOrderRequestType(recordType),
      };
      if (isProfit) {
        return mapLoaded(await UserMemberApi.getProfitList(params), (answer) =>
          pageResultOf<MemberRecord>(answer.profit_list ?? [], answer.paged),
        );
      }
      return mapLoaded(await UserMemberApi.getOrderList(params), (answer) =>
        pageResultOf<MemberRecord>(answer.order ?? [], answer.paged),
      );
    },
  });

  // The casts hold because the same flag chose the request: profit records reach the profit view
  // and orders the order view. Change the two places together. Memoising keeps the function the
  // same until the kind changes.
  const renderItem = useCallback(
    (model: MemberRecord) =>
      isProfit ? (
        <UserMemberProfitItem model={model as MemberProfitModel} />
      ) : (
        <UserMemberOrderItem model={model as MemberOrderModel} recordType={recordType} />
      ),
    [isProfit, recordType],
  );

  // Keys join the order number with the index, because one order may appear more than once: number
  // A at places 0 and 1 gives "A-0" and "A-1".
  return (
    <div
      className={frame.page}
      style={{ background: ZTColors.app_mainback }}
      data-testid="user-member-order-page"
    >
      <NormalAppBar title={TITLES[recordType]} />
      <PagedRecordList
        list={list}
        keyOf={(model, i) => `${model.order_sn}-${i}`}
        renderItem={renderItem}
        testId="user-member-order-list"
      />
    </div>
  );
}
