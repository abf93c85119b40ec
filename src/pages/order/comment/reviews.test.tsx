/*
 * Checks the review feature from its data up to its pages: how blocks and review elements are
 * built, what a submission sends and announces, picture sizes and the viewer, the goods list's
 * buttons, and how the review list handles failed reads. Network calls are replaced by spies,
 * while the event bus is the app's own. Pages are rendered in a test page stack, whose top route
 * shows where a tap led.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { makeGoods } from "../../../../fake-server/methods/goods";
import { makeOrder, makeOrderGoods } from "../../../../fake-server/methods/order";
import { FileApi } from "../../../api/file/FileApi";
import { OrderActions } from "../../../api/order/orderActions";
import { spyOnActionSend } from "../../../test/actionSend";
import { UserApi } from "../../../api/user/UserApi";
import { OrderEvent, OrderEventType } from "../../../model/eventbus/OrderEvent";
import { GoodsCommentModel } from "../../../model/goods/GoodsCommentModel";
import { OrderGoodsModel } from "../../../model/order/OrderGoodsModel";
import { OrderModel } from "../../../model/order/OrderModel";
import { PickedImage } from "../../../platform/PickedImage";
import { renderPageStack } from "../../../test/pageStack";
import { appEventBus } from "../../../utils/event/EventBus";
import { DiyBaseResponse } from "../../../utils/net/DiyBaseResponse";
import { failureFrom, loaded, notLoaded } from "../../../utils/net/Loaded";
import { ScreenUtil } from "../../../base/ScreenUtil";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import { OrderCommentGrade } from "./add/OrderCommentGrade";
import { commentBlocksOf, OrderCommentAddPageState, reviewElement } from "./add/OrderCommentAddPageState";
import { commentPictureSide, UserCommentListItemView } from "./list/UserCommentListItemView";
import UserCommentListPage from "./list/UserCommentListPage";
import OrderCommentGoodsListPage from "./OrderCommentGoodsListPage";

// Unmounts what a test rendered, so that queries in the next one do not find old elements.
afterEach(cleanup);

/**
 * Overrides are laid over the fake server's JSON before parsing, so the tests work on real model
 * objects.
 */
const line = (over: Record<string, unknown> = {}) =>
  OrderGoodsModel.fromJson({ ...makeOrderGoods(1), ...over } as never);
const order = (over: Record<string, unknown> = {}) =>
  OrderModel.fromJson({ ...makeOrder(8, { status: 3 }), ...over } as never);
/**
 * The three goods have distinct ids and names, so that a change in their order shows up.
 */
const packageLine = () =>
  line({
    extension_code: "package_buy",
    product: makeGoods(113, {
      goods_list: [
        { goods_id: 1, goods_name: "甲", goods_thumb: "/a.svg" },
        { goods_id: 2, goods_name: "乙", goods_thumb: "/b.svg" },
        { goods_id: 3, goods_name: "丙", goods_thumb: "/c.svg" },
      ],
    }),
  });
/**
 * The id returns in the mocked upload address: picture "p" becomes "/u/p".
 */
const picture = (id: string) => new PickedImage(id, `${id}.png`, `blob:${id}`, async () => new Blob());

describe("review blocks and elements", () => {
  it("a package line gives one block per item in its order; another line one block of its goods", () => {
    expect(commentBlocksOf(packageLine()).map((b) => [b.goodsId, b.title])).toEqual([
      ["1", "甲"],
      ["2", "乙"],
      ["3", "丙"],
    ]);
    // The id is that of the line's product, 100, and not the order line's own id, 1.
    expect(commentBlocksOf(line()).map((b) => b.goodsId)).toEqual(["100"]);
  });

  it("keys in order, comment_img last and only with pictures", () => {
    const [block] = commentBlocksOf(line());
    block.textController.text = "好";
    // Object.keys follows insertion order for such names, so this pins the key order and shows
    // that the picture key is absent, not merely undefined.
    expect(Object.keys(reviewElement(block))).toEqual(["content", "grade", "goods"]);
    expect(Object.entries(reviewElement(block, ["u1"]))).toEqual([
      ["content", "好"],
      ["grade", "3"],
      ["goods", "100"],
      ["comment_img", ["u1"]],
    ]);
  });
});

