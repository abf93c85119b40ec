/*
 * Checks which list type a review tab title stands for, and how the collected-goods page tells a
 * failed load from an empty one. The page is rendered against a spied loadCollectGoods, so a case
 * scripts the answers it needs and then looks for the text that reaches the screen.
 */
import { describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import { GoodsCollectApi } from "../../api/goods/GoodsCollectApi";
import { GoodsCommentListType } from "../../model/goods/GoodsCommentListType";
import { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { makeGoods } from "../../test/goodsFactory";
import GoodsCollectPage from "./GoodsCollectPage";
import { commentListTypeOf } from "./GoodsCommentManagePage";
import { failureFrom, loaded } from "../../utils/net/Loaded";

describe("review tabs", () => {
  // 晒图 shares the type all with 全部, so two titles lead to the same type and the type alone cannot
  // tell which tab is open.
  it.each([
    ["全部", GoodsCommentListType.all],
    ["好评", GoodsCommentListType.good],
    ["中评", GoodsCommentListType.normal],
    ["差评", GoodsCommentListType.bad],
    ["晒图", GoodsCommentListType.all],
  ])("%s is the %s tab", (title, type) => {
    expect(commentListTypeOf(title)).toBe(type);
  });
});

describe("GoodsCollectPage", () => {
  it.each([
    ["no answer", new DiyBaseResponse(-2, "网络连接超时"), "网络链接错误,点击重试"],
    ["a refusal", new DiyBaseResponse(50001, "服务繁忙"), "服务繁忙"],
  ])(
    "a collection that cannot be loaded (%s) offers a retry instead of claiming it is empty",
    async (_, response, text) => {
      // The two answers are used up in order: the failure first, then one item for the retry. Code
      // -2 shows the network text instead of its own message, while 50001 shows the message it
      // came with.
      const load = vi
        .spyOn(GoodsCollectApi, "loadCollectGoods")
        .mockResolvedValueOnce({ ok: false, failure: failureFrom(response, true) })
        .mockResolvedValueOnce(loaded([makeGoods({ id: 7, name: "收藏的商品" })]));
      render(<GoodsCollectPage />);
      const retry = await screen.findByText(text);
      expect(screen.queryByText("没有收藏的商品")).toBeNull();
      fireEvent.click(retry);
      await screen.findByText("收藏的商品");
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it("an empty collection shows its placeholder", async () => {
    vi.spyOn(GoodsCollectApi, "loadCollectGoods").mockResolvedValue(loaded([]));
    render(<GoodsCollectPage />);
    expect(await screen.findByText("没有收藏的商品")).toBeInTheDocument();
  });
});
