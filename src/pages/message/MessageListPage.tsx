/*
 * Loads the messages of one type and shows them in a refreshable list under a title bar.
 * usePageLoad holds the request; NormalContentView takes that load and hands its messages to
 * RefreshList, whose refresh goes back to the same load. The message type alone decides the title,
 * the request and which of the two row views is drawn.
 */
import { useCallback } from "react";
import { MessageApi } from "../../api/message/MessageApi";
import { EmptyHeightView } from "../../component/EmptyHeightView";
import { NormalAppBar } from "../../component/NormalAppBar";
import { NormalContentView } from "../../component/NormalContentView";
import { PlaceHoderType } from "../../component/PlaceHoderType";
import { usePageLoad } from "../../component/refresh/pageLoads";
import { RefreshList } from "../../component/refresh/RefreshList";
import { ZTPlaceHoderView } from "../../component/ZTPlaceHoderView";
import { ZTColors } from "../../config/ZTColors";
import type { MessageModel } from "../../model/message/MessageModel";
import { MessageListItemExpressView } from "./MessageListItemExpressView";
import { MessageListItemView } from "./MessageListItemView";
import { messageListTitle } from "./MessageListPageState";
import frame from "../mine/minePageFrame.module.css";

export interface MessageListPageProps {
  /** 1 notices, 2 activities, 3 delivery tracking. */
  messageType?: number;
}

/**
 * "/message_list_page": one category's messages, newest as the server sends them; not paged. Each
 * load replaces them, a failed one keeps them.
 */
export default function MessageListPage({ messageType = 0 }: MessageListPageProps) {
  // The type is sent as it is, so an unknown 4, or the 0 used when the route gives none, is
  // requested too.
  const load = usePageLoad({ read: () => MessageApi.getMessageList(messageType) });
  // Only 3 gets the express rows; every other number falls back to the notice rows.
  const isTracking = messageType === 3;
  const renderItem = useCallback(
    (model: MessageModel) =>
      isTracking ? <MessageListItemExpressView model={model} /> : <MessageListItemView model={model} />,
    [isTracking],
  );
  const renderEmpty = useCallback(
    () => (
      <div className={frame.empty}>
        {/* the message kind's own text and picture, untinted: the message kind alone would force the tint */}
        <ZTPlaceHoderView
          type={PlaceHoderType.diy}
          title="还没有消息"
          imagePath="assets/images/placeholder/img_placeholder_info.png"
          imageSize={200}
          useThemeColor={false}
        />
      </div>
    ),
    [],
  );

  // The key joins news_id with the index, so two messages sharing id 7 at positions 0 and 3 still
  // get distinct keys, "7-0" and "7-3". The spacer above the rows is passed only when there are
  // messages, which leaves the empty view without it.
  return (
    <div className={frame.page} style={{ background: ZTColors.app_mainback }} data-testid="message-list-page">
      <NormalAppBar title={messageListTitle(messageType)} />
      <div className={frame.listBody}>
        <NormalContentView load={load}>
          {(messages) => (
            <RefreshList
              items={messages}
              renderItem={renderItem}
              keyOf={(m, i) => `${m.news_id}-${i}`}
              renderEmpty={renderEmpty}
              listHeader={messages.length > 0 ? <EmptyHeightView height={30} /> : undefined}
              onRefresh={load.refresh}
              testId="message-list"
            />
          )}
        </NormalContentView>
      </div>
    </div>
  );
}
