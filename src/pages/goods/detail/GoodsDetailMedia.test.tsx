/*
 * Checks the upper and lower parts of the goods page: the app bar with its carousel, video, tabs
 * and sharing, the bottom bar with the commission, and the preview of the reviews. Video playback
 * goes to a fake facility and sharing is read from the calls ShareUtil records, so the tests
 * compare lists of operations instead of real effects. Both are set up again before each test,
 * because several checks compare complete lists. Section heights are supplied by hand, since the
 * jump targets are computed from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen, within } from "@testing-library/react";
import { TabController } from "../../../component/tab/TabController";
import { GoodsAffiliateModel } from "../../../model/goods/GoodsAffiliateModel";
import { GoodsCommentListResponse } from "../../../model/goods/GoodsCommentListResponse";
import { FakeVideoPlayerFacility, VideoPlayer } from "../../../platform/VideoPlayer";
import { appNavigator } from "../../../route/navigator/ZTNavigator";
import { useDesignScreen } from "../../../test/designScreen";
import { makeGoods } from "../../../test/goodsFactory";
import { ShareUtil } from "../../share/ShareUtil";
import { GoodsDetialAppbar, type GoodsDetialAppbarProps } from "./GoodsDetialAppbar";
import { commissionText, GoodsDetialBottom } from "./GoodsDetialBottom";
import { failureOfError, loaded, notLoaded } from "../../../utils/net/Loaded";
import { commentPreviewOf, GoodsDetialComentListView } from "./GoodsDetialComentListView";

/**
 * Replaces push by one that resolves at once, so a tap records its route and arguments without
 * opening a page.
 */
const pushes = () => vi.spyOn(appNavigator, "push").mockResolvedValue(undefined);
/**
 * Small and large pictures get different prefixes, which shows which of the two a view passes on.
 */
const photos = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ thumb: `t${i}`, large: `L${i}` }));
const VIDEO = { videoid: "v1", videourl: "https://v.example/1.mp4" };

let fakePlayer: FakeVideoPlayerFacility;
// A new facility starts with no players, and the reset keeps one test's share calls out of the
// next one's list.
beforeEach(() => {
  useDesignScreen();
  fakePlayer = new FakeVideoPlayerFacility();
  VideoPlayer.fakeForTest(fakePlayer);
  ShareUtil.resetForTest();
});
afterEach(() => VideoPlayer.fakeForTest(null));

/**
 * Renders an expanded bar with a video and three photos unless told otherwise. The goods entry is
 * a record for makeGoods and not a prop, so it is taken out before the rest overrides the
 * defaults.
 */
function renderAppbar(over: Partial<GoodsDetialAppbarProps> & { goods?: Record<string, unknown> } = {}) {
  const jumpTo = vi.fn();
  const { goods, ...rest } = over;
  const props: GoodsDetialAppbarProps = {
    goodsModel: makeGoods(goods ?? { video: VIDEO, photos: photos(3) }),
    isCollapsed: false,
    expandedHeight: 414,
    scrollController: { jumpTo },
    tabController: new TabController(3),
    descriptionKey: { current: null },
    propertyKey: { current: null },
    maxScrollExtent: 3000,
    contentViewHeight: 600,
    ...rest,
  };
  render(<GoodsDetialAppbar {...props} />);
  return { jumpTo, props };
}

/**
 * Builds a ref to an element of a given height. offsetHeight has no setter, so a plain assignment
 * would not work and the value is defined on the element itself.
 */
const sectionOf = (height: number) => {
  const el = document.createElement("div");
  Object.defineProperty(el, "offsetHeight", { value: height });
  return { current: el };
};

