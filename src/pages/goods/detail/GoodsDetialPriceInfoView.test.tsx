/*
 * Checks which promotion bands the price block shows for a goods record and display mode, and how
 * the count-down in them runs. The clock is faked and fixed before each test, and the records'
 * times are offsets from that moment, so the expected boxes can be worked out exactly. Small
 * helpers find the bands, read a count-down's boxes and move the clock on. The second group
 * renders the timer alone, to test its end, a target in the past and changed props.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, render, screen, within } from "@testing-library/react";
import { GoodsDetailContentType } from "../../../model/goods/GoodsDetailContentType";
import { makeGoods } from "../../../test/goodsFactory";
import { GoodsDetailTimerView } from "./GoodsDetailTimerView";
import { GoodsDetialPriceInfoView } from "./GoodsDetialPriceInfoView";

/**
 * The explicit +08:00 offset fixes the instant, whatever time zone the tests run in.
 */
const NOW = new Date("2026-01-01T08:00:00+08:00");
/**
 * The models' times are in seconds while Date counts milliseconds, hence the division by 1000.
 */
const S = NOW.getTime() / 1000;
/**
 * One day, two hours, three minutes and four seconds ahead: 86400 + 7200 + 180 + 4 = 93784 seconds
 * after S, which the boxes split into 1天, 02, 03 and 04.
 */
const IN_1D_2H_3M_4S = S + 86_400 + 2 * 3600 + 3 * 60 + 4;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Real timers come back after each test, so the faked clock doesn't leak into code that runs
// later.
afterEach(() => vi.useRealTimers());

/**
 * The queryAll form returns an empty array when nothing matches, where getAll would throw; the
 * tests that expect no band depend on that.
 */
const bands = () => screen.queryAllByTestId("goods-activity-header");
const boxes = (scope: HTMLElement) =>
  within(scope)
    .getAllByTestId("goods-timer-box")
    .map((b) => b.textContent);
/**
 * Moving the clock fires the timers' state updates, and act lets React apply them before the next
 * expectation reads the page.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * Three promotions in different phases: the discount and the group-buy began a minute ago and
 * count to their end, while the seckill is still to come and counts to its start. Its empty name
 * and description bring out the default texts.
 */
const combo = {
  discount: { start_at: S - 60, end_at: S + 3600 },
  seckill: { act_name: "", act_desc: "", start_time: IN_1D_2H_3M_4S, end_time: S + 3 * 86_400 },
  groupbuy: { act_name: "三人团", group_buy_amount: 3, is_hide: 0, start_time: S - 60, end_time: S + 7200 },
};

