/*
 * Shows the cart and takes the chosen lines on to the order page. The cart's data lives in
 * `CartProvide`: the page renders from it, and its actions change it there, looking it up at the
 * moment of the call. First load and sign-in go through `bodyLoad`, which can show a failure card,
 * while cart events and pull-to-refresh reload with `load` and keep the lines. Settling waits for
 * pending count changes, builds the list, asks for a mall if both kinds are chosen and checks the
 * customs limit before the order page opens.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { NormalAppBar } from "../../component/NormalAppBar";
import { NormalContentView } from "../../component/NormalContentView";
import { PlaceHoderType } from "../../component/PlaceHoderType";
import { RefreshList } from "../../component/refresh/RefreshList";
import { usePageLoad } from "../../component/refresh/pageLoads";
import { loaded, notLoaded, type Loaded } from "../../utils/net/Loaded";
import { ZTPlaceHoderView } from "../../component/ZTPlaceHoderView";
import { showBottomSheet } from "../../component/BottomSheet";
import { ZTColors } from "../../config/ZTColors";
import { CartEvent } from "../../model/eventbus/CartEvent";
import { UserEvent, UserEventType } from "../../model/eventbus/UserEvent";
import { GoodsDetailContentType } from "../../model/goods/GoodsDetailContentType";
import { GoodsMallType } from "../../model/goods/GoodsMallType";
import type { CartGroupModel } from "../../model/order/CartGroupModel";
import { OrderCreateType } from "../../model/order/OrderCreateType";
import { CartProvide } from "../../provide/CartProvide";
import { useNavigator } from "../../route/navigator/RouteContext";
import type { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { ZTRouter } from "../../route/ZTRouter";
import { UserUtil } from "../../utils/data/UserUtil";
import { useEvent } from "../../utils/event/EventBus";
import { getProvide, useProvide } from "../../utils/state/provide";
import { DialogUtil } from "../../component/dialog/DialogUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { CUSTOMS_TEXT, buildSettleList, isWithinCustomsLimit, settleMalls } from "./cartSettle";
import { CartBottom } from "./components/CartBottom";
import type { CartItemActions } from "./components/CartItemActions";
import { CartMallItemView } from "./components/CartMallItemView";
import { SelectMallView } from "./components/SelectMallView";
import styles from "./CartPage.module.css";

export interface CartPageProps {
  /** Opened as a page of its own rather than as the shell's tab. */
  isSinglePage?: boolean;
}

const SOURCE_PATH = "购物车页";

/** Reloads the cart for a signed-in user; false, loading nothing, for no one signed in. */
async function load(showLoading = false): Promise<boolean> {
  // Checked on each call and not once, because a cart event can arrive after the user has signed
  // out.
  if (!UserUtil.isLogin()) return false;
  return getProvide(CartProvide).loadCartDatas(showLoading);
}

/** The page's first load: a failure is the card's, so the cart is never shown empty for one. */
async function firstCartLoad(): Promise<Loaded<null>> {
  // Nobody signed in counts as loaded, so the body shows the login prompt and not a failure card.
  if (!UserUtil.isLogin()) return loaded(null);
  // The result is the failure itself, and an empty result means success.
  const failure = await getProvide(CartProvide).loadCart(false);
  return failure ? notLoaded(failure) : loaded(null);
}

/**
 * The left button is hidden because this is a notice, with nothing to choose.
 */
function showCustomsDialog(navigator: ZTNavigator): void {
  void DialogUtil.showNormal(navigator, CUSTOMS_TEXT, { hideLeftBtn: true });
}

