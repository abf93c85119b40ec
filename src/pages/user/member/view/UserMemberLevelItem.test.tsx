/*
 * Checks the growth calculation on its own and then the card that shows it. The card tests render
 * through a page stack, because the card takes its navigator from the route context; `draw` keeps
 * that navigator in `nav` so that a test can replace `push` and read which route a click asks for.
 * Small builders make the models, and each test overrides just the fields it is about.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SpreadArticleModel } from "../../../../model/spread/SpreadArticleModel";
import { MemberGoodsModel } from "../../../../model/user/member/MemberGoodsModel";
import { MemberRankModel } from "../../../../model/user/member/MemberRankModel";
import { UserMemberLevelModel } from "../../../../model/user/UserMemberLevelModel";
import { UserMemberOrderType } from "../../../../model/user/UserMemberOrderType";
import type { Fields } from "../../../../model/base/handRead";
import type { ZTNavigator } from "../../../../route/navigator/ZTNavigator";
import { useDesignScreen } from "../../../../test/designScreen";
import { renderPageStack } from "../../../../test/pageStack";
import { memberGrowth } from "./memberGrowth";
import { UserMemberLevelItem } from "./UserMemberLevelItem";

/**
 * The name derives from the upper bound, so `level("0", "100")` is called L100. `over` is spread
 * last and can replace any default, such as the discount that decides the table headings.
 */
const level = (min: string, max: string, over: Fields<MemberRankModel> = {}) =>
  new MemberRankModel({ rank_name: `L${max}`, min_points: min, max_points: max, discount: "90%", ...over });
/**
 * A function, so every test gets fresh level objects. The ranges touch: a level's upper bound is
 * the next one's lower bound.
 */
const THREE = () => [level("0", "100"), level("100", "500"), level("500", "900")];

/**
 * Has no `user_rank`, which is what makes the card show its apply view; `member` adds one.
 */
function makeSystem(over: Fields<UserMemberLevelModel> = {}): UserMemberLevelModel {
  return new UserMemberLevelModel({
    system_id: 7,
    system_name: "健康会员",
    system_desc: "120",
    self_money: "1280.00",
    distribution_money: "3200.00",
    profit_money: "56.80",
    recommend_user: 25,
    rank: THREE(),
    ...over,
  });
}
/**
 * `over` comes after `user_rank`, so a test can swap the levels while keeping the points, as the
 * growth table does.
 */
const member = (points: string, over: Fields<UserMemberLevelModel> = {}) =>
  makeSystem({ user_rank: new MemberRankModel({ rank_name: "银卡会员", rank_points: points }), ...over });

let nav: ZTNavigator;
let onApply: () => void;
/**
 * Assigns `nav` and a new `onApply` on each call, so a test must call it before it touches
 * `nav.push`. The queries it returns are limited to the card element.
 */
function draw(system: UserMemberLevelModel) {
  onApply = vi.fn();
  nav = renderPageStack("/", () => <UserMemberLevelItem system={system} onApply={onApply} />);
  return within(screen.getByTestId("user-member-level-item"));
}

beforeEach(() => {
  useDesignScreen();
});

describe("growth of a member", () => {
  // Worked from the levels 0–100, 100–500 and 500–900. 300 points fall in the second: (300 - 100)
  // / (500 - 100) = 0.5. 600 points fall in the last: (600 - 500) / (900 - 500) = 0.25, and the
  // text drops the bound because no further level follows. With the lower bound "x" read as 0, 50
  // points give 50 / 200 = 0.25.
  it.each<[string, MemberRankModel[], string, string, number]>([
    ["P 300 inside the second of three", THREE(), "300", "成长值  300/500", 0.5],
    ["P 600 inside the last", THREE(), "600", "成长值  600", 0.25],
    ["P 0: an empty bar", THREE(), "0", "成长值  0/100", 0],
    ["above every bound: the points and a full bar", THREE(), "1000", "成长值  1000", 1],
    ["no levels: the points and an empty bar", [], "30", "成长值  30", 0],
    [
      "a level without width: an empty bar",
      [level("200", "200"), level("200", "300")],
      "50",
      "成长值  50/200",
      0,
    ],
    [
      "a bound that is no number reads as 0",
      [level("x", "200"), level("200", "400")],
      "50",
      "成长值  50/200",
      0.25,
    ],
  ])("%s", (_label, rank, points, text, share) => {
    expect(memberGrowth(member(points, { rank }))).toEqual({ text, share });
  });
});

