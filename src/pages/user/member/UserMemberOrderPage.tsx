import { useCallback } from "react";
import { UserMemberApi } from "../../../api/user/UserMemberApi";
import { NormalAppBar } from "../../../component/NormalAppBar";
import frame from "../../../component/PageFrame.module.css";
import { pageResultOf, usePagedList } from "../../../component/refresh/usePagedList";
import { ZTColors } from "../../../config/ZTColors";
import { loadedOrThrow } from "../../../utils/net/failedAnswer";
import type { MemberOrderModel } from "../../../model/user/member/MemberOrderModel";
import type { MemberProfitModel } from "../../../model/user/member/MemberProfitModel";
import { UserMemberOrderType } from "../../../model/user/UserMemberOrderType";
import { CashoutRefreshList } from "../../spread/cashout/view/CashoutRefreshList";
import { MEMBER_PER_PAGE } from "./memberPageUtil";
import { UserMemberOrderItem } from "./view/UserMemberOrderItem";
import { UserMemberProfitItem } from "./view/UserMemberProfitItem";

export interface UserMemberOrderPageProps {
  recordType: UserMemberOrderType;
  systemId: number;
}

const TITLES: Record<UserMemberOrderType, string> = {
  [UserMemberOrderType.self]: "自购累计",
  [UserMemberOrderType.distribution]: "推荐累计",
  [UserMemberOrderType.profit]: "收益累计",
  [UserMemberOrderType.returned]: "业绩累计",
  [UserMemberOrderType.recommandUser]: "",
};

/** The request "type" of a figures kind. */
export function memberOrderRequestType(kind: UserMemberOrderType): number {
  if (kind === UserMemberOrderType.self) return 1;
  if (kind === UserMemberOrderType.distribution) return 2;
  return 0;
}

type MemberRecord = MemberOrderModel | MemberProfitModel;

/** The records behind one figure of a membership system, twenty a page. */
export default function UserMemberOrderPage({ recordType, systemId }: UserMemberOrderPageProps) {
  const isProfit = recordType === UserMemberOrderType.profit;
  const paged = usePagedList<MemberRecord>(
    useCallback(
      async (page: number) => {
        const params = {
          page: String(page),
          per_page: MEMBER_PER_PAGE,
          system_id: systemId,
          type: memberOrderRequestType(recordType),
        };
        if (isProfit) {
          const answer = await UserMemberApi.getProfitList(params);
          return pageResultOf(loadedOrThrow(answer).profit_list ?? [], answer.paged);
        }
        const answer = await UserMemberApi.getOrderList(params);
        return pageResultOf(loadedOrThrow(answer).order ?? [], answer.paged);
      },
      [isProfit, recordType, systemId],
    ),
  );

  const renderItem = useCallback(
    (model: MemberRecord) =>
      isProfit ? (
        <UserMemberProfitItem model={model as MemberProfitModel} />
      ) : (
        <UserMemberOrderItem model={model as MemberOrderModel} recordType={recordType} />
      ),
    [isProfit, recordType],
  );

  return (
    <div
      className={frame.page}
      style={{ background: ZTColors.app_mainback }}
      data-testid="user-member-order-page"
    >
      <NormalAppBar title={TITLES[recordType]} />
      <CashoutRefreshList
        paged={paged}
        keyOf={(model, i) => `${model.order_sn}-${i}`}
        renderItem={renderItem}
        testId="user-member-order-list"
      />
    </div>
  );
}