describe("the price block's bands", () => {
  it("discount, seckill and group-buy give three bands in that order, each with its count-down", () => {
    render(
      <GoodsDetialPriceInfoView goodsModel={makeGoods(combo)} contentType={GoodsDetailContentType.normal} />,
    );
    const [discount, seckill, groupbuy] = bands();
    expect(bands()).toHaveLength(3);
    expect(discount).toHaveTextContent("限时促销");
    expect(discount).toHaveTextContent("活动剩余时间");
    // The discount ends at S + 3600, exactly one hour ahead, and under a day there is no day box.
    expect(boxes(discount)).toEqual(["01", "00", "00"]);
    expect(seckill).toHaveTextContent("限时秒杀");
    // neither coupons nor gift cards allowed (both 0)
    expect(seckill).toHaveTextContent("此活动与优惠券不叠加,不能使用礼品卡");
    expect(seckill).toHaveTextContent("距离秒杀开始还有");
    expect(boxes(seckill)).toEqual(["1天", "02", "03", "04"]);
    expect(groupbuy).toHaveTextContent("三人团3人拼");
    expect(groupbuy).toHaveTextContent("距离拼购结束还有");
    tick(1000);
    expect(boxes(seckill)).toEqual(["1天", "02", "03", "03"]);
    // One second later 3599 seconds are left, which is 59 minutes and 59 seconds.
    expect(boxes(discount)).toEqual(["00", "59", "59"]);
  });

  // The same three promotions as above are passed in, so it is the display mode alone that removes
  // the bands.
  it.each([GoodsDetailContentType.scoremall, GoodsDetailContentType.qrscanNotallowAddCart])(
    "mode %s shows none of them, only the title and price",
    (mode) => {
      render(
        <GoodsDetialPriceInfoView goodsModel={makeGoods({ ...combo, name: "组合" })} contentType={mode} />,
      );
      expect(bands()).toHaveLength(0);
      expect(screen.getByRole("heading", { name: "组合" })).toBeInTheDocument();
      expect(screen.getByTestId("goods-detail-price")).toHaveTextContent("¥ 80");
    },
  );

  it("points-mall goods show their exchange band", () => {
    const goods = makeGoods({
      is_exchange: 1,
      activity_exchange: {
        is_activity: 1,
        exchange_name: "积分狂欢",
        act_start_time: S - 60,
        act_end_time: S + 60,
      },
    });
    render(<GoodsDetialPriceInfoView goodsModel={goods} contentType={GoodsDetailContentType.scoremall} />);
    expect(bands()[0]).toHaveTextContent("积分狂欢距离活动结束还有");
  });

  // Each row holds a case name, the fields that override the factory's goods, a text the first
  // band must show and a text it must not show. The absent text proves that a part was left out,
  // such as the group size 人拼 for a hidden group-buy.
  it.each([
    [
      "a seckill's own text",
      { seckill: { act_name: "秒杀", act_desc: "限购1件", seckill_coupon: 0, start_time: S + 60 } },
      "秒杀限购1件",
      "不叠加",
    ],
    [
      "a piecework's text, else its name",
      { piecework: { act_name: "多件优惠", act_desc: "", start_time: S + 60 } },
      "多件优惠",
      "礼品卡",
    ],
    [
      "a piecework without the two fields: no line",
      { piecework: { act_desc: "2件9折", start_time: S + 60 } },
      "2件9折",
      "优惠券",
    ],
    [
      "a hidden group-buy: the name alone, the word 活动",
      { groupbuy: { act_name: "团购", is_hide: 1, group_buy_amount: 3, start_time: S + 60 } },
      "团购距离活动开始还有",
      "人拼",
    ],
    [
      "a long group-buy name: no group size",
      { groupbuy: { act_name: "一二三四五六七八九十一二三", group_buy_amount: 3, start_time: S + 60 } },
      "一二三四五六七八九十一二三",
      "人拼",
    ],
    ["a presale", { presale: { start_time: S - 60, end_time: S + 60 } }, "新品预售距离预售结束还有", "开始"],
  ])("%s", (_case, over, shown, absent) => {
    render(
      <GoodsDetialPriceInfoView goodsModel={makeGoods(over)} contentType={GoodsDetailContentType.normal} />,
    );
    expect(bands()[0]).toHaveTextContent(shown);
    expect(bands()[0]).not.toHaveTextContent(absent);
  });

  // The start is past, so the count would have to run to the end, and an end_at of 0 gives it no
  // target.
  it("a started discount without an end shows no band", () => {
    render(
      <GoodsDetialPriceInfoView
        goodsModel={makeGoods({ discount: { start_at: S - 60, end_at: 0 } })}
        contentType={GoodsDetailContentType.normal}
      />,
    );
    expect(bands()).toHaveLength(0);
  });

  // The label is chosen at render time, so the band must be rendered again after the start passes.
  // At S + 3 the old count to S + 2 stands at zero; the rerender then counts to S + 3600, leaving
  // 3597 seconds, or 59 minutes and 57 seconds.
  it("after the start passes, a rebuild shows the end label and counts to the end", () => {
    const goods = makeGoods({ discount: { start_at: S + 2, end_at: S + 3600 } });
    const { rerender } = render(
      <GoodsDetialPriceInfoView goodsModel={goods} contentType={GoodsDetailContentType.normal} />,
    );
    expect(bands()[0]).toHaveTextContent("活动开始时间");
    tick(3000);
    expect(boxes(bands()[0])).toEqual(["00", "00", "00"]);
    rerender(<GoodsDetialPriceInfoView goodsModel={goods} contentType={GoodsDetailContentType.normal} />);
    expect(bands()[0]).toHaveTextContent("活动剩余时间");
    expect(boxes(bands()[0])).toEqual(["00", "59", "57"]);
  });
});

describe("GoodsDetailTimerView", () => {
  it("under a day: three boxes, two separators", () => {
    // 3725 seconds are 3600 + 120 + 5, so one hour, two minutes and five seconds.
    render(<GoodsDetailTimerView title="距离秒杀结束还有" targetTime={S + 3725} />);
    const timer = screen.getByTestId("goods-timer");
    expect(boxes(timer)).toEqual(["01", "02", "05"]);
    expect(timer.textContent).toBe("距离秒杀结束还有01 : 02 : 05");
  });

  it("counts down to zero, then stays there", () => {
    render(<GoodsDetailTimerView title="t" targetTime={S + 2} />);
    const timer = screen.getByTestId("goods-timer");
    tick(1000);
    expect(boxes(timer)).toEqual(["00", "00", "01"]);
    tick(1000);
    expect(boxes(timer)).toEqual(["00", "00", "00"]);
    tick(5000);
    expect(boxes(timer)).toEqual(["00", "00", "00"]);
  });

  it("a target already passed shows 00 : 00 : 00 and does not count", () => {
    render(<GoodsDetailTimerView title="t" targetTime={S - 100} />);
    expect(boxes(screen.getByTestId("goods-timer"))).toEqual(["00", "00", "00"]);
    tick(3000);
    expect(boxes(screen.getByTestId("goods-timer"))).toEqual(["00", "00", "00"]);
  });

  // Ten seconds in, the target at S + 100 has 90 seconds left, shown as 01 : 30, and the new title
  // must not reset that. The target at S + 200 then has 190 seconds left, shown as 03 : 10.
  it("a new label alone keeps the count; a new target starts it again", () => {
    const { rerender } = render(<GoodsDetailTimerView title="a" targetTime={S + 100} />);
    tick(10_000);
    rerender(<GoodsDetailTimerView title="b" targetTime={S + 100} />);
    expect(screen.getByTestId("goods-timer")).toHaveTextContent("b00 : 01 : 30");
    rerender(<GoodsDetailTimerView title="b" targetTime={S + 200} />);
    expect(screen.getByTestId("goods-timer")).toHaveTextContent("b00 : 03 : 10");
  });
});
