import { useCallback } from "react";
import { UserMemberApi } from "../../../api/user/UserMemberApi";
import { NormalAppBar } from "../../../component/NormalAppBar";
import frame from "../../../component/PageFrame.module.css";
import { pageResultOf, usePagedList } from "../../../component/refresh/usePagedList";
import { ZTColors } from "../../../config/ZTColors";
import { loadedOrThrow } from "../../../utils/net/failedAnswer";
import type { MemberRecommandModel } from "../../../model/user/member/MemberRecommandModel";
import { CashoutRefreshList } from "../../spread/cashout/view/CashoutRefreshList";
import { MEMBER_PER_PAGE } from "./memberPageUtil";
import { UserMemberRecommandItem } from "./view/UserMemberRecommandItem";

/** The members the user has referred, twenty a page. */
export default function UserMemberRecommandPage() {
  const paged = usePagedList<MemberRecommandModel>(
    useCallback(async (page: number) => {
      const answer = await UserMemberApi.getRecommandUserList({
        page: String(page),
        per_page: MEMBER_PER_PAGE,
      });
      return pageResultOf(loadedOrThrow(answer).members ?? [], answer.paged);
    }, []),
  );

  const renderItem = useCallback(
    (model: MemberRecommandModel) => <UserMemberRecommandItem model={model} />,
    [],
  );

  return (
    <div
      className={frame.page}
      style={{ background: ZTColors.app_mainback }}
      data-testid="user-member-recommand-page"
    >
      <NormalAppBar title="推荐会员" elevation={0} />
      <CashoutRefreshList
        paged={paged}
        keyOf={(model, i) => `${model.cheap_code}-${i}`}
        renderItem={renderItem}
        testId="user-member-recommand-list"
      />
    </div>
  );
}
