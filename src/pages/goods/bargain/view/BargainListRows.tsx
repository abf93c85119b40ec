import type { ReactNode } from "react";
import { NormalAvatarView } from "../../../../component/NormalAvatarView";
import { NormalContentView } from "../../../../component/NormalContentView";
import { MyRefreshFooter } from "../../../../component/refresh/MyRefreshFooter";
import { useFirstLoad } from "../../../../component/refresh/pageLoads";
import { RefreshList } from "../../../../component/refresh/RefreshList";
import type { PagedList } from "../../../../component/refresh/usePagedList";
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

const FOOTER = new MyRefreshFooter({ bgColor: ZTColors.goods_bargin_item_bg });

/** One of the two bargain lists: its first page on show, the retry card, then the paged rows. */
export function BargainPagedList<T>({
  list,
  renderItem,
  renderEmpty,
  bgColor,
  testId,
}: {
  list: PagedList<T>;
  renderItem: (item: T) => ReactNode;
  renderEmpty: () => ReactNode;
  bgColor: string;
  testId: string;
}) {
  const firstLoad = useFirstLoad(list.firstLoad);
  return (
    <NormalContentView
      pendingLoad={firstLoad.promise}
      bgColor={bgColor}
      onReload={firstLoad.retry}
      child={
        <RefreshList
          items={list.items}
          renderItem={renderItem}
          renderEmpty={renderEmpty}
          onLoad={list.onLoad}
          noMore={list.noMore}
          footer={FOOTER}
          className={styles.list}
          testId={testId}
        />
      }
    />
  );
}
