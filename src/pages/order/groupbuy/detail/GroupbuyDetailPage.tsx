/*
 * Draws one group-buy from the values held by `GroupbuyDetailPageState`. Selectors bring the
 * group, the other groups and the two counts into the render, and clicks go back to the state
 * together with the navigator, plus the route for the order actions. A ref travels the other way:
 * the goods card attaches it to its picture box, and the state captures that element when the user
 * shares. The cards appear independently, depending on which part of the data is there.
 */
import { useRef } from "react";
import { GoodsActivityPriceView } from "../../../../component/goods/GoodsActivityPriceView";
import { NormalAppBar } from "../../../../component/NormalAppBar";
import { NormalContentView } from "../../../../component/NormalContentView";
import { RefreshList } from "../../../../component/refresh/RefreshList";
import { TintedIcon } from "../../../../component/TintedIcon";
import { ZTColors } from "../../../../config/ZTColors";
import { ZTTextStyle } from "../../../../config/ZTTextStyle";
import type { GoodsModel } from "../../../../model/goods/GoodsModel";
import { OrderCreateType } from "../../../../model/order/OrderCreateType";
import { useNavigator, useRoute } from "../../../../route/navigator/RouteContext";
import { useProvideSelectorOf } from "../../../../route/navigator/useNavigatorState";
import { dpCss } from "../../../../utils/ui/cssUnits";
import { ImageUtil } from "../../../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../../../base/ScreenUtil";
import { usePageState } from "../../../../utils/state/usePageState";
import { GoodsDetailGroupbuyListView } from "../../../goods/detail/GoodsDetailGroupbuyListView";
import { GroupbuyDetailPageState } from "./GroupbuyDetailPageState";
import { GroupbuyDetailStatusView } from "./GroupbuyDetailStatusView";
import frame from "../../../../component/PageFrame.module.css";
import styles from "./GroupbuyDetailPage.module.css";

const SHARE_ICON = "assets/icon/normal/icon_share.png";
const RULES =
  "1、在Zelto官方商城APP或者公众号平台—我的—我的拼购，可以查看自己的拼购进度\n" +
  "2、在团有效时间内，不允许取消拼购订单\n" +
  "3、在团有效时间，未凑齐人数则拼购失败，系统将原路退款到付款账户";

/**
 * `goodsId` is used to read the goods and the other open groups, `orderSn` to pick this group. The
 * order number is also passed on to the share and to the order page.
 */
export interface GroupbuyDetailPageProps {
  goodsId: string;
  orderSn: string;
}