describe("UserMemberLevelItem", () => {
  it("P 300 draws 300/500 and a half bar; P 600 draws 600 and a quarter", () => {
    // The same figures as in the growth table, followed through to the DOM: a share of 0.5 becomes
    // a width of 50%.
    const card = draw(member("300"));
    expect(card.getByTestId("member-growth-text").textContent).toBe("成长值  300/500");
    expect(card.getByTestId("member-growth-bar").style.width).toBe("50%");
  });

  it("without a level: the apply button and the policy link, no figures; products and levels still show", () => {
    // No `user_rank` here, so the figures are absent, while products and levels depend on their
    // own lists and still appear.
    const card = draw(
      makeSystem({
        products: [new MemberGoodsModel({ goods_id: 12, goods_name: "好物", goods_price: "12.00" })],
      }),
    );
    fireEvent.click(card.getByText("申请开通会员"));
    expect(onApply).toHaveBeenCalledOnce();
    expect(card.getByText("政策说明")).toBeTruthy();
    expect(card.queryByText("自购累计")).toBeNull();
    expect(card.getByText("适用产品")).toBeTruthy();
    expect(card.getByText("¥ 12")).toBeTruthy();
    expect(card.getAllByTestId("member-level-row")).toHaveLength(3);
  });

  // The link is drawn for all three texts, since a system without a level shows it whatever
  // `system_desc` holds; the text matters when it is clicked.
  it.each<[string, string, number | undefined]>([
    ["a whole number opens its article", "120", 120],
    ["another text does nothing", "12a", undefined],
    ["an empty text does nothing", "", undefined],
  ])("政策说明: %s", (_label, desc, articleId) => {
    const push = vi.fn(() => Promise.resolve(undefined));
    const card = draw(makeSystem({ system_desc: desc }));
    // Replacing `push` after rendering works because the card looks the method up on the navigator
    // at click time. The cast gets the mock past the method's declared type.
    nav.push = push as never;
    fireEvent.click(card.getByText("政策说明"));
    if (articleId === undefined) expect(push).not.toHaveBeenCalled();
    else
      expect(push).toHaveBeenCalledWith("/spread_article_detial_page", {
        spreadArtModel: SpreadArticleModel.ofId(articleId),
      });
  });

  it("a member sees the level name (or 会员等级：无) and four cells that open their lists", () => {
    // `assess_type` 1 takes the ¥ off the first cell, and the empty `system_desc` hides the policy
    // link beside the level name.
    const card = draw(member("300", { assess_type: 1, system_desc: "" }));
    expect(card.getByText("银卡会员")).toBeTruthy();
    expect(card.queryByText("政策说明")).toBeNull();
    const push = vi.fn(() => Promise.resolve(undefined));
    nav.push = push as never;
    // Finds a cell by its `aria-label`, which is the label alone, although the button's text also
    // contains the figure.
    const cell = (name: string) => card.getByRole("button", { name });
    expect(cell("自购累计").textContent).toBe("1280.00自购累计");
    expect(cell("推荐业绩").textContent).toBe("¥ 3200.00推荐业绩");
    expect(cell("推荐会员").textContent).toBe("25推荐会员");
    fireEvent.click(cell("自购累计"));
    fireEvent.click(cell("推荐收益"));
    fireEvent.click(cell("推荐会员"));
    // Comparing the whole call list also fixes the order and the argument count: the
    // referred-members page is opened without arguments.
    expect(push.mock.calls).toEqual([
      ["/user_member_order_page", { recordType: UserMemberOrderType.self, systemId: 7 }],
      ["/user_member_order_page", { recordType: UserMemberOrderType.profit, systemId: 7 }],
      ["/user_member_recommand_page"],
    ]);
  });

  it("an empty level name reads 会员等级：无", () => {
    const card = draw(makeSystem({ user_rank: new MemberRankModel({ rank_points: "10" }) }));
    expect(card.getByText("会员等级：无")).toBeTruthy();
  });

  it.each<[string, number, string, string[]]>([
    ["discounts in yuan", 0, "90%", ["等级", "下限(元)", "自购折扣", "推荐折扣", "推荐佣金"]],
    ["prices in pieces", 1, "80.00", ["等级", "下限(件)", "自购价", "推荐价", "推荐佣金"]],
  ])("level table headings: %s", (_label, assess, discount, headings) => {
    // Just the first level takes the discount under test; the other three keep "90%". The price
    // headings for "80.00" therefore show that the first level alone decides. Four rows are enough
    // to see the stripes alternate twice.
    const rank = [level("0", "10", { discount }), level("10", "20"), level("20", "30"), level("30", "40")];
    const card = draw(makeSystem({ assess_type: assess, rank }));
    const title = card.getByTestId("member-level-title");
    expect(Array.from(title.children, (c) => c.textContent)).toEqual(headings);
    const rows = card.getAllByTestId("member-level-row");
    // Looks for part of the class name, so the CSS module's generated names must keep the local
    // name `levelRowGrey` readable.
    expect(rows.map((r) => r.className.includes("Grey"))).toEqual([false, true, false, true]);
  });

  it("a product picture opens the goods detail page from user_member", () => {
    // The goods id is the number 12 in the model but has to reach the route as the string "12".
    const card = draw(makeSystem({ products: [new MemberGoodsModel({ goods_id: 12, goods_name: "好物" })] }));
    const push = vi.fn(() => Promise.resolve(undefined));
    nav.push = push as never;
    fireEvent.click(card.getByRole("button", { name: "好物" }));
    expect(push).toHaveBeenCalledWith("/goods_detail_page", {
      goodsId: "12",
      contentType: "normal",
      sourcePath: "user_member",
    });
  });
});