describe("GoodsDetialAppbar", () => {
  it("a video and three photos: four pages, the indicator 1 / 4 and the video's cover first", () => {
    renderAppbar();
    // One video and three photos make four pages, while the photo buttons below number three.
    expect(screen.getByTestId("swiper-num-pagination")).toHaveTextContent("1 / 4");
    expect(screen.getByTestId("goods-video").dataset.started).toBe("false");
    expect(screen.getAllByRole("button", { name: /^商品图片/ })).toHaveLength(3);
    expect(fakePlayer.players).toHaveLength(1);
  });

  it("the first photo opens the viewer at 0 with the three photos", () => {
    const push = pushes();
    renderAppbar();
    fireEvent.click(screen.getByRole("button", { name: "商品图片1" }));
    // The index counts photos without the video: the first photo is the carousel's second page but
    // opens at 0. The viewer gets the large pictures.
    expect(push).toHaveBeenCalledWith("/photoview_page", {
      initialIndex: 0,
      galleryItemList: ["L0", "L1", "L2"],
    });
  });

  // The last value is the expected number of photo buttons; the page indicator is missing in both
  // cases, as there is nothing to swipe between.
  it.each([
    ["one photo: no indicator", { video: null, photos: photos(1) }, 1],
    ["nothing: no carousel", { video: null, photos: null }, 0],
  ])("%s", (_case, goods, pages) => {
    renderAppbar({ goods });
    expect(screen.queryByTestId("swiper-num-pagination")).toBeNull();
    expect(screen.queryAllByRole("button", { name: /^商品图片/ })).toHaveLength(pages);
  });

  it("expanded: no tabs and a translucent share circle; collapsed: the three tabs and a white circle", () => {
    renderAppbar();
    expect(screen.queryByRole("tablist")).toBeNull();
    expect(screen.getByRole("button", { name: "分享商品" }).style.background).toBe("rgba(0, 0, 0, 0.38)");
  });

  it("collapsed, the tabs jump the list to the sections", () => {
    const { jumpTo } = renderAppbar({
      isCollapsed: true,
      descriptionKey: sectionOf(800),
      propertyKey: sectionOf(1000),
    });
    expect(screen.getByRole("button", { name: "分享商品" }).style.background).toBe("rgb(255, 255, 255)");
    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((t) => t.textContent)).toEqual(["商品", "详情", "规格"]);
    // The tabs are tapped from last to first, and the calls below are listed in that order.
    fireEvent.click(tabs[2]);
    fireEvent.click(tabs[1]);
    fireEvent.click(tabs[0]);
    // The content is 3000 + 600 = 3600 high and the two sections lie at its end. The property
    // section, 1000 high, starts at 2600, which is 3000 - 400; the description, 800 high and above
    // it, starts at 1800; the first tab goes to the top.
    expect(jumpTo.mock.calls).toEqual([[3000 - 400], [3000 - 1800 + 600], [0]]);
  });

  it("without the sections (package contents) 详情 and 规格 do not jump", () => {
    // Both keys keep their default null element here, so there is no height to work out a target
    // from.
    const { jumpTo } = renderAppbar({ isCollapsed: true });
    fireEvent.click(screen.getByRole("tab", { name: "规格" }));
    fireEvent.click(screen.getByRole("tab", { name: "详情" }));
    expect(jumpTo).not.toHaveBeenCalled();
  });

  it("the share circle shares the goods; its poster option opens the poster 500 ms later", async () => {
    renderAppbar();
    fireEvent.click(screen.getByRole("button", { name: "分享商品" }));
    // the sharing code comes with the first share
    await vi.waitFor(() => expect(ShareUtil.calls.map((c) => c.operation)).toEqual(["shareGoods"]));
    // Switched on only now: the wait above needs real time, while the delay started by onQrImage
    // has to be created under the fake clock to be advanced.
    vi.useFakeTimers();
    try {
      ShareUtil.calls[0].onQrImage!();
      vi.advanceTimersByTime(500);
    } finally {
      // In finally, so a failing step does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
    expect(ShareUtil.calls.map((c) => c.operation)).toEqual(["shareGoods", "ShareGoodsImageDialog"]);
  });

  it("the video: start, pause by tap and the paused symbol", () => {
    renderAppbar();
    fireEvent.click(screen.getByRole("button", { name: "播放视频" }));
    expect(screen.getByTestId("goods-video").dataset.started).toBe("true");
    expect(screen.queryByRole("img", { name: "已暂停" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "暂停播放" }));
    expect(screen.getByRole("img", { name: "已暂停" })).toBeInTheDocument();
    // Compares just the end of the list, where the tap must have added the pause as the last
    // operation.
    expect(fakePlayer.operations().slice(-4)).toEqual(["prepare", "attachView", "prepare", "pause"]);
  });
});

