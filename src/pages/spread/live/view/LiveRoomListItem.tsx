/*
 * Draws one booked live room as a tappable card with its name, its time line and, until the show
 * ends, a share button. The card and the button report through separate callbacks, and the
 * component keeps no state.
 */
import { TintedIcon } from "../../../../component/TintedIcon";
import { ZTTextStyle } from "../../../../config/ZTTextStyle";
import type { SpreadLiveRoomModel } from "../../../../model/spread/SpreadLiveRoomModel";
import { DateFormat } from "../../../../utils/DateFormat";
import { DateUtil } from "../../../../utils/DateUtil";
import { dpCss } from "../../../../utils/ui/cssUnits";
import styles from "../SpreadLive.module.css";

const SHARE_ICON = "assets/icon/normal/icon_share.png";

/** "直播时间  2026-06-05 20:00 -  21:00" in local time. */
export function liveTimeLine(room: SpreadLiveRoomModel): string {
  // Room times are in seconds and the formatter takes milliseconds. At UTC+8 a startTime of
  // 1780660800 becomes 1780660800000 and reads 2026-06-05 20:00.
  const start = DateUtil.getDateStrByMs(room.startTime * 1000, DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE);
  const end = DateUtil.getDateStrByMs(room.endTime * 1000, DateFormat.HOUR_MINUTE);
  return `直播时间  ${start} -  ${end}`;
}

export interface LiveRoomListItemProps {
  room: SpreadLiveRoomModel;
  onTap: () => void;
  onShare: () => void;
}

/** One booked room; the share icon while its show has not ended. */
export function LiveRoomListItem({ room, onTap, onShare }: LiveRoomListItemProps) {
  // Here endTime goes in unscaled, in seconds. The clock is read at render, so a button already
  // drawn stays until the next render even if the show ends meanwhile.
  const canShare = !DateUtil.isNowOverTime(room.endTime);
  return (
    <div className={styles.card} role="button" onClick={onTap} data-testid="live-room-item">
      <div className={styles.grow}>
        <span className={styles.ellipsis} style={ZTTextStyle.title(46, { isBold: true })}>
          {room.room_name ?? ""}
        </span>
        <span className={styles.ellipsis} style={{ ...ZTTextStyle.hint(42), marginTop: dpCss(30) }}>
          {liveTimeLine(room)}
        </span>
      </div>
      {canShare && (
        <button
          type="button"
          className={styles.shareButton}
          aria-label="分享直播"
          onClick={(e) => {
            // The button sits inside the clickable card; without this, one tap would share and
            // also open the room.
            e.stopPropagation();
            onShare();
          }}
        >
          <TintedIcon src={SHARE_ICON} color="var(--zt-primary)" size={dpCss(50)} />
        </button>
      )}
    </div>
  );
}
