/*
 * Both buttons take the same path: load the promoter's goods list, find the item with the wanted
 * id, and push the chosen page with the whole model as its argument. The list is fetched anew on
 * every press, so the page gets current data. When no item matches, a message is shown and nothing
 * is pushed.
 */
import { useEffect, useState } from "react";
import { SpreadApi } from "../api/spread/SpreadApi";
import type { SpreadGoodsModel } from "../model/spread/SpreadGoodsModel";
import { ShareUtil } from "../pages/share/ShareUtil";
import { valueOr } from "../utils/net/Loaded";
import { useNavigator } from "../route/navigator/RouteContext";

// Opens the pages of one promotable goods item of the signed-in promoter, as the goods list will:
// "#/__harness/SpreadGoods?goodsId=101".

export interface SpreadGoodsHarnessProps {
  goodsId?: string;
}

export default function SpreadGoodsHarness({ goodsId = "101" }: SpreadGoodsHarnessProps) {
  const navigator = useNavigator();
  const [status, setStatus] = useState("");
  useEffect(() => {
    window.__ZT_SHARE__ = ShareUtil;
  }, []);

  const findGoods = async (): Promise<SpreadGoodsModel | undefined> => {
    // A failed request becomes an empty list, so it ends in the same "not found" message as an id
    // that is not there.
    const categories = valueOr(await SpreadApi.getSpreadGoodsListV2({}), []);
    // Categories are flattened into one list and the first match wins. Ids are compared as text
    // because the query gives a string: the number 101 matches "101".
    const goods = categories.flatMap((c) => c.goods ?? []).find((g) => String(g.goods_id) === goodsId);
    // Finding the item also clears a message left by an earlier press.
    setStatus(goods ? "" : "没有这件商品");
    return goods;
  };
  const open = async (route: "/spread_goods_sample_apply_page" | "/spread_goodsdetial_page") => {
    const spreadGoodsModel = await findGoods();
    if (spreadGoodsModel) await navigator.push(route, { spreadGoodsModel });
  };

  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8, padding: 8 }}>
      <button type="button" onClick={() => void open("/spread_goods_sample_apply_page")}>
        申请试用装
      </button>
      <button type="button" onClick={() => void open("/spread_goodsdetial_page")}>
        推广商品详情
      </button>
      <div>{status}</div>
    </div>
  );
}
