/*
 * Shows the referred members as a paged list under the app bar. The paged load calls `readPage`
 * with a page number, and `mapLoaded` turns the answer into a page result made of the rows and the
 * server's paging data. The list component takes that load and draws each row through
 * `renderItem`.
 */
import { useCallback } from "react";
import { UserMemberApi } from "../../../api/user/UserMemberApi";
import { NormalAppBar } from "../../../component/NormalAppBar";
import frame from "../../../component/PageFrame.module.css";
import { usePagedLoad } from "../../../component/refresh/pagedLoads";
import { pageResultOf } from "../../../component/refresh/usePagedList";
import { ZTColors } from "../../../config/ZTColors";
import { mapLoaded } from "../../../utils/net/Loaded";
import type { MemberRecommandModel } from "../../../model/user/member/MemberRecommandModel";
import { MEMBER_PER_PAGE } from "./memberPageUtil";
import { PagedRecordList } from "../../../component/refresh/PagedRecordList";
import { UserMemberRecommandItem } from "./view/UserMemberRecommandItem";

/** The members the user has referred, twenty a page. */
export default function UserMemberRecommandPage() {
  const list = usePagedLoad<MemberRecommandModel>({
    // Page number and page size both go out as text; an answer without `members` gives a page with
    // no rows.
    readPage: async (page) =>
      mapLoaded(
        await UserMemberApi.getRecommandUserList({ page: String(page), per_page: MEMBER_PER_PAGE }),
        (answer) => pageResultOf(answer.members ?? [], answer.paged),
      ),
  });

  // The function uses nothing from the component but its argument, so one identity can serve every
  // render.
  const renderItem = useCallback(
    (model: MemberRecommandModel) => <UserMemberRecommandItem model={model} />,
    [],
  );

  // The index in the row key keeps rows apart when two of them carry the same `cheap_code`.
  return (
    <div
      className={frame.page}
      style={{ background: ZTColors.app_mainback }}
      data-testid="user-member-recommand-page"
    >
      <NormalAppBar title="推荐会员" elevation={0} />
      <PagedRecordList
        list={list}
        keyOf={(model, i) => `${model.cheap_code}-${i}`}
        renderItem={renderItem}
        testId="user-member-recommand-list"
      />
    </div>
  );
}