describe("OrderCommentAddPageState", () => {
  let review: ReturnType<typeof spyOnActionSend<typeof OrderActions, "review">>;
  let upload: MockInstance<typeof FileApi.uploadImges>;
  let events: object[];
  let sub: { cancel(): void };
  beforeEach(() => {
    vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
    // Accepted by default; the refusal case puts its own answer over this one.
    review = spyOnActionSend(OrderActions, "review").mockResolvedValue(new DiyBaseResponse(0, "", {}));
    // Answers with one address per picture. The count matters, because getReviewParams takes a
    // shorter list for a failed upload.
    upload = vi
      .spyOn(FileApi, "uploadImges")
      .mockImplementation(async (assets) => loaded(assets.map((a) => `/u/${a.id}`)));
    events = [];
    // Passing null in place of an event class collects events without naming a type, so an
    // unexpected one would be counted too.
    sub = appEventBus.on(null, (e) => events.push(e));
  });
  // The bus is shared between tests, so a subscription left behind would go on collecting.
  afterEach(() => sub.cancel());
  // Waits one timer turn before handing over the events. Deliveries still pending in promise
  // callbacks have then run, which matters most where an empty list is expected.
  const delivered = () => new Promise((r) => setTimeout(r, 0)).then(() => events);

  it("sends the grades by block, uploads block after block, and a JSON text", async () => {
    const state = new OrderCommentAddPageState(order(), packageLine());
    // The first two blocks get different grades and the third is left alone, so the expected texts
    // are "2", "1" and the default "3".
    state.setGrade(0, OrderCommentGrade.normal);
    state.setGrade(1, OrderCommentGrade.bad);
    // Only the middle block has a picture, which shows that uploaded addresses end up with their
    // own block.
    state.blocks[1].assets = [picture("p")];
    state.setAnonymous(true);
    await expect(state.postCommentInfo()).resolves.toBe("sent");
    const params = review.mock.calls[0][0];
    expect(Object.keys(params)).toEqual(["is_anonymous", "order", "review", "type"]);
    expect(params).toMatchObject({ is_anonymous: "1", order: "8", type: "0" });
    expect(typeof params.review).toBe("string");
    // Parsed before comparing, since the review travels as one JSON string and not as an array.
    expect(JSON.parse(params.review)).toEqual([
      { content: "", grade: "2", goods: "1" },
      { content: "", grade: "1", goods: "2", comment_img: ["/u/p"] },
      { content: "", grade: "3", goods: "3" },
    ]);
    // Three blocks but one upload: blocks without pictures skip the call.
    expect(upload).toHaveBeenCalledTimes(1);
    expect(await delivered()).toHaveLength(1);
  });

  it('a global order sends type "1"', async () => {
    // Differs from the ordinary order above, which sent "0", only in its source.
    await new OrderCommentAddPageState(order({ source: "global" }), line()).postCommentInfo();
    expect(review.mock.calls[0][0].type).toBe("1");
  });

  // Both rows run the same body. In the first the upload succeeds and the server refuses the
  // review; in the second the upload yields no addresses, so 0 is less than 1 and the submission
  // stops before sending.
  it.each([
    [
      "a refused review",
      () => review.mockResolvedValue(new DiyBaseResponse(40403, "订单无法评价", {})),
      "refused",
    ],
    [
      "a failed upload",
      () =>
        upload.mockResolvedValue(notLoaded(failureFrom(new DiyBaseResponse(40002, "图片格式错误"), true))),
      "uploadFailed",
    ],
  ])("%s keeps the form and announces nothing", async (_name, arrange, outcome) => {
    // Runs after beforeEach, so the row's answer replaces the default one.
    arrange();
    const state = new OrderCommentAddPageState(order(), line());
    // Without a picture the upload would be skipped and the second row could not fail there.
    state.blocks[0].assets = [picture("p")];
    state.blocks[0].textController.text = "留着";
    await expect(state.postCommentInfo()).resolves.toBe(outcome);
    expect(state.blocks[0].textController.text).toBe("留着");
    expect(await delivered()).toEqual([]);
  });
});

