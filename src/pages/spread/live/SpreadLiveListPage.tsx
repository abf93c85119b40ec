/*
 * Lists the booked live rooms and leads on to the page that books or shows one. Both ways go to
 * the same route, told apart by livePageType: booking passes no room and waits for a result, while
 * a tapped row passes its room and ignores the result. Sharing happens straight from the row.
 */
import { useCallback, useRef } from "react";
import { PlaceHoderType } from "../../../component/PlaceHoderType";
import { ZTPlaceHoderView } from "../../../component/ZTPlaceHoderView";
import { usePageLoad } from "../../../component/refresh/pageLoads";
import type { RefreshListHandle } from "../../../component/refresh/RefreshList";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import { SpreadLiveApi } from "../../../api/spread/SpreadLiveApi";
import { LivePageType } from "../../../model/spread/LivePageType";
import type { SpreadLiveRoomModel } from "../../../model/spread/SpreadLiveRoomModel";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { ShareUtil } from "../../share/ShareUtil";
import { SpreadListFrame } from "../SpreadListFrame";
import { LiveRoomListItem } from "./view/LiveRoomListItem";
import styles from "./SpreadLive.module.css";

const renderEmpty = () => (
  <ZTPlaceHoderView type={PlaceHoderType.live} imageSize={400} useThemeColor={false} />
);

/** "直播列表": the booked rooms; "申请直播" books another. */
export default function SpreadLiveListPage() {
  const navigator = useNavigator();
  // Handle of the mounted list, used to start a refresh from outside it.
  const list = useRef<RefreshListHandle>(null);
  // a failed answer keeps the rooms shown and fails the load
  const load = usePageLoad({ read: () => SpreadLiveApi.getLiveRoomList() });
  // Waits for the booking page to close. Only a result of exactly true reloads the list; any other
  // result leaves the rows as they are.
  const apply = async () => {
    const result = await navigator.push("/spread_live_page", { livePageType: LivePageType.apply });
    // Goes through the list's own refresh where the list is mounted, and falls back to the bare
    // load when there is no handle.
    if (result === true) void (list.current?.refresh() ?? load.refresh());
  };
  // Memoised on the navigator, so a redraw of the page alone does not hand the list a new
  // function. A missing room id becomes an empty string before String sees it; otherwise the
  // shared id would read "undefined" or "null".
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

  return (
    <SpreadListFrame
      pageTestId="spread-live-list-page"
      title="直播列表"
      appBarActions={
        <button
          type="button"
          className={styles.appBarAction}
          style={ZTTextStyle.theme(48, { isBold: true })}
          onClick={() => void apply()}
        >
          申请直播
        </button>
      }
      rows={load}
      ref={list}
      renderItem={renderItem}
      renderEmpty={renderEmpty}
      onRefresh={load.refresh}
      testId="live-room-list"
    />
  );
}
