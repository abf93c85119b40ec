/*
 * Loads a goods record when the button is clicked, opens the count sheet on it and prints the
 * number the sheet reports. The sheet is opened through the page's navigator, and its callback is
 * the one path by which the result returns.
 */
import { useState } from "react";
import { GoodsApi } from "../api/goods/GoodsApi";
import { OrderCreateType } from "../model/order/OrderCreateType";
import { showGoodsBuyNumPopView } from "../pages/goods/detail/GoodsBuyNumPopView";
import { useNavigator } from "../route/navigator/RouteContext";
import { GoodsModel } from "../model/goods/GoodsModel";
import { valueOr } from "../utils/net/Loaded";

// Opens the buy-count sheet on a goods record of the fake server, as the group-buy page will:
// "#/__harness/GoodsBuyNum?goodsId=122&kind=cart".

export interface GoodsBuyNumHarnessProps {
  goodsId?: string;
  /** An `OrderCreateType` value. */
  kind?: string;
}

export default function GoodsBuyNumHarness({ goodsId = "122", kind = "cart" }: GoodsBuyNumHarnessProps) {
  const navigator = useNavigator();
  const [result, setResult] = useState("");
  // The kind comes as free text, so it is matched against the enum's values; a text that matches
  // none falls back to cart instead of reaching the sheet.
  const orderCreateType = Object.values(OrderCreateType).find((k) => k === kind) ?? OrderCreateType.cart;

  const open = async () => {
    // The record is fetched anew on each click. If the load gives no value, a blank GoodsModel
    // takes its place and the sheet still opens.
    const goodsModel = valueOr(await GoodsApi.getGoodsDetail({ product: goodsId }, false), new GoodsModel());
    showGoodsBuyNumPopView(navigator, {
      goodsModel,
      orderCreateType,
      // The count is turned into text, so a count of 0 is displayed as "0" and differs from the
      // empty starting state.
      callback: (count) => setResult(String(count)),
    });
  };

  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8, padding: 8 }}>
      <button type="button" onClick={() => void open()}>
        选择数量
      </button>
      <div data-testid="buy-num-result">结果：{result}</div>
    </div>
  );
}
