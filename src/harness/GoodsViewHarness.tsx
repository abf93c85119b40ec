import { useEffect, useState } from "react";
import { GoodsApi } from "../api/goods/GoodsApi";
import { GoodsCommentListType } from "../model/goods/GoodsCommentListType";
import { GoodsModel } from "../model/goods/GoodsModel";
import { useNavigator } from "../route/navigator/RouteContext";
import { valueOr } from "../utils/net/Loaded";

// Opens the goods review and collection pages on a goods record loaded from the fake server:
// "#/__harness/GoodsView?page=manage&goodsId=101", "page=list&type=bad", "page=collect"; and the
// goods detail page with a preview record of that name: "page=detail&goodsId=102&preview=预览".

export interface GoodsViewHarnessProps {
  page?: string;
  goodsId?: string;
  /** "1": the goods is asked from the global deployment. */
  global?: string;
  /** The review list's kind. */
  type?: string;
  /** The name of the detail page's preview record. */
  preview?: string;
}

export default function GoodsViewHarness({
  page = "manage",
  goodsId = "101",
  global,
  type,
  preview = "",
}: GoodsViewHarnessProps) {
  const navigator = useNavigator();
  const [status, setStatus] = useState("加载中");

  useEffect(() => {
    let isCurrent = true;
    const open = async () => {
      // a page built twice in a row opens its page once
      await Promise.resolve();
      if (!isCurrent) return;
      if (page === "collect") {
        setStatus("已打开");
        await navigator.push("/user_collect_goods_page");
        return;
      }
      if (page === "detail") {
        setStatus("已打开");
        const goodsModel = new GoodsModel({ id: Number(goodsId), name: preview });
        await navigator.push("/goods_detail_page", { goodsId, goodsModel, sourcePath: "harness" });
        return;
      }
      const goodsModel = valueOr(
        await GoodsApi.getGoodsDetail({ product: goodsId }, false, { isGlobal: global === "1" }),
        new GoodsModel(),
      );
      if (!isCurrent) return;
      setStatus(`商品 ${goodsModel.id}`);
      if (page === "list") {
        const commentListType = Object.values(GoodsCommentListType).find((t) => t === type);
        await navigator.push("/goods_comment_list_page", { goodsModel, commentListType });
      } else {
        await navigator.push("/goods_comment_manage_page", { goodsModel });
      }
    };
    void open();
    return () => {
      isCurrent = false;
    };
  }, [navigator, page, goodsId, global, type, preview]);

  return <div data-testid="goods-view-harness">{status}</div>;
}
