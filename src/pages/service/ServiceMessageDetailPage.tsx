/*
 * Shows the messages of one thread as a conversation and lets the user add to it. The opening
 * message comes from the thread model passed in and the rest from the server, joined inside the
 * read so that the list receives one finished array. Adding happens on a separate page, and the
 * thread is read again when control returns from there.
 */
import { useCallback } from "react";
import { ServiceApi } from "../../api/message/ServiceApi";
import { NormalAppBar } from "../../component/NormalAppBar";
import { NormalBtn } from "../../component/NormalBtn";
import { NormalContentView } from "../../component/NormalContentView";
import { usePageLoad } from "../../component/refresh/pageLoads";
import { RefreshList } from "../../component/refresh/RefreshList";
import { EmptyHeightView } from "../../component/EmptyHeightView";
import { ZTColors } from "../../config/ZTColors";
import type { ServiceMessageModel } from "../../model/message/ServiceMessageModel";
import type { ServiceMessageReplyModel } from "../../model/message/ServiceMessageReplyModel";
import { ServiceMessageSubmitType } from "../../model/message/ServiceMessageSubmitType";
import { useNavigator } from "../../route/navigator/RouteContext";
import { UserUtil } from "../../utils/data/UserUtil";
import { mapLoaded } from "../../utils/net/Loaded";
import { threadMessages } from "./ServiceMessageDetailPageState";
import { ServiceMessageDetialItem } from "./ServiceMessageDetialItem";
import frame from "../mine/minePageFrame.module.css";

export interface ServiceMessageDetailPageProps {
  serviceMessageModel: ServiceMessageModel;
}

/** "/service_message_detail_page": "留言记录", the thread's messages; "添加留言" adds one. */
export default function ServiceMessageDetailPage({ serviceMessageModel }: ServiceMessageDetailPageProps) {
  const navigator = useNavigator();
  // a failed reload was toasted by the client; the messages shown stay
  const load = usePageLoad({
    // The join runs on the loaded replies: three replies give four list items, with the thread's
    // own message first. With no replies the list still holds that one message, so it is not empty
    // after a successful read. A thread without an id is asked for as 0.
    read: async () =>
      mapLoaded(await ServiceApi.getServiceMessageDetail(serviceMessageModel.msg_id ?? 0), (replies) =>
        threadMessages(serviceMessageModel, replies),
      ),
  });
  const user = UserUtil.getUserModer();
  const userId = user.id;
  const userFace = user.face;

  // Depends on the id and the picture address rather than on the user object, so the function
  // keeps its identity between renders until one of those two values changes.
  const renderItem = useCallback(
    (model: ServiceMessageReplyModel) => (
      <ServiceMessageDetialItem model={model} userId={userId} userFace={userFace} />
    ),
    [userId, userFace],
  );
  // Opens the form in its add mode, with the thread id turned into the decimal text that page
  // expects.
  const addMessage = async () => {
    await navigator.push("/service_message_create_page", {
      submitType: ServiceMessageSubmitType.add,
      msgId: String(serviceMessageModel.msg_id ?? 0),
    });
    // Runs once the push has settled, whether or not a message was sent, because no result is
    // looked at. One extra read is the cost of not missing a new message.
    void load.refresh();
  };

  return (
    <div
      className={frame.page}
      style={{ background: ZTColors.app_mainback }}
      data-testid="service-message-detail-page"
    >
      <NormalAppBar title="留言记录" />
      <NormalContentView load={load}>
        {(messages) => (
          <RefreshList
            items={messages}
            renderItem={renderItem}
            listHeader={<EmptyHeightView height={30} />}
            onRefresh={load.refresh}
            testId="service-message-detail-list"
          />
        )}
      </NormalContentView>
      <div className={frame.bottomBar}>
        <NormalBtn label="添加留言" callback={() => void addMessage()} />
      </div>
    </div>
  );
}
