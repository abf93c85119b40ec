/*
 * Shows used and expired cards in two tabs, the gift-card list under the first title and the
 * voucher list under the other.
 */
import { GiftcardListType } from "../../../model/user/GiftcardListType";
import { VoucherListType } from "../../../model/user/VoucherListType";
import { ManageTabsPage } from "../../../component/tab/ManageTabsPage";
import GiftcardListPage from "./giftcard/GiftcardListPage";
import VoucherListPage from "./voucher/VoucherListPage";

const TITLES = ["礼品卡", "兑换券"] as const;
/**
 * The voucher list requires a selection and a status callback, which this page has no use for.
 * Module constants give it the same array and function on each render.
 */
const NONE: never[] = [];
const ignore = () => {};

/** The route "/card_used_manage_page": "已用和过期的礼品卡/券", one tab per kind. */
export default function CardUsedManagePage() {
  return (
    <ManageTabsPage
      title="已用和过期的礼品卡/券"
      titles={TITLES}
      testId="card-used-manage-page"
      pagesTestId="card-used-manage-page-tabs"
      renderTab={(title) =>
        title === TITLES[0] ? (
          <GiftcardListPage giftcardListType={GiftcardListType.mine_uesd} />
        ) : (
          <VoucherListPage
            voucherListType={VoucherListType.mine_uesd}
            selectVoucherModels={NONE}
            onListStatusCallback={ignore}
          />
        )
      }
    />
  );
}
