/*
 * Checks how one review and a page of reviews are read from loose server data. Wrong scalar values
 * are converted or replaced by defaults, while a wrong structure throws and takes the whole page
 * with it. Each case starts from the same valid review and changes only the keys it is about.
 */
import { describe, expect, it } from "vitest";
import { UserModel } from "../user/UserModel";
import { GoodsCommentListResponse } from "./GoodsCommentListResponse";
import { GoodsCommentModel } from "./GoodsCommentModel";

/**
 * The spread comes last, so a key in over replaces the valid one. Passing undefined keeps the key
 * but empties it, which the reader treats like a missing key.
 */
const makeReview = (over: Record<string, unknown> = {}) => ({
  id: 1,
  goods_id: 100,
  grade: 3,
  content: "质量很好",
  comment_img: ["a.png", "b.png"],
  author: { id: 7, nickname: "买家" },
  ...over,
});

describe("GoodsCommentModel", () => {
  // Array equality is order-sensitive, so this fixes the order in which the fields are declared as
  // well as their names.
  it("writes the 14 keys in order", () => {
    expect(Object.keys(GoodsCommentModel.fromJson(makeReview()).toJson())).toEqual([
      "content",
      "add_time",
      "comment_img",
      "id",
      "goods_id",
      "grade",
      "goods_img",
      "goods_name",
      "goods_price",
      "goods_brief",
      "is_anonymous",
      "created_at",
      "updated_at",
      "author",
    ]);
  });

  // Shows the scalar rules: "2" becomes the number 2, 9.9 becomes the text "9.9", and "1.5" is no
  // whole number, so add_time falls back to 0. A missing goods_price gives "0", not an empty text.
  it.each([
    ["grade as text", { grade: "2" }, "grade", 2],
    ["goods_price missing", {}, "goods_price", "0"],
    ["goods_price a number", { goods_price: 9.9 }, "goods_price", "9.9"],
    ["add_time a fraction", { add_time: "1.5" }, "add_time", 0],
    ["is_anonymous a text", { is_anonymous: "1" }, "is_anonymous", 1],
    ["content null", { content: null }, "content", ""],
  ])("%s", (_label, over, key, expected) => {
    expect(GoodsCommentModel.fromJson(makeReview(over))[key as keyof GoodsCommentModel]).toEqual(expected);
  });

  it.each([
    ["absent", { comment_img: undefined }],
    ["null", { comment_img: null }],
  ])("pictures %s give an empty list", (_label, over) => {
    expect(GoodsCommentModel.fromJson(makeReview(over)).comment_img).toEqual([]);
  });

  it("keeps the pictures in server order", () => {
    expect(GoodsCommentModel.fromJson(makeReview()).comment_img).toEqual(["a.png", "b.png"]);
  });

  // Callers can read review.author without a null check, because a missing author is replaced by a
  // full default user.
  it("a review without author gets the default user record", () => {
    const review = GoodsCommentModel.fromJson(makeReview({ author: undefined }));
    expect(review.author).toBeInstanceOf(UserModel);
    expect(review.author.toJson()).toEqual(new UserModel().toJson());
  });

  it("reads the author as a user record and writes it back", () => {
    const review = GoodsCommentModel.fromJson(makeReview());
    expect(review.author).toMatchObject({ id: 7, nickname: "买家" });
    expect(review.toJson().author).toEqual(review.author.toJson());
  });
});

describe("GoodsCommentListResponse", () => {
  it("made without an answer has neither reviews nor a paging block", () => {
    const empty = new GoodsCommentListResponse();
    expect(empty.reviews).toBeUndefined();
    expect(empty.paged).toBeUndefined();
  });

  // A missing paging block stays undefined, while a partial one is filled up: page "1" and size
  // "20" are defaults here, and the texts "35" and "1" become numbers.
  it("an answer without paged gives no paging block; with one it is read", () => {
    expect(GoodsCommentListResponse.fromJson({ reviews: [makeReview()] }).paged).toBeUndefined();
    const page = GoodsCommentListResponse.fromJson({ reviews: [], paged: { total: "35", more: "1" } });
    expect(page.paged?.toJson()).toEqual({ total: 35, page: "1", size: "20", more: 1 });
  });

  it("reads the reviews in server order; missing reviews give an empty list", () => {
    const page = GoodsCommentListResponse.fromJson({
      reviews: [makeReview({ id: 2 }), makeReview({ id: 1 })],
    });
    expect(page.reviews?.map((r) => r.id)).toEqual([2, 1]);
    expect(GoodsCommentListResponse.fromJson({}).reviews).toEqual([]);
  });

  // Nothing is skipped or defaulted at this level: in the first row the first review is valid, yet
  // the number in the second one's pictures still fails the page.
  it.each([
    ["a picture entry that is no text", { reviews: [makeReview(), makeReview({ comment_img: [1] })] }],
    ["pictures that are no list", { reviews: [makeReview({ comment_img: "a.png" })] }],
    ["a review that is no object", { reviews: [makeReview(), "好评"] }],
    ["a null review", { reviews: [null] }],
    ["reviews that are no list", { reviews: {} }],
  ])("%s fails the reading of the whole answer", (_label, answer) => {
    expect(() => GoodsCommentListResponse.fromJson(answer)).toThrow();
  });
});
