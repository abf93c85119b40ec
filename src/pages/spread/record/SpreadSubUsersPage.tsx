import { useCallback, useEffect, useState } from "react";
import { EmptyHeightView } from "../../../component/EmptyHeightView";
import { LoadingView } from "../../../component/LoadingView";
import { NormalAppBar } from "../../../component/NormalAppBar";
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
  useEffect(() => {
    void state.loadSubUsersDatas();
  }, [state]);
  const users = useProvideSelectorOf(state, () => state._userList);
  const userCount = useProvideSelectorOf(state, () => state._userCount);
  const isLoaded = useProvideSelectorOf(state, () => state._isLoaded);

  const onRefresh = useCallback(() => state.loadSubUsersDatas(), [state]);
  const renderItem = useCallback((user: SpreadSubUserModel) => <SpreadSubUserItemView user={user} />, []);
  const renderEmpty = useCallback(() => <SpreadEmptyView />, []);

  return (
    <div className={frame.page} data-testid="spread-subusers-page">
      <NormalAppBar title="邀请记录" elevation={0} />
      <div className={`${frame.body} ${styles.safeBody}`} style={{ background: ZTColors.app_mainback }}>
        <EmptyHeightView height={16} />
        <div className={styles.countCard} style={ZTTextStyle.title(50)}>
          {`邀请总人数 : ${userCount}人`}
        </div>
        <div className={styles.countLine} />
        {isLoaded ? (
          <RefreshList
            items={users}
            renderItem={renderItem}
            renderEmpty={renderEmpty}
            listHeader={users.length > 0 ? <EmptyHeightView height={20} /> : undefined}
            onRefresh={onRefresh}
            testId="spread-subusers-list"
          />
        ) : (
          <LoadingView bgColor={ZTColors.app_mainback} />
        )}
      </div>
    </div>
  );
}
