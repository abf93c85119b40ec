/*
 * Shows one group as a row of overlapping avatars, a name, a countdown and a button. The number of
 * people still missing decides whether the clock runs and whether the middle block appears. The
 * remaining time comes from a hook, is split into hours, minutes and seconds, and is joined into
 * one string on each render.
 */
import { NormalAvatarView } from "../NormalAvatarView";
import { NormalRadiusGradientBtn } from "../NormalRadiusGradientBtn";
import { ZTTextStyle } from "../../config/ZTTextStyle";
import type { GroupbuyModel } from "../../model/groupbuy/GroupbuyModel";
import { dpCss } from "../../utils/ui/cssUnits";
import { getTimeContentStr, hourMinuteSecond } from "../../utils/groupbuy/groupbuyTexts";
import { useCountDownTo } from "./useCountDownTo";
import styles from "./GoodsDetailGroupbuyListItem.module.css";

const DEFAULT_AVATAR = "assets/icon/mine/icon_user_default_avatar.png";

/** One open group: its members, leader, the people still missing with the time left, and "去拼购". */
export function GoodsDetailGroupbuyListItem({ groupbuyModel }: { groupbuyModel: GroupbuyModel }) {
  // Zero missing people means a full group. The flag goes into the hook because hooks must run on
  // each render and cannot sit behind a condition.
  const isCounting = groupbuyModel.num !== 0;
  // keyed on the group's own time, so a row given another group counts to that group's
  const left = useCountDownTo(groupbuyModel.pay_time, isCounting);
  const { hour, minute, second } = hourMinuteSecond(left);
  const time = [hour, minute, second].map(getTimeContentStr).join(" : ");
  // At most three pictures: the group's own and two from img. Three make a stack 100 + 60 × 2 =
  // 220 wide, at offsets 0, 60 and 120, with the first on top.
  const avatars = [groupbuyModel.picture, ...groupbuyModel.img.slice(0, 2)];
  return (
    <div className={styles.row} data-testid="groupbuy-row">
      <div className={styles.avatars} style={{ width: dpCss(100 + 60 * (avatars.length - 1)) }}>
        {avatars.map((url, i) => (
          <span key={i} className={styles.avatar} style={{ left: dpCss(60 * i), zIndex: avatars.length - i }}>
            <NormalAvatarView url={url} size={100} placeholder={DEFAULT_AVATAR} />
          </span>
        ))}
      </div>
      <span className={styles.alias} style={ZTTextStyle.title(44)}>
        {groupbuyModel.alias}
      </span>
      {isCounting && (
        <div className={styles.left}>
          <span style={ZTTextStyle.hint(42)}>
            还差<span style={ZTTextStyle.price(42)}>{`${groupbuyModel.num}人`}</span>拼成
          </span>
          <span className={styles.leftTime} style={ZTTextStyle.hint(40)}>
            {`剩余 ${time}`}
          </span>
        </div>
      )}
      <span className={styles.goButton}>
        <NormalRadiusGradientBtn text="去拼购" fontSize={42} />
      </span>
    </div>
  );
}
