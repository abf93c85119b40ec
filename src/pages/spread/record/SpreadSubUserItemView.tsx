/*
 * Draws one card from a single user record and keeps no state of its own. The name is user_name,
 * then alias, then blank; since ?? skips only null and undefined, an empty user_name does not fall
 * through to alias. Registration time and reward pass through the shared text helpers.
 */
import { NormalAvatarView } from "../../../component/NormalAvatarView";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { SpreadSubUserModel } from "../../../model/spread/SpreadSubUserModel";
import { DateFormat } from "../../../utils/DateFormat";
import { inviteRewardWord, secondsDateText } from "../spreadTexts";
import styles from "./SpreadRecords.module.css";

/** One invited user: avatar, name, whether a shop is open, registration time and reward. */
export function SpreadSubUserItemView({ user }: { user: SpreadSubUserModel }) {
  // Strictly the number 1 counts as an open shop; 0, a missing value or any other number shows
  // 未开店.
  const hasShop = user.have_shop === 1;
  const line = ZTTextStyle.hint(44);
  return (
    <div className={styles.card} data-testid="spread-subuser-item">
      <div className={styles.userRow}>
        <NormalAvatarView url={user.picture ?? ""} size={70} />
        <span className={styles.nameGap} />
        <span className={styles.grow} style={ZTTextStyle.normal(46)}>
          {user.user_name ?? user.alias ?? ""}
        </span>
        {hasShop ? (
          <span style={ZTTextStyle.theme(46)}>已开店</span>
        ) : (
          <span style={ZTTextStyle.hint(46)}>未开店</span>
        )}
      </div>
      <div className={styles.underName} style={line}>
        {`注册时间 : ${secondsDateText(user.reg_time, DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE)}`}
      </div>
      <div className={styles.underName} style={line}>
        {`首次下单奖励 : ${inviteRewardWord(user.invite_rewards)} `}
      </div>
    </div>
  );
}
