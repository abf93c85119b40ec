import { useCallback } from "react";
import { EmptyHeightView } from "../../../component/EmptyHeightView";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { NormalContentView } from "../../../component/NormalContentView";
import { usePageLoad } from "../../../component/refresh/pageLoads";
import { SpreadApi } from "../../../api/spread/SpreadApi";
import { RefreshList } from "../../../component/refresh/RefreshList";
import { ZTColors } from "../../../config/ZTColors";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { SpreadSubUserModel } from "../../../model/spread/SpreadSubUserModel";
import { SpreadEmptyView } from "./SpreadRecordListPage";
import { SpreadSubUserItemView } from "./SpreadSubUserItemView";
import frame from "../../../component/PageFrame.module.css";
import styles from "./SpreadRecords.module.css";

/** "邀请记录": how many users the promoter invited, and one card per user; no paging. */
export default function SpreadSubUsersPage() {
  // the users and their number in one answer, replaced by each load (the newest answer wins); the
  // count is drawn only once it was read, from "num", not the length of the list
  const load = usePageLoad({ read: () => SpreadApi.getSpreadSubUsers({}) });
  const renderItem = useCallback((user: SpreadSubUserModel) => <SpreadSubUserItemView user={user} />, []);
  const renderEmpty = useCallback(() => <SpreadEmptyView />, []);

  return (
    <div className={frame.page} data-testid="spread-subusers-page">
      <NormalAppBar title="邀请记录" elevation={0} />
      <div className={`${frame.body} ${styles.safeBody}`} style={{ background: ZTColors.app_mainback }}>
        <NormalContentView load={load}>
          {({ list, num: userCount }) => (
            <>
              <EmptyHeightView height={16} />
              <div
                className={styles.countCard}
                style={ZTTextStyle.title(50)}
                data-testid="spread-subusers-count"
              >
                {`邀请总人数 : ${userCount}人`}
              </div>
              <div className={styles.countLine} />
              <RefreshList
                items={list ?? []}
                renderItem={renderItem}
                renderEmpty={renderEmpty}
                listHeader={(list ?? []).length > 0 ? <EmptyHeightView height={20} /> : undefined}
                onRefresh={load.refresh}
                testId="spread-subusers-list"
              />
            </>
          )}
        </NormalContentView>
      </div>
    </div>
  );
}
