import { useCallback, useEffect, useState } from "react";
import { EmptyHeightView } from "../../component/EmptyHeightView";
import { NormalContentView } from "../../component/NormalContentView";
import { NormalAppBar } from "../../component/NormalAppBar";
import { PlaceHoderType } from "../../component/PlaceHoderType";
import { RefreshList } from "../../component/refresh/RefreshList";
import { ZTPlaceHoderView } from "../../component/ZTPlaceHoderView";
import { ZTColors } from "../../config/ZTColors";
import type { ServiceMessageModel } from "../../model/message/ServiceMessageModel";
import { ServiceMessageSubmitType } from "../../model/message/ServiceMessageSubmitType";
import { useNavigator } from "../../route/navigator/RouteContext";
import { useProvideSelectorOf } from "../../route/navigator/useNavigatorState";
import { ServiceMessageListItem } from "./ServiceMessageListItem";
import { ServiceMessageListPageState } from "./ServiceMessageListPageState";
import frame from "../mine/minePageFrame.module.css";
import styles from "./ServicePages.module.css";

/** "/service_message_list_page": the user's threads; a new thread or a closed thread reloads them. */
export default function ServiceMessageListPage() {
  const navigator = useNavigator();
  const [state] = useState(() => new ServiceMessageListPageState());
  useEffect(() => void state.start(), [state]);
  const threads = useProvideSelectorOf(state, () => state.messageList);

  const onRefresh = useCallback(() => state.loadServiceMessageList(), [state]);
  const openThread = useCallback(
    async (model: ServiceMessageModel) => {
      await navigator.push("/service_message_detail_page", { serviceMessageModel: model });
      void state.loadServiceMessageList();
    },
    [navigator, state],
  );
  const createThread = async () => {
    await navigator.push("/service_message_create_page", {
      submitType: ServiceMessageSubmitType.create,
      msgId: "",
    });
    void state.loadServiceMessageList();
  };
  const renderItem = useCallback(
    (model: ServiceMessageModel) => (
      <ServiceMessageListItem model={model} onTap={(m) => void openThread(m)} />
    ),
    [openThread],
  );
  const renderEmpty = useCallback(
    () => (
      <div className={frame.empty}>
        <ZTPlaceHoderView
          type={PlaceHoderType.diy}
          title="还没有留言"
          imagePath="assets/images/placeholder/img_placeholder_info.png"
          imageSize={200}
          useThemeColor
        />
      </div>
    ),
    [],
  );

  return (
    <div
      className={frame.page}
      style={{ background: ZTColors.app_mainback }}
      data-testid="service-message-list-page"
    >
      <NormalAppBar
        title="留言列表"
        actions={
          <button type="button" className={styles.appBarAction} onClick={() => void createThread()}>
            新建留言
          </button>
        }
      />
      <div className={frame.listBody}>
        <NormalContentView
          pendingLoad={state.firstLoad}
          onReload={state.retry}
          child={
            <RefreshList
              items={threads}
              renderItem={renderItem}
              keyOf={(m, i) => m.msg_id ?? `i${i}`}
              renderEmpty={renderEmpty}
              listHeader={threads.length > 0 ? <EmptyHeightView height={20} /> : undefined}
              onRefresh={onRefresh}
              testId="service-message-list"
            />
          }
        />
      </div>
    </div>
  );
}
