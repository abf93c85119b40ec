/*
 * Pins how the membership records take loose JSON: null input, null ranks and missing keys turn
 * into defaults, while a referred-member row that is no object throws. The cases call the static
 * fromJson methods directly and compare the resulting fields, so they share no state and can run
 * in any order.
 */
import { describe, expect, it } from "vitest";
import { UserMemberLevelModel } from "../UserMemberLevelModel";
import { MemberGoodsModel } from "./MemberGoodsModel";
import { MemberRankModel } from "./MemberRankModel";
import { UserMemberRecommandRespnose } from "./UserMemberRecommandRespnose";

describe("membership records", () => {
  it("a null system has the defaults, with the three sums 0 and no level", () => {
    const system = UserMemberLevelModel.fromJson(null);
    expect(system).toMatchObject({
      system_id: 0,
      calculate_type: 1,
      shop: "izelto",
      self_money: "0",
      distribution_money: "0",
      returned_money: "0",
      profit_money: "",
      products: [],
      rank: [],
    });
    expect(system.user_rank).toBeUndefined();
  });

  it("reads loose values through their text and a null level as none", () => {
    // Conversion runs both ways: the text "7" becomes the number 7, and the number 12.5 becomes
    // the text "12.5".
    const system = UserMemberLevelModel.fromJson({
      system_id: "7",
      is_grade: "1",
      recommend_user: 3,
      self_money: 12.5,
      user_rank: null,
      rank: [null, { max_points: 100 }],
    });
    expect(system).toMatchObject({ system_id: 7, is_grade: 1, recommend_user: 3, self_money: "12.5" });
    expect(system.user_rank).toBeUndefined();
    // A null rank is kept as a default record, not dropped, so the two input rows still give two
    // entries.
    expect(system.rank.map((r) => r.max_points)).toEqual(["0", "100"]);
  });

  it("a null rank and goods item take their defaults", () => {
    expect(MemberRankModel.fromJson(null)).toMatchObject({ rank_points: "0", min_points: "0", discount: "" });
    const goods = MemberGoodsModel.fromJson(null);
    expect(goods).toMatchObject({ goods_price: "0", is_on_sale: 1, count: 0 });
    expect(goods.default_photo).toBeUndefined();
  });

  it("a list answer without its list holds an empty list and no paging block", () => {
    const answer = UserMemberRecommandRespnose.fromJson({});
    expect(answer.members).toEqual([]);
    expect(answer.paged).toBeUndefined();
    // Referred members are stricter than ranks: MemberRecommandModel reads its rows with
    // readRequired, so one null row fails the whole answer.
    expect(() => UserMemberRecommandRespnose.fromJson({ members: [null] })).toThrow();
  });
});