/** "拼购详情": one group with its goods, members and action, the other open groups and the rules. */
export default function GroupbuyDetailPage({ goodsId, orderSn }: GroupbuyDetailPageProps) {
  const navigator = useNavigator();
  // This page's own entry on the navigator. The state removes exactly this entry after the order
  // page closes, even when another page lies on top of it.
  const route = useRoute();
  const state = usePageState(() => new GroupbuyDetailPageState(goodsId, orderSn));
  // Stays null until the goods card is drawn; a share attempted before that returns without doing
  // anything.
  const imageViewKey = useRef<HTMLDivElement>(null);
  const groupResponse = useProvideSelectorOf(state, () => state.groupResponse);
  const otherGroups = useProvideSelectorOf(state, () => state.otherGroups);
  // Starts at 1 and is replaced once the goods are read and name a minimum above zero.
  const minCount = useProvideSelectorOf(state, () => state.minCount);
  // Starts at 0, which stands for no limit; a later read that finds no limit keeps the earlier
  // value.
  const limitCount = useProvideSelectorOf(state, () => state.limitCount);

  // The card's goods come with the group's answer, while the two counts come from the separate
  // goods request. One can therefore be there before the other.
  const goods = groupResponse?.product;
  // Sits in the app bar, outside the loaded content, so it can be pressed at any stage of the
  // load; the state ignores the press while picture box or goods are missing.
  const shareAction = (
    <button
      type="button"
      className={styles.iconButton}
      aria-label="分享拼购"
      onClick={() => void state.toShareGroupbuy(navigator, imageViewKey.current)}
    >
      <TintedIcon src={SHARE_ICON} size={dpCss(60)} color="var(--zt-primary)" />
    </button>
  );
  // Opens a further detail page on top for the chosen group of the same goods, leaving this one
  // beneath it. The index must refer to the same `otherGroups` that the list was given.
  const openGroup = (index: number) =>
    void navigator.push("/groupbuy_detail_page", { goodsId, orderSn: otherGroups[index].order_sn });

  return (
    <div className={frame.page} data-testid="groupbuy-detail-page">
      <NormalAppBar title="拼购详情" actions={shareAction} />
      <div className={frame.body} style={{ background: ZTColors.app_mainback }}>
        <NormalContentView
          load={state.pageLoad}
          bgColor={ZTColors.app_mainback}
          child={
            <RefreshList onRefresh={state.refresh} className={styles.list} testId="groupbuy-detail-list">
              {goods && groupResponse && (
                <GoodsCard
                  goods={goods}
                  minCount={minCount}
                  limitCount={limitCount}
                  imageRef={imageViewKey}
                />
              )}
              {groupResponse && (
                <GroupbuyDetailStatusView
                  groupbuyResponse={groupResponse}
                  onShare={() => state.onClickShareEvent(navigator, imageViewKey.current)}
                  onCreate={() => state.onClickCreateGroupbuy(navigator, route)}
                  onAttend={() => state.onClickAttendGroupbuy(navigator, route)}
                />
              )}
              {otherGroups.length > 0 && (
                <div className={styles.otherGroups}>
                  <GoodsDetailGroupbuyListView
                    groupbuyList={otherGroups}
                    goodsId={goodsId}
                    onTap={openGroup}
                  />
                </div>
              )}
              {groupResponse && (
                <div className={styles.card} data-testid="groupbuy-rules">
                  <div style={ZTTextStyle.title(46)}>规则说明</div>
                  <div className={styles.rulesText} style={ZTTextStyle.hint(44)}>
                    {RULES}
                  </div>
                </div>
              )}
              <div className={styles.bottomSpace} />
            </RefreshList>
          }
        />
      </div>
    </div>
  );
}

interface GoodsCardProps {
  goods: GoodsModel;
  minCount: number;
  /**
   * 0 hides the limit tag.
   */
  limitCount: number;
  /**
   * Owned by the page and attached here to the box around the picture, so a capture holds the
   * picture without name, tags or price.
   */
  imageRef: React.RefObject<HTMLDivElement | null>;
}

/**
 * Shows picture, name, tags and the group price for one piece. The tags are independent: a
 * `minCount` of 2 with a `limitCount` of 0 shows the minimum alone, and the starting values 1 and
 * 0 show neither.
 */
function GoodsCard({ goods, minCount, limitCount, imageRef }: GoodsCardProps) {
  // The length check lets an empty `photos` array fall back to `default_photo`. If the chosen
  // photo is missing or has no large size, the address is an empty string; a first photo without
  // one does not fall back.
  const picture =
    (goods.photos && goods.photos.length > 0 ? goods.photos[0] : goods.default_photo)?.large ?? "";
  const tag = ZTTextStyle.theme(36);
  return (
    <div className={`${styles.card} ${styles.goodsCard}`} data-testid="groupbuy-goods">
      <div ref={imageRef} className={styles.imageBox}>
        {ImageUtil.netImageView(picture, {
          width: ScreenUtil.W(502),
          height: ScreenUtil.W(400),
          fit: "contain",
        })}
      </div>
      <div className={styles.goodsInfo}>
        <div style={ZTTextStyle.title(46)}>{goods.name}</div>
        <div className={styles.tags}>
          {minCount >= 2 && <span className={styles.tag} style={tag}>{`${goods.min_buy} 件起购`}</span>}
          {limitCount !== 0 && <span className={styles.tag} style={tag}>{`限购 ${limitCount}件`}</span>}
        </div>
        <GoodsActivityPriceView goods={goods} orderType={OrderCreateType.createGroupbuy} count={1} />
      </div>
    </div>
  );
}
