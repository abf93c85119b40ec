/*
 * Holds two gift-card lists under tabs, either the user's unused and finished cards or the ones an
 * order can and can't use. The manage type picks the pair of titles, and each title is then looked
 * up to find the list kind of its tab.
 */
import { useState } from "react";
import { NormalBtn } from "../../../../component/NormalBtn";
import type { CouponModel } from "../../../../model/user/CouponModel";
import { GiftcardListType } from "../../../../model/user/GiftcardListType";
import { GiftcardManageType } from "../../../../model/user/GiftcardManageType";
import { useNavigator } from "../../../../route/navigator/RouteContext";
import { ManageTabsPage } from "../../../../component/tab/ManageTabsPage";
import GiftcardListPage from "./GiftcardListPage";

const TITLES: Record<GiftcardManageType, readonly string[]> = {
  [GiftcardManageType.mine]: ["未使用", "已用完/已过期"],
  [GiftcardManageType.select]: ["可使用", "不可用"],
};

/**
 * Keyed by the visible tab text, so a title changed in TITLES must change here too; otherwise its
 * tab falls back to mine_unuse. For example, "不可用" gives order_cannotuse, which is requested with
 * status 2.
 */
const LIST_TYPE_BY_TITLE: Record<string, GiftcardListType> = {
  未使用: GiftcardListType.mine_unuse,
  "已用完/已过期": GiftcardListType.mine_uesd,
  可使用: GiftcardListType.order_canuse,
  不可用: GiftcardListType.order_cannotuse,
};

export interface GiftcardManagePageProps {
  giftcardManageType?: GiftcardManageType;
  isGlobalContent?: boolean;
  goodsParam?: string;
  selectGiftCardModel?: CouponModel | null;
}

/** The route "/giftcard_manage_page": "我的礼品卡", the user's cards or those for the order. */
export default function GiftcardManagePage({
  giftcardManageType = GiftcardManageType.mine,
  isGlobalContent = false,
  goodsParam = "",
  selectGiftCardModel = null,
}: GiftcardManagePageProps) {
  const navigator = useNavigator();
  // Fixed on mount, so the tabs stay the same if the manage type changes later.
  const [titles] = useState(() => TITLES[giftcardManageType]);
  // An omitted selectGiftCardModel becomes null through its default, so hasSelect is true only
  // when a card was really passed. The bind button is left out for global content.
  return (
    <ManageTabsPage
      title="我的礼品卡"
      titles={titles}
      testId="giftcard-manage-page"
      pagesTestId="giftcard-manage-page-tabs"
      renderTab={(title) => (
        <GiftcardListPage
          giftcardListType={LIST_TYPE_BY_TITLE[title] ?? GiftcardListType.mine_unuse}
          isGlobalContent={isGlobalContent}
          goodsParam={goodsParam}
          selectCardModel={selectGiftCardModel}
          hasSelect={selectGiftCardModel !== null}
        />
      )}
      bottom={
        isGlobalContent ? undefined : (
          <NormalBtn label="绑定礼品卡" callback={() => void navigator.push("/giftcard_bind_page", {})} />
        )
      }
    />
  );
}
