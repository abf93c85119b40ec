import type { ReactNode } from "react";
import { NormalDivider } from "../../../../component/NormalDivider";
import { ZTTextStyle } from "../../../../config/ZTTextStyle";
import type { GoodsPhotosModel } from "../../../../model/goods/GoodsPhotosModel";
import type { MemberGoodsModel } from "../../../../model/user/member/MemberGoodsModel";
import { ImageUtil } from "../../../../utils/ui/ImageUtil";
import styles from "./MemberRecordCard.module.css";

export interface MemberRecordCardProps {
  /** The title line, left. */
  title: string;
  /** Beside the title at the right end (a state text). */
  trailing?: ReactNode;
  goods: readonly MemberGoodsModel[];
  /** The picture a goods line shows; a line without one is left out. */
  photoOf: (goods: MemberGoodsModel) => GoodsPhotosModel | undefined;
  /** What a goods line shows under or after its name. */
  goodsText: (goods: MemberGoodsModel) => ReactNode;
  /** Below the goods lines, left-aligned. */
  note?: ReactNode;
  /** Below the goods, after a divider, right-aligned. */
  footer?: ReactNode;
  testId: string;
}

/** A flat rounded card: a title line, a divider, one line per goods that has its picture. */
export function MemberRecordCard({
  title,
  trailing,
  goods,
  photoOf,
  goodsText,
  note,
  footer,
  testId,
}: MemberRecordCardProps) {
  return (
    <div className={styles.card} data-testid={testId}>
      <div className={styles.titleRow}>
        <span className={styles.title} style={ZTTextStyle.title(44)}>
          {title}
        </span>
        {trailing}
      </div>
      <NormalDivider />
      {goods.map((item, i) => {
        const photo = photoOf(item);
        if (!photo) return null;
        return (
          <div key={i} className={styles.goodsRow} data-testid="member-record-goods">
            <div className={styles.goodsImage}>{ImageUtil.netImageView(photo.large, { fit: "cover" })}</div>
            <div className={styles.goodsText}>{goodsText(item)}</div>
          </div>
        );
      })}
      {note}
      {footer !== undefined && (
        <>
          <NormalDivider />
          <span className={styles.money}>{footer}</span>
        </>
      )}
    </div>
  );
}
