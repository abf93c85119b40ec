/*
 * Draws the status card of one group from groupbuyResponse and turns a tap on its single button
 * into at most one of the three callbacks. groupbuyStatusText chooses the texts and the action for
 * the group's current state, while useCountDownTo supplies the remaining time that is drawn while
 * the status is 1. The last defined texts live in a ref, so what is shown can depend on earlier
 * renders as well as on the current props.
 */
import { useRef } from "react";
import { NormalAvatarView } from "../../../../component/NormalAvatarView";
import { NormalRadiusGradientBtn } from "../../../../component/NormalRadiusGradientBtn";
import { ZTTextStyle } from "../../../../config/ZTTextStyle";
import type { GroupbuyResponse } from "../../../../model/groupbuy/GroupbuyResponse";
import { getTimeContentStr, hourMinuteSecond } from "../../../../utils/groupbuy/groupbuyTexts";
import { useCountDownTo } from "../../../../component/groupbuy/useCountDownTo";
import { groupbuyStatusText, groupMemberAvatars } from "./GroupbuyDetailPageState";
import styles from "./GroupbuyDetailPage.module.css";

const DEFAULT_AVATAR = "assets/icon/mine/icon_user_default_avatar.png";

export interface GroupbuyDetailStatusViewProps {
  groupbuyResponse: GroupbuyResponse;
  onShare: () => void;
  onCreate: () => void;
  onAttend: () => void;
}

/** The group: the people and time still missing, its members, its state and the one action button. */
export function GroupbuyDetailStatusView({
  groupbuyResponse,
  onShare,
  onCreate,
  onAttend,
}: GroupbuyDetailStatusViewProps) {
  // groupjoin may be absent, so the lines up to the early return read it with optional chaining.
  const group = groupbuyResponse.groupjoin;
  const goods = groupbuyResponse.product;
  // A missing group gives undefined === 1, which is false, so the countdown is then called with 0
  // and not running.
  const isRunning = group?.status === 1;
  // keyed on the expiry: a later rebuild does not restart it
  const left = useCountDownTo(group?.cancel ?? 0, isRunning);
  // texts that a state without its own keep from the earlier one
  const kept = useRef({ statusLine: "", btnText: "" });
  // This return has to stay below useCountDownTo and useRef: React needs the same hooks in the
  // same order on every render, with or without a group.
  if (!group) return null;
  // An undefined text means the state has none of its own and the ref keeps the earlier one. An
  // empty string is defined, so it does overwrite, and an empty statusLine removes its row.
  const text = groupbuyStatusText(group);
  if (text.statusLine !== undefined) kept.current.statusLine = text.statusLine;
  if (text.btnText !== undefined) kept.current.btnText = text.btnText;
  const { statusLine, btnText } = kept.current;
  // Reads the action of the render that made it; an action other than these three leaves the tap
  // without effect.
  const onClickBtnEvent = () => {
    if (text.action === "share") onShare();
    else if (text.action === "create") onCreate();
    else if (text.action === "attend") onAttend();
  };
  const { hour, minute, second } = hourMinuteSecond(left);
  const time = [hour, minute, second].map(getTimeContentStr).join(":");
  return (
    <div className={`${styles.card} ${styles.status}`} data-testid="groupbuy-status">
      {isRunning && (
        <div style={ZTTextStyle.normal(46)} data-testid="groupbuy-status-left">
          还差<span style={ZTTextStyle.price(46)}>{`${group.num}人`}</span>拼购成功，剩余
          <span style={ZTTextStyle.price(46)}>{time}</span>
        </div>
      )}
      <div className={styles.members}>
        <span className={styles.member} data-testid="groupbuy-member">
          <NormalAvatarView url={group.picture} size={180} placeholder={DEFAULT_AVATAR} />
          <span className={styles.leaderLabel}>
            <NormalRadiusGradientBtn text="团长" fontSize={32} />
          </span>
        </span>
        {groupMemberAvatars(group, goods).map((url, i) => (
          <span key={i} className={styles.member} data-testid="groupbuy-member">
            <NormalAvatarView url={url} size={180} placeholder={DEFAULT_AVATAR} />
          </span>
        ))}
        {isRunning && (
          <span className={styles.freePlace} style={ZTTextStyle.white(80)} aria-label="待加入">
            ?
          </span>
        )}
      </div>
      {statusLine !== "" && <div style={ZTTextStyle.normal(46)}>{statusLine}</div>}
      <button type="button" className={styles.mainButton} onClick={onClickBtnEvent}>
        <NormalRadiusGradientBtn text={btnText} fontSize={50} />
      </button>
    </div>
  );
}
