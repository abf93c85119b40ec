import { useCallback, useState } from "react";
import { NormalAppBar } from "../../component/NormalAppBar";
import { NormalBtn } from "../../component/NormalBtn";
import { NormalContentView } from "../../component/NormalContentView";
import { useFirstLoad } from "../../component/refresh/pageLoads";
import { RefreshList } from "../../component/refresh/RefreshList";
import { EmptyHeightView } from "../../component/EmptyHeightView";
import { ZTColors } from "../../config/ZTColors";
import type { ServiceMessageModel } from "../../model/message/ServiceMessageModel";
import type { ServiceMessageReplyModel } from "../../model/message/ServiceMessageReplyModel";
import { ServiceMessageSubmitType } from "../../model/message/ServiceMessageSubmitType";
import { useNavigator } from "../../route/navigator/RouteContext";
import { useProvideSelectorOf } from "../../route/navigator/useNavigatorState";
import { UserUtil } from "../../utils/data/UserUtil";
import { ServiceMessageDetailPageState } from "./ServiceMessageDetailPageState";
import { ServiceMessageDetialItem } from "./ServiceMessageDetialItem";
import frame from "../mine/minePageFrame.module.css";

export interface ServiceMessageDetailPageProps {
  serviceMessageModel: ServiceMessageModel;
}

/** "/service_message_detail_page": "留言记录", the thread's messages; "添加留言" adds one. */
export default function ServiceMessageDetailPage({ serviceMessageModel }: ServiceMessageDetailPageProps) {
  const navigator = useNavigator();
  const [state] = useState(() => new ServiceMessageDetailPageState(serviceMessageModel));
  const messages = useProvideSelectorOf(state, () => state.messageList);
  const user = UserUtil.getUserModer();
  const userId = user.id;
  const userFace = user.face;

  const onRefresh = useCallback(() => state.loadServiceMessageDetail(), [state]);
  const firstLoad = useFirstLoad(onRefresh);
  const renderItem = useCallback(
    (model: ServiceMessageReplyModel) => (
      <ServiceMessageDetialItem model={model} userId={userId} userFace={userFace} />
    ),
    [userId, userFace],
  );
  const addMessage = async () => {
    await navigator.push("/service_message_create_page", {
      submitType: ServiceMessageSubmitType.add,
      msgId: String(serviceMessageModel.msg_id ?? 0),
    });
    // a failed reload was toasted by the client; the messages shown stay
    state.loadServiceMessageDetail().catch(() => undefined);
  };

  return (
    <div
      className={frame.page}
      style={{ background: ZTColors.app_mainback }}
      data-testid="service-message-detail-page"
    >
      <NormalAppBar title="留言记录" />
      <NormalContentView
        pendingLoad={firstLoad.promise}
        onReload={firstLoad.retry}
        child={
          <RefreshList
            items={messages}
            renderItem={renderItem}
            listHeader={<EmptyHeightView height={30} />}
            onRefresh={onRefresh}
            testId="service-message-detail-list"
          />
        }
      />
      <div className={frame.bottomBar}>
        <NormalBtn label="添加留言" callback={() => void addMessage()} />
      </div>
    </div>
  );
}
