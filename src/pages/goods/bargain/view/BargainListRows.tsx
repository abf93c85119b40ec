import { NormalAvatarView } from "../../../../component/NormalAvatarView";
import { ZTColors } from "../../../../config/ZTColors";
import { ZTTextStyle } from "../../../../config/ZTTextStyle";
import styles from "./BargainViews.module.css";

/** One row of the two bargain lists: the avatar, the name and the amount text. */
export function BargainPersonRow({
  picture,
  name,
  amount,
  amountSize,
}: {
  picture: string;
  name: string;
  amount: string;
  amountSize: number;
}) {
  return (
    <div
      className={styles.row}
      style={{ background: ZTColors.goods_bargin_tab_light }}
      data-testid="bargain-person-row"
    >
      <NormalAvatarView url={picture} size={160} />
      <span className={styles.rowName} style={ZTTextStyle.diy(ZTColors.text_goods_bargin, 44)}>
        {name}
      </span>
      <span className={styles.rowAmount} style={ZTTextStyle.diy(ZTColors.text_goods_bargin, amountSize)}>
        {amount}
      </span>
    </div>
  );
}
