/*
 * Puts two voucher lists under tabs, either the user's own or those for an order, chosen by
 * voucherManageType. The tab title is the link between the parts: TITLES supplies the pair,
 * ManageTabsPage hands each title back to renderTab, and voucherListTypeOf turns it into the list
 * kind. The bind button belongs to the user's own vouchers only.
 */
import { useState } from "react";
import { NormalBtn } from "../../../../component/NormalBtn";
import type { CouponModel } from "../../../../model/user/CouponModel";
import { VoucherListType } from "../../../../model/user/VoucherListType";
import { VoucherManageType } from "../../../../model/user/VoucherManageType";
import { useNavigator } from "../../../../route/navigator/RouteContext";
import { ManageTabsPage } from "../../../../component/tab/ManageTabsPage";
import VoucherListPage from "./VoucherListPage";

const TITLES: Record<VoucherManageType, readonly string[]> = {
  [VoucherManageType.mine]: ["未使用", "已用完/已过期"],
  [VoucherManageType.select]: ["可使用", "不可用"],
};

/**
 * The keys must equal the texts in TITLES character for character. A title changed in one place
 * only raises no error; its tab would quietly show the unused vouchers.
 */
const LIST_TYPE_BY_TITLE: Record<string, VoucherListType> = {
  未使用: VoucherListType.mine_unuse,
  "已用完/已过期": VoucherListType.mine_uesd,
  可使用: VoucherListType.order_canuse,
  不可用: VoucherListType.order_cannotuse,
};

/** The list kind of a tab title; any other title is "未使用". */
export function voucherListTypeOf(title: string): VoucherListType {
  return LIST_TYPE_BY_TITLE[title] ?? VoucherListType.mine_unuse;
}

export interface VoucherManagePageProps {
  voucherManageType?: VoucherManageType;
  goodsParam: string;
  selectVoucherModels: readonly CouponModel[];
}

/**
 * Nothing here needs word of a finished load, but the list requires the callback.
 */
const ignore = () => {};

/** The route "/voucher_manage_page": "我的兑换券", the user's vouchers or those for the order. */
export default function VoucherManagePage({
  voucherManageType = VoucherManageType.mine,
  goodsParam,
  selectVoucherModels,
}: VoucherManagePageProps) {
  const navigator = useNavigator();
  // The tabs keep the type of the first render, whereas the bottom button follows the current
  // prop.
  const [titles] = useState(() => TITLES[voucherManageType]);
  return (
    <ManageTabsPage
      title="我的兑换券"
      titles={titles}
      testId="voucher-manage-page"
      pagesTestId="voucher-manage-page-tabs"
      renderTab={(title) => (
        <VoucherListPage
          voucherListType={voucherListTypeOf(title)}
          hasSelect
          selectVoucherModels={selectVoucherModels}
          goodsParam={goodsParam}
          onListStatusCallback={ignore}
        />
      )}
      bottom={
        voucherManageType === VoucherManageType.mine ? (
          <NormalBtn label="绑定兑换券" callback={() => void navigator.push("/voucher_bind_page", {})} />
        ) : undefined
      }
    />
  );
}