/** The cart: tab 3 of the shell (`isSinglePage` false there) and the route "/cart_page". */
export default function CartPage({ isSinglePage = false }: CartPageProps) {
  const navigator = useNavigator();
  const cart = useProvide(CartProvide);
  // Held in state so that a sign-in or sign-out renders the page again; the user event handler
  // below keeps it current.
  const [isLogin, setIsLogin] = useState(() => UserUtil.isLogin());
  // A ref and not state: it changes at once, so a second tap before the next render already finds
  // it set. It is shared by the three paths that wait or open the order page.
  const isSettling = useRef(false);
  // before the first load starts
  useEffect(() => {
    // Effects of a component run in the order they are declared, so this one has to stay above
    // `usePageLoad`.
    CartPage.hasLoading = true;
    getProvide(CartProvide).hasCartPage = true;
  }, []);

  // a load on its way: a sign-in and the failure card's load after it are one intent
  const reloading = useRef<Promise<Loaded<null>> | null>(null);
  // the body follows the first load, and the reload of a sign-in, which it then shows
  const bodyLoad = usePageLoad({
    read: () => {
      // Joining the load under way gives both callers the same result and sends one request
      // instead of two.
      if (reloading.current) return reloading.current;
      const reload = firstCartLoad();
      reloading.current = reload;
      reload
        .finally(() => {
          // Frees the slot once the load has settled, so the next read starts afresh; the
          // comparison keeps a load from clearing a slot that is not its own.
          if (reloading.current === reload) reloading.current = null;
        })
        .catch(() => undefined);
      // The caller gets the original promise and sees a rejection there. The `catch` above covers
      // only the second chain made by `finally`, which would otherwise report an unhandled
      // rejection.
      return reload;
    },
  });

  useEvent(CartEvent, (event) => void load(event.showLoading));
  useEvent(UserEvent, (event) => {
    // A login alone reloads the body; other user events just update the login state.
    if (event.type === UserEventType.login) bodyLoad.retry();
    setIsLogin(UserUtil.isLogin());
  });

  const openOrder = useCallback(
    (cartGroupList: CartGroupModel[], isGlobal: boolean) => {
      // A repeated tap while an order page is being opened or a wait is running is dropped here.
      if (isSettling.current) return;
      isSettling.current = true;
      void navigator
        .push("/order_create_page", {
          orderCreateType: OrderCreateType.cart,
          cartGroupList,
          goodsMallType: isGlobal ? GoodsMallType.global : GoodsMallType.izelto,
          sourcePath: SOURCE_PATH,
          groupbuyOrderSn: "",
          remarks: "",
          useVoucher: false,
        })
        .finally(() => {
          // Runs whether the push succeeds or fails, so the guard cannot stay locked. The reload
          // follows because the order may have changed what the cart holds.
          isSettling.current = false;
          void load();
        });
    },
    [navigator],
  );

  // Called from the mall sheet with the list as it was when the sheet opened, and narrows it to
  // the chosen mall.
  const onMallChosen = useCallback(
    (mall: GoodsMallType, settleList: CartGroupModel[], close: () => void) => {
      let groups: CartGroupModel[];
      if (mall === GoodsMallType.global) {
        // An order for the global mall takes a single group, the first one found. From main A,
        // global B and global C this gives [B], and the customs limit is checked for B alone.
        const first = settleList.find((group) => group.shop.isGlobal());
        groups = first ? [first] : [];
        if (!isWithinCustomsLimit(groups)) {
          showCustomsDialog(navigator);
          // Returns before `close`, so the sheet stays and the other mall can still be chosen.
          return;
        }
      } else {
        // The other mall takes all its groups together: A and D out of A, global B and D.
        groups = settleList.filter((group) => !group.shop.isGlobal());
      }
      if (isSettling.current) return;
      isSettling.current = true;
      // The sheet is closed before the push, so that it does not lie between the cart and the
      // order page.
      close();
      void navigator
        .push("/order_create_page", {
          orderCreateType: OrderCreateType.cart,
          cartGroupList: groups,
          goodsMallType: mall,
          sourcePath: SOURCE_PATH,
        })
        .finally(() => (isSettling.current = false));
    },
    [navigator],
  );

  const settle = useCallback(async () => {
    // Read at the tap and not taken from the rendered `cart`, so the callback need not be rebuilt
    // whenever the cart changes.
    const provide = getProvide(CartProvide);
    // the confirmation prices the counts the server holds, so it waits for changes on their way
    if (provide.isUpdatingCounts) {
      if (isSettling.current) return;
      // Held during the wait, so tapping again does not queue a second settlement.
      isSettling.current = true;
      try {
        await provide.countsSettled();
      } finally {
        // Must be released before going on, since `openOrder` and `onMallChosen` take the guard
        // themselves and would return at once if it were still set.
        isSettling.current = false;
      }
    }
    // Tested after the wait, so it sees the cart as the finished changes left it.
    if (provide.cartGroupList.length === 0) {
      ToastUtil.show("购物车中没有商品");
      return;
    }
    const settleList = buildSettleList(provide.cartGroupList);
    // The cart has groups but none of their goods are chosen, which calls for a different message
    // than an empty cart.
    if (settleList.length === 0) {
      ToastUtil.show("请选择要结算的商品");
      return;
    }
    const { hasGlobal, hasMain } = settleMalls(settleList);
    // One order belongs to one mall, so a mixed choice is split by asking which to settle first;
    // the customs check then happens in `onMallChosen`.
    if (hasGlobal && hasMain) {
      showBottomSheet<void>(
        navigator,
        (close) => <SelectMallView onSelect={(mall) => onMallChosen(mall, settleList, () => close())} />,
        { label: "SelectMallView", isTransparent: true },
      );
      return;
    }
    // The mixed case has returned above, so the list checked here is entirely global.
    if (hasGlobal && !isWithinCustomsLimit(settleList)) {
      showCustomsDialog(navigator);
      return;
    }
    openOrder(settleList, hasGlobal);
  }, [navigator, onMallChosen, openOrder]);

  // Memoised so that the rows get the same handlers across renders; this works because the cart is
  // looked up inside each handler.
  const actions = useMemo<CartItemActions>(() => {
    const askDelete = (g: number, l: number) => {
      void DialogUtil.showNormal(navigator, "要将该商品从购物车中删除吗？", {
        // Tied to the right button, so dismissing the question leaves the line in the cart.
        onClickRightCallback: () => void getProvide(CartProvide).deleteCart(g, l),
      });
    };
    return {
      onToggle: (g, l) => getProvide(CartProvide).switchChanged(g, l),
      onAdd: (g, l, value) => void getProvide(CartProvide).updateGoodsCountByCart(g, l, value),
      onMinus: (g, l, isAllowed, value) => {
        // A minus the stepper does not allow is taken as a wish to remove the line, and leads to
        // the question instead of a lower count.
        if (isAllowed) void getProvide(CartProvide).updateGoodsCountByCart(g, l, value);
        else askDelete(g, l);
      },
      onDelete: askDelete,
      // The line's own product goes along as `goodsModel` beside its id. A `mall_type` of 1 opens
      // the global mall's version, any other value the main one's.
      onOpenGoods: (line) => {
        const goods = line.product;
        void navigator.push("/goods_detail_page", {
          goodsModel: goods,
          goodsId: String(goods.id),
          contentType: GoodsDetailContentType.normal,
          goodsMallType: goods.mall_type === 1 ? GoodsMallType.global : GoodsMallType.izelto,
          sourcePath: "cart_list",
        });
      },
    };
  }, [navigator]);

  // a failed reload keeps the lines and fails the header; no one signed in has nothing to reload
  const onRefresh = useCallback(() => (UserUtil.isLogin() ? load() : Promise.resolve(true)), []);
  // Groups may be there without goods, so the lines are what counts: a cart of empty groups shows
  // the empty picture and no settle bar.
  const hasLines = cart.cartGroupList.some((group) => group.goods.length > 0);

  // Login is tested first, so lines still held in the provider are not shown to someone signed
  // out.
  let content;
  if (!isLogin) {
    content = (
      <button
        type="button"
        className={styles.login}
        onClick={() => void ZTRouter.gotoLoginPage(navigator, "cart_page")}
      >
        <ZTPlaceHoderView type={PlaceHoderType.cartNoLogin} imageSize={400} useThemeColor={false} />
      </button>
    );
  } else if (!hasLines) {
    content = (
      <div className={styles.empty}>
        <ZTPlaceHoderView type={PlaceHoderType.cart} imageSize={400} useThemeColor={false} />
      </div>
    );
  } else {
    content = (
      <div className={styles.list}>
        {cart.cartGroupList.map((group, groupIndex) => (
          <CartMallItemView key={groupIndex} group={group} groupIndex={groupIndex} {...actions} />
        ))}
      </div>
    );
  }

  // `leading` is undefined on a page of its own, which leaves the app bar its default, and null in
  // the shell's tab. The placeholders sit inside the refresh list too, so an empty cart can also
  // be pulled to reload.
  return (
    <div className={styles.page} style={{ background: ZTColors.app_mainback }} data-testid="cart-page">
      <NormalAppBar
        title={cart.totalCount === 0 ? "购物车" : `购物车(${cart.totalCount})`}
        leading={isSinglePage ? undefined : null}
      />
      <div className={styles.body}>
        <NormalContentView
          load={bodyLoad}
          child={
            <RefreshList onRefresh={onRefresh} testId="cart-refresh-list">
              {content}
            </RefreshList>
          }
        />
      </div>
      {isLogin && hasLines && (
        <CartBottom
          isCheckAll={cart.isCheckAll}
          totalPrice={cart.totalPrice}
          onClickSelectAll={() => getProvide(CartProvide).onClickSelectAll()}
          onClickSettle={() => void settle()}
        />
      )}
    </div>
  );
}

/** Set once a cart page has been built in this run. */
CartPage.hasLoading = false;