describe("review pictures", () => {
  // Counts 2 and 3 lie on either side of the switch from halves to thirds; 556 is (1242 - 130) /
  // 2.
  it.each([
    [1, 556],
    [2, 556],
    [3, (1242 - 130) / 3],
    [4, (1242 - 130) / 3],
  ])("%i picture(s): squares of %d design px", (count, design) => {
    // Compared approximately because a third of 1112 is not a whole number and scaling adds
    // rounding.
    expect(commentPictureSide(count)).toBeCloseTo(ScreenUtil.W(design));
  });

  it("a tap on the third picture opens the viewer there with all of them", async () => {
    const comment = GoodsCommentModel.fromJson({
      goods_id: 100,
      goods_name: "测试商品100",
      goods_price: "99.00",
      add_time: 1_767_225_600,
      content: "好",
      comment_img: ["/1.png", "/2.png", "/3.png", "/4.png"],
    });
    const nav = renderPageStack("/", () => <UserCommentListItemView comment={comment} />);
    // The timestamp is midnight UTC on that day, so the expected text is eight hours ahead, in
    // UTC+8.
    expect(screen.getByText("2026-01-01 08:00:00")).toBeTruthy();
    // Labels count from 1 and the viewer's index from 0, so picture 3 has to arrive as index 2.
    fireEvent.click(screen.getByRole("button", { name: "图片3" }));
    await vi.waitFor(() => expect(nav.top?.name).toBe("/photoview_page"));
    expect(nav.top?.arguments).toEqual({
      initialIndex: 2,
      galleryItemList: ["/1.png", "/2.png", "/3.png", "/4.png"],
    });
  });
});

describe("OrderCommentGoodsListPage", () => {
  it("one card per line in order; 去评价 opens the form, 已评价 nothing", async () => {
    // The middle line is already reviewed, which leaves two open lines around it.
    const o = order({
      goods: [
        makeOrderGoods(1, { total_price: "99.5" }),
        makeOrderGoods(2, { is_reviewed: true }),
        makeOrderGoods(3),
      ],
    });
    const nav = renderPageStack("/", () => <OrderCommentGoodsListPage orderModel={o} />);
    expect(screen.getAllByTestId("comment-goods-item")).toHaveLength(3);
    expect(screen.getAllByTestId("comment-goods-item")[0].textContent).toContain("¥ 99.5  ×  1");
    // The reviewed line's button is there but leads nowhere, so the root stays on top.
    fireEvent.click(screen.getByRole("button", { name: "已评价" }));
    expect(nav.top?.name).toBe("/");
    fireEvent.click(screen.getAllByRole("button", { name: "去评价" })[1]);
    await vi.waitFor(() => expect(nav.top?.name).toBe("/order_comment_add_page"));
    expect((nav.top?.arguments?.orderGoodsModel as OrderGoodsModel).id).toBe(3);
  });
});

describe("UserCommentListPage", () => {
  const review = (id: number) => GoodsCommentModel.fromJson({ id, goods_id: 100, content: `评价${id}` });

  it("a failed first load shows the retry card; a failed reload after an order event keeps the reviews", async () => {
    const read = vi.spyOn(UserApi, "getCommentList");
    // Answers are queued one at a time, each before the step that uses it: the first load, the
    // retry, then the reload.
    read.mockResolvedValueOnce(notLoaded(failureFrom(new DiyBaseResponse(-2, "网络连接超时"), true)));
    renderPageStack("/", () => <UserCommentListPage isSinglePage />);
    const retry = await screen.findByText("网络链接错误,点击重试");
    // A failed read must not look like an empty list.
    expect(screen.queryByText("没有相关评价")).toBeNull();
    read.mockResolvedValueOnce(loaded([review(1), review(2)]));
    fireEvent.click(retry);
    await screen.findByText("评价2");
    read.mockResolvedValueOnce(notLoaded(failureFrom(new DiyBaseResponse(-2, "网络连接超时"), true)));
    appEventBus.fire(new OrderEvent(OrderEventType.change));
    // Counts the failed load, the retry and the reload, which proves that the event did start a
    // read.
    await vi.waitFor(() => expect(read).toHaveBeenCalledTimes(3));
    // The call count rises before the answer is handled. One more timer turn lets the failure be
    // processed, as otherwise the checks below could pass too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.getAllByTestId("user-comment-item")).toHaveLength(2);
    expect(screen.queryByText("没有相关评价")).toBeNull();
  });
});
