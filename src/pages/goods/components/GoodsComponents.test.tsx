/*
 * Checks the review item and the collected goods item by rendering them and reading the result as
 * a user would, by role and text. Navigation is observed through a spy on the app navigator's
 * push, which resolves at once so no page is opened.
 */
import { describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import { GoodsCommentModel } from "../../../model/goods/GoodsCommentModel";
import { GoodsDetailContentType } from "../../../model/goods/GoodsDetailContentType";
import { GoodsMallType } from "../../../model/goods/GoodsMallType";
import { appNavigator } from "../../../route/navigator/ZTNavigator";
import { useDesignScreen } from "../../../test/designScreen";
import { makeGoods } from "../../../test/goodsFactory";
import { GoodsCollectItem } from "./GoodsCollectItem";
import { commentAuthorName, GoodsCommentItem } from "./GoodsCommentItem";

/**
 * The overrides are spread last, so each test replaces just the fields it is about. The default
 * time is midnight UTC on 1 January 2026.
 */
const comment = (over: Record<string, unknown> = {}) =>
  GoodsCommentModel.fromJson({ content: "很好", grade: 3, add_time: 1767225600, ...over });

describe("GoodsCommentItem", () => {
  // The cases follow the order of the fallbacks, and the last one proves that anonymity beats a
  // nickname that is present.
  it.each([
    ["the nickname", { author: { nickname: "小王", username: "wang" } }, "小王"],
    ["else the user name", { author: { username: "wang" } }, "wang"],
    ["else 匿名", { author: {} }, "匿名"],
    ["always 匿名 when anonymous", { is_anonymous: 1, author: { nickname: "小王" } }, "匿名"],
  ])("author: %s", (_case, over, name) => {
    expect(commentAuthorName(comment(over))).toBe(name);
  });

  it.each([
    [3, 5],
    [2, 4],
    [1, 3],
    [0, 2],
  ])("grade %d shows %d stars, the date to the minute and the text", (grade, stars) => {
    render(<GoodsCommentItem comment={comment({ grade })} />);
    const row = screen.getByRole("img", { name: `${stars}星` });
    expect(row.querySelectorAll("svg")).toHaveLength(stars);
    // The text is in local time, so 08:00 for midnight UTC holds only when the tests run in a
    // UTC+8 time zone.
    expect(screen.getByText("2026-01-01 08:00")).toBeInTheDocument();
    expect(screen.getByText("很好")).toBeInTheDocument();
  });

  // 476 is (1242 - 290) / 2 and 932 / 3 is (1242 - 310) / 3. Counts 2 and 3 stand on either side
  // of the switch between the tile sizes.
  it.each([
    [1, 476],
    [2, 476],
    [3, 932 / 3],
    [9, 932 / 3],
  ])("%d pictures are %d design px wide; a tap opens the viewer at that picture", (count, side) => {
    useDesignScreen();
    const push = vi.spyOn(appNavigator, "push").mockResolvedValue(undefined);
    const pictures = Array.from({ length: count }, (_, i) => `https://img.example/${i}.png`);
    render(<GoodsCommentItem comment={comment({ comment_img: pictures })} />);
    const last = screen.getByRole("button", { name: `查看图片${count}` });
    // The expected width is a third of the design size, so 476 becomes about 158.667; the
    // comparison allows for rounding.
    expect(parseFloat(last.style.width)).toBeCloseTo(side / 3, 3);
    // Tapping the last picture shows that the index is passed on: with 9 pictures the viewer must
    // start at 8.
    fireEvent.click(last);
    expect(push).toHaveBeenCalledWith("/photoview_page", {
      initialIndex: count - 1,
      galleryItemList: pictures,
    });
  });
});

describe("GoodsCollectItem", () => {
  it("a tap on the card opens the goods; the delete button only runs its callback", () => {
    const push = vi.spyOn(appNavigator, "push").mockResolvedValue(undefined);
    const onDelete = vi.fn();
    const goods = makeGoods({ id: 201, mall_type: 1, name: "全球购商品" });
    render(<GoodsCollectItem goods={goods} onDelete={onDelete} />);
    // Delete is clicked before the card, so the check that push was not called covers the delete
    // click alone.
    fireEvent.click(screen.getByRole("button", { name: "删除" }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText("全球购商品"));
    expect(push).toHaveBeenCalledWith("/goods_detail_page", {
      goodsModel: goods,
      goodsId: "201",
      contentType: GoodsDetailContentType.normal,
      goodsMallType: GoodsMallType.global,
      sourcePath: "collect_list",
    });
  });

  // A null photo becomes an empty address in the item, which the image view marks with the state
  // "empty".
  it("goods without a picture show the error placeholder", () => {
    render(<GoodsCollectItem goods={makeGoods({ default_photo: null })} onDelete={() => {}} />);
    expect(screen.getByTestId("net-image").dataset.state).toBe("empty");
  });
});
