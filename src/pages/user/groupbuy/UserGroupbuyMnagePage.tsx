import { ManageTabsPage } from "../../../component/tab/ManageTabsPage";
import { GROUPBUY_TITLES, getGroupbuyPage } from "./userGroupbuy";
import UserGroupbuyListPage from "./UserGroupbuyListPage";

/** "我的拼购": the user's group-buy orders in four tabs that keep their lists while others show. */
export default function UserGroupbuyMnagePage() {
  return (
    <ManageTabsPage
      title="我的拼购"
      titles={GROUPBUY_TITLES}
      testId="user-groupbuy-manage-page"
      pagesTestId="user-groupbuy-pages"
      labelFontSize={48}
      indicatorThickness={12}
      indicatorSpace={15}
      renderTab={(title) => <UserGroupbuyListPage userGroupbuyListType={getGroupbuyPage(title)} />}
    />
  );
}
