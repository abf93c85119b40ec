import { useEffect } from "react";
import { CartEvent } from "../../model/eventbus/CartEvent";
import { CartProvide } from "../../provide/CartProvide";
import { UserUtil } from "../../utils/data/UserUtil";
import { useEvent } from "../../utils/event/EventBus";
import { getProvide, useProvideSelector } from "../../utils/state/provide";
import { TabStandIn } from "../normal/TabStandIn";

// Stand-in for the cart tab until the cart's issue builds the page; it keeps the page's duties
// towards the shell: the built flags and the reload on `CartEvent`.

export interface CartPageProps {
  /** Opened as a page of its own rather than as the shell's tab. */
  isSinglePage?: boolean;
}

/** The cart: tab 3 of the shell (`isSinglePage` false there). */
export default function CartPage({ isSinglePage = false }: CartPageProps) {
  const totalCount = useProvideSelector(CartProvide, (p) => p.totalCount);

  useEffect(() => {
    CartPage.hasLoading = true;
    const cart = getProvide(CartProvide);
    cart.hasCartPage = true;
    if (UserUtil.isLogin()) void cart.loadCartDatas(false);
  }, []);

  useEvent(CartEvent, (event) => void getProvide(CartProvide).loadCartDatas(event.showLoading));

  return (
    <TabStandIn
      title={totalCount === 0 ? "购物车" : `购物车(${totalCount})`}
      testId="cart-page"
      hasBack={isSinglePage}
    />
  );
}

/** Set once a cart page has been built in this run. */
CartPage.hasLoading = false;
