import { useCallback, useRef, useState } from "react";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { PlaceHoderType } from "../../../component/PlaceHoderType";
import { ZTPlaceHoderView } from "../../../component/ZTPlaceHoderView";
import { RefreshList, type RefreshListHandle } from "../../../component/refresh/RefreshList";
import { ZTColors } from "../../../config/ZTColors";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import { SpreadLiveApi } from "../../../api/spread/SpreadLiveApi";
import { LivePageType } from "../../../model/spread/LivePageType";
import type { SpreadLiveRoomModel } from "../../../model/spread/SpreadLiveRoomModel";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { ShareUtil } from "../../share/ShareUtil";
import { LiveRoomListItem } from "./view/LiveRoomListItem";
import styles from "./SpreadLive.module.css";
import { NormalContentView } from "../../../component/NormalContentView";
import { useFirstLoad, useIsMounted, LoadFailureSlot } from "../../../component/refresh/pageLoads";
import { isFailedAnswer } from "../../../utils/net/failedAnswer";

/** "直播列表": the booked rooms; "申请直播" books another. */
export default function SpreadLiveListPage() {
  const navigator = useNavigator();
  const list = useRef<RefreshListHandle>(null);
  const [rooms, setRooms] = useState<SpreadLiveRoomModel[]>([]);
  const isMounted = useIsMounted();
  const [failure] = useState(() => new LoadFailureSlot());

  // a failed answer keeps the rooms shown and fails the load
  const loadGoodsDatas = useCallback(async () => {
    const loaded = await SpreadLiveApi.getLiveRoomList();
    if (isFailedAnswer(loaded)) return failure.failed(loaded);
    if (isMounted()) setRooms(loaded);
    return true;
  }, [isMounted, failure]);
  const firstLoad = useFirstLoad(loadGoodsDatas, failure);
  const apply = async () => {
    const result = await navigator.push("/spread_live_page", { livePageType: LivePageType.apply });
    if (result === true) void (list.current?.refresh() ?? loadGoodsDatas());
  };
  const renderItem = useCallback(
    (room: SpreadLiveRoomModel) => (
      <LiveRoomListItem
        room={room}
        onTap={() =>
          void navigator.push("/spread_live_page", { livePageType: LivePageType.play, roomModel: room })
        }
        // the card opens the room by its room id, as the room page shares it
        onShare={() =>
          void ShareUtil.shareLive({
            roomId: String(room.room_id ?? ""),
            roomName: room.room_name ?? "",
            startTime: room.startTime,
            endTime: room.endTime,
          })
        }
      />
    ),
    [navigator],
  );
  const renderEmpty = useCallback(
    () => <ZTPlaceHoderView type={PlaceHoderType.live} imageSize={400} useThemeColor={false} />,
    [],
  );

  return (
    <div className={styles.page} data-testid="spread-live-list-page">
      <NormalAppBar
        title="直播列表"
        actions={
          <button
            type="button"
            className={styles.appBarAction}
            style={ZTTextStyle.theme(48, { isBold: true })}
            onClick={() => void apply()}
          >
            申请直播
          </button>
        }
      />
      <div className={styles.listBody} style={{ background: ZTColors.app_mainback }}>
        <NormalContentView
          pendingLoad={firstLoad.promise}
          onReload={firstLoad.retry}
          child={
            <RefreshList
              ref={list}
              items={rooms}
              renderItem={renderItem}
              renderEmpty={renderEmpty}
              onRefresh={loadGoodsDatas}
              testId="live-room-list"
            />
          }
        />
      </div>
    </div>
  );
}
