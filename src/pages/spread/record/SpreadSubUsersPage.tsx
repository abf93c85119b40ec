import { useCallback, useState } from "react";
import { EmptyHeightView } from "../../../component/EmptyHeightView";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { NormalContentView } from "../../../component/NormalContentView";
import { useFirstLoad } from "../../../component/refresh/pageLoads";
import { RefreshList } from "../../../component/refresh/RefreshList";
import { ZTColors } from "../../../config/ZTColors";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { SpreadSubUserModel } from "../../../model/spread/SpreadSubUserModel";
import { useProvideSelectorOf } from "../../../route/navigator/useNavigatorState";
import { SpreadEmptyView } from "./SpreadRecordListPage";
import { SpreadListPageState } from "./SpreadListPageState";
import { SpreadSubUserItemView } from "./SpreadSubUserItemView";
import frame from "../../../component/PageFrame.module.css";
import styles from "./SpreadRecords.module.css";

/** "邀请记录": how many users the promoter invited, and one card per user; no paging. */
export default function SpreadSubUsersPage() {
  const [state] = useState(() => new SpreadListPageState());
  const users = useProvideSelectorOf(state, () => state._userList);
  const userCount = useProvideSelectorOf(state, () => state._userCount);

  const onRefresh = useCallback(() => state.loadSubUsersDatas(), [state]);
  // the count is drawn only once it was read
  const firstLoad = useFirstLoad(onRefresh);
  const renderItem = useCallback((user: SpreadSubUserModel) => <SpreadSubUserItemView user={user} />, []);
  const renderEmpty = useCallback(() => <SpreadEmptyView />, []);

  return (
    <div className={frame.page} data-testid="spread-subusers-page">
      <NormalAppBar title="邀请记录" elevation={0} />
      <div className={`${frame.body} ${styles.safeBody}`} style={{ background: ZTColors.app_mainback }}>
        <NormalContentView
          pendingLoad={firstLoad.promise}
          onReload={firstLoad.retry}
          child={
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
                items={users}
                renderItem={renderItem}
                renderEmpty={renderEmpty}
                listHeader={users.length > 0 ? <EmptyHeightView height={20} /> : undefined}
                onRefresh={onRefresh}
                testId="spread-subusers-list"
              />
            </>
          }
        />
      </div>
    </div>
  );
}