describe("GoodsDetialBottom", () => {
  // Whole amounts show no decimals and others show two, rounded: 3.456 becomes 3.46. Zero is still
  // written out.
  it.each([
    [12.5, "赚 ¥ 12.50"],
    [12, "赚 ¥ 12"],
    [0, "赚 ¥ 0"],
    [3.456, "赚 ¥ 3.46"],
  ])("commission %d reads %s", (commission, text) => {
    expect(commissionText(new GoodsAffiliateModel({ commission }))).toBe(text);
  });

  it("with affiliate: 分享 over the commission; without: 分享 alone; the buttons run their actions", () => {
    const onClickServices = vi.fn();
    const onClickShare = vi.fn();
    const { rerender } = render(
      <GoodsDetialBottom
        goodsModel={makeGoods({ affiliate: { commission: 12.5 } })}
        onClickServices={onClickServices}
        onClickShare={onClickShare}
      />,
    );
    expect(screen.getByRole("button", { name: /分享/ })).toHaveTextContent("分享赚 ¥ 12.50");
    fireEvent.click(screen.getByRole("button", { name: "客服" }));
    fireEvent.click(screen.getByRole("button", { name: /分享/ }));
    // Two taps, one call each; a tap that ran both actions would raise a count to 2.
    expect([onClickServices.mock.calls.length, onClickShare.mock.calls.length]).toEqual([1, 1]);
    rerender(
      <GoodsDetialBottom
        goodsModel={makeGoods()}
        onClickServices={onClickServices}
        onClickShare={onClickShare}
      />,
    );
    // The anchors matter: a plain 分享 would also match the label with a commission behind it.
    expect(screen.getByRole("button", { name: /分享/ })).toHaveTextContent(/^分享$/);
  });
});

/**
 * Goes through fromJson, so fields left out of a case take the values the response model gives
 * them.
 */
const answer = (json: unknown) => loaded(GoodsCommentListResponse.fromJson(json));
/**
 * The overrides replace whole fields: an author of {} leaves no nickname at all.
 */
const review = (i: number, over: Record<string, unknown> = {}) => ({
  content: `评价${i}`,
  grade: 3,
  add_time: 1767225600,
  author: { nickname: `买家${i}` },
  ...over,
});

describe("GoodsDetialComentListView", () => {
  // Expects null for no section, otherwise the count and the number of rows. The count comes from
  // the paging, not the rows: 37 with two rows, and 0 with one row but no paging. A failed request
  // has a null count, which keeps it apart from a real 0.
  it.each([
    ["no answer yet: no section", undefined, null],
    ["no reviews (total 0): no section", answer({ reviews: [], paged: { total: 0 } }), null],
    [
      "37 reviews: the count and the rows",
      answer({ reviews: [review(0), review(1)], paged: { total: 37 } }),
      [37, 2],
    ],
    ["no paging and no reviews: the header with 0", loaded(new GoodsCommentListResponse()), [0, 0]],
    ["a failed request: the header without a count", notLoaded(failureOfError("down")), [null, 0]],
    ["no paging but reviews: 0 and the rows", answer({ reviews: [review(0)] }), [0, 1]],
  ])("%s", (_case, response, expected) => {
    const preview = commentPreviewOf(response);
    expect(preview && [preview.commentTotal, preview.commentList.length]).toEqual(expected);
  });

  it("评价 (37), 查看更多 runs onTap, one divider under the header and one between two rows", () => {
    const onTap = vi.fn();
    const response = answer({
      reviews: [review(0, { is_anonymous: 1 }), review(1, { author: {} })],
      paged: { total: 37 },
    });
    render(<GoodsDetialComentListView commentResponse={response} onTap={onTap} />);
    const section = screen.getByTestId("goods-comment-preview");
    expect(within(section).getByText("评价 (37)")).toBeInTheDocument();
    expect(within(section).getAllByTestId("goods-comment-item")).toHaveLength(2);
    // One under the header and one between the rows; none follows the last row.
    expect(within(section).getAllByRole("separator")).toHaveLength(2);
    // The first author has a nickname but is flagged anonymous, the second has none; both end up
    // with the same text.
    expect(within(section).getAllByText("匿名")).toHaveLength(2);
    fireEvent.click(within(section).getByRole("button", { name: /查看更多/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("nothing is drawn without reviews", () => {
    const { container } = render(
      <GoodsDetialComentListView commentResponse={answer({ paged: { total: 0 } })} onTap={() => {}} />,
    );
    expect(container).toBeEmptyDOMElement();
  });
});
