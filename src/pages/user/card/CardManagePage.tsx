/*
 * Puts the combined card list under two tabs, usable cards first, with a button to the binding
 * page below them.
 */
import { NormalBtn } from "../../../component/NormalBtn";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { ManageTabsPage } from "../../../component/tab/ManageTabsPage";
import CardListPage from "./CardListPage";

/**
 * The first title doubles as the switch: renderTab treats a tab with other text as the invalid
 * cards, so the usable tab must stay first.
 */
const TITLES = ["未使用", "已使用/已过期"] as const;

/** The route "/card_manage_page": "我的礼品卡/券", gift cards and vouchers together. */
export default function CardManagePage() {
  const navigator = useNavigator();
  return (
    <ManageTabsPage
      title="我的礼品卡/券"
      titles={TITLES}
      testId="card-manage-page"
      pagesTestId="card-manage-page-tabs"
      renderTab={(title) => <CardListPage isInvalid={title !== TITLES[0]} />}
      bottom={
        <NormalBtn label="绑定礼品卡/券" callback={() => void navigator.push("/giftcard_bind_page", {})} />
      }
    />
  );
}
