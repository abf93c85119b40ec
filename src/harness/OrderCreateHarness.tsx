/*
 * The button fetches the cart list from the server, turns its goods groups into cart models and
 * pushes them to the order page along with the query values. The text beside the button follows
 * the trip: it changes once the groups are ready, and again when the pushed route's promise
 * resolves.
 */
import { useEffect, useState } from "react";
import { CartGroupModel } from "../model/order/CartGroupModel";
import { GoodsMallType } from "../model/goods/GoodsMallType";
import { OrderCreateType } from "../model/order/OrderCreateType";
import { ShareUtil } from "../pages/share/ShareUtil";
import { useNavigator } from "../route/navigator/RouteContext";
import { Api } from "../utils/net/Api";
import { HttpUtil } from "../utils/net/HttpUtil";

// Opens the confirmation page with the fake server's cart groups as an order of the given kind:
// "#/__harness/OrderCreate?kind=cart", "kind=buyatonce&useVoucher=1", "mall=global".

export interface OrderCreateHarnessProps {
  /** An `OrderCreateType` value. */
  kind?: string;
  /** "global": a global-purchase order. */
  mall?: string;
  /**
   * Compared with the text "1", so "true" or "yes" leaves the voucher off.
   */
  useVoucher?: string;
  remarks?: string;
}

export default function OrderCreateHarness({
  kind = OrderCreateType.cart,
  mall = "",
  useVoucher = "",
  remarks = "",
}: OrderCreateHarnessProps) {
  const navigator = useNavigator();
  const [status, setStatus] = useState("加载中");

  useEffect(() => {
    window.__ZT_SHARE__ = ShareUtil;
  }, []);

  const open = async () => {
    const res = await HttpUtil.request(Api.main("zador.cart.list"), null);
    // A reply whose goods_groups is not an array gives an empty list, and the order page is still
    // pushed.
    const raw = res.data["goods_groups"];
    const groups = Array.isArray(raw) ? raw.map((g) => CartGroupModel.fromJson(g)) : [];
    setStatus("已打开");
    await navigator.push("/order_create_page", {
      orderCreateType: kind as OrderCreateType,
      cartGroupList: groups,
      goodsMallType: mall === "global" ? GoodsMallType.global : GoodsMallType.izelto,
      useVoucher: useVoucher === "1",
      remarks,
      sourcePath: "购物车页",
    });
    // Runs after the awaited push resolves, so a test can wait for this text to know the route has
    // completed.
    setStatus("已返回");
  };

  return (
    <div data-testid="order-create-harness" style={{ padding: 16 }}>
      <button type="button" onClick={() => void open()}>
        去结算
      </button>
      <output data-testid="order-create-harness-status">{status}</output>
    </div>
  );
}
