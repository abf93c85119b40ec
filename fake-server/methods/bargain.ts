/*
 * Keeps an in-memory set of bargains and answers the shop's bargain calls from it. A call passes
 * through `authed`, which turns its token into a user, then looks up a bargain or an offered goods
 * row in the shared state and answers through `rowOf`, `detailOf` or `pageOf`. Phases are not
 * stored: they follow from comparing a bargain's two end times with the clock at the moment of the
 * call. A bargain must first be started, or come from the fixtures, before its id can be read or
 * helped, and each help cut changes the price that later calls see.
 */
import { now } from "../clock";
import {
  defineModule,
  fail,
  ok,
  type BargainGoodsRow,
  type CompletedBargainRow,
  type Json,
  type JsonObject,
  type MethodContext,
  type PhotoRow,
  type Row,
} from "../types";
import type { BargainHelpJson } from "../../src/model/bargin/BargainHelpModel";
import { BARGAIN_GOODS_NAME, GOODS_IDS } from "./goods";
import { userOfToken } from "../shop";
import { EXPIRED, FAKE_USERS, type FakeUser } from "./user";

// Bargains: goods offered for bargaining, bargains in each phase by the server's clock, another
// user's bargain to help, and the bargains that reached their goal. Starts and help cuts change
// the state of the run.

const DAY = 86_400;

/** Goods ids of the bargain fixtures. */
export const BARGAIN_GOODS = {
  /** The goods detail fixture's bargain goods. */
  free: GOODS_IDS.bargain,
  second: 141,
  /** Offered and not bargained by anyone yet. */
  fresh: 142,
  /** Can be cut down to nothing. */
  zero: 143,
} as const;

/** Bargain ids with a fixed meaning in tests. */
export const BARGAIN_IDS = {
  /** zhangsan's, in its help phase. */
  helping: 71,
  /** zhangsan's, in its ordering phase. */
  ordering: 72,
  /** zhangsan's, both phases over. */
  ended: 73,
  /** zhangsan's, closed by the server (status 1). */
  closed: 74,
  /** lisi's, in its help phase: zhangsan may help. */
  friend: 81,
  /** zhangsan's, cut down to 0.00: its order costs nothing. */
  free: 75,
  /** zhangsan's, also cut down to 0.00, on goods given in exchange: its order is an exchange. */
  exchange: 76,
} as const;

/** What each help cut takes off, in turn. */
export const HELP_CUTS = [1.5, 1, 0.5] as const;

/** A friend's help as the fake keeps it; the fake tells helpers apart by "user_id". */
export type BargainHelpRow = Row<BargainHelpJson, { user_id: number }>;

/**
 * The lowest price is `retain_price` and the current price is `shop_price - cut_price`, so
 * `cut_price` should stay at or below `shop_price - retain_price`. With 99, 9.9 and 20 the price
 * now is 79 and 69.1 can still come off.
 */
export interface FakeBargain {
  id: number;
  user_id: number;
  goods_id: number;
  act_id: number;
  /**
   * 1 closes the bargain whatever the clock says; otherwise the two end times decide.
   */
  status: number;
  /**
   * End of the help phase, in seconds; friends can cut only before it.
   */
  end_time: number;
  /**
   * End of the ordering phase; between `end_time` and this moment the bargain still counts as
   * running but takes no more help.
   */
  cycle_end_time: number;
  shop_price: number;
  retain_price: number;
  /**
   * Kept on its own rather than summed from `helps`: a fixture may have a cut and no help rows.
   */
  cut_price: number;
  create_time: number;
  /**
   * Newest first; its length also picks the next amount from `HELP_CUTS`.
   */
  helps: BargainHelpRow[];
  /** Its order is an exchange of goods ("extension_sort" "exchange_goods"). */
  isExchange?: boolean;
}

export interface BargainState {
  /** Goods rows offered for bargaining (without "bargain_info"). */
  offered: BargainGoodsRow[];
  bargains: FakeBargain[];
  /** Bargains on the offered goods that reached their goal. */
  completed: CompletedBargainRow[];
  /**
   * One counter for new bargains and new help rows, so bargain ids can skip numbers: after bargain
   * 200 a help takes 201 and is stored as 1201.
   */
  nextId: number;
}

const photo = (id: number): PhotoRow => ({
  thumb: `/goods-img/${id}-0.svg?size=thumb`,
  large: `/goods-img/${id}-0.svg`,
});

/**
 * The activity's times are fixed when the row is built, from a day ago to seven days ahead.
 * `rowOf` also calls this for goods that are no longer offered.
 */
function offeredRow(id: number, name: string, actId: number, shop: number, retain: number): BargainGoodsRow {
  return {
    id,
    goods_name: name,
    goods_brief: `${name}的简介`,
    goods_img: `/goods-img/${id}-0.svg`,
    goods_price: shop,
    bargain: {
      act_id: actId,
      act_name: "砍价免费拿",
      act_desc: "邀请好友砍价",
      start_time: now() - DAY,
      end_time: now() + 7 * DAY,
      retain_price: retain,
    },
  };
}

/** A bargain as the fixtures start it: `over` replaces fields. */
export function makeBargain(id: number, over: Partial<FakeBargain> = {}): FakeBargain {
  return {
    id,
    user_id: FAKE_USERS.zhangsan.id,
    goods_id: BARGAIN_GOODS.free,
    act_id: 7,
    status: 0,
    end_time: now() + DAY + 3661,
    cycle_end_time: now() + 2 * DAY,
    shop_price: 99,
    retain_price: 9.9,
    cut_price: 20,
    create_time: now() - DAY,
    helps: [],
    ...over,
  };
}

/**
 * A larger `n` is an older help, ten minutes per step, so fixtures list `helper(1)` before
 * `helper(2)` to stay newest first. `bargain_id` stays 0 here because the help list method fills
 * it in.
 */
function helper(n: number, price: number): BargainHelpRow {
  return {
    id: 900 + n,
    user_id: 3000 + n,
    user_name: `好友${n}`,
    bargain_id: 0,
    bargin_time: now() - n * 600,
    picture: `/goods-img/avatar-helper-${n}.svg`,
    price,
  };
}

/**
 * Times are set relative to the clock at the call, which puts each fixture in its phase: 72's help
 * phase ended an hour ago while ordering has a day left. The two helps of 71, 12 and 8, add up to
 * the default `cut_price` of 20; keep them equal when changing either.
 */
function initialState(): BargainState {
  const I = BARGAIN_IDS;
  const lisi = FAKE_USERS.lisi.id;
  return {
    offered: [
      offeredRow(BARGAIN_GOODS.free, BARGAIN_GOODS_NAME, 7, 99, 9.9),
      offeredRow(BARGAIN_GOODS.second, "砍价好物", 8, 59, 19.9),
      offeredRow(BARGAIN_GOODS.fresh, "砍价新品", 9, 129, 29.9),
      offeredRow(BARGAIN_GOODS.zero, "0元砍价", 10, 50, 0),
    ],
    bargains: [
      makeBargain(I.helping, { helps: [helper(1, 12), helper(2, 8)] }),
      makeBargain(I.ordering, {
        goods_id: BARGAIN_GOODS.second,
        act_id: 8,
        shop_price: 59,
        retain_price: 19.9,
        cut_price: 10,
        end_time: now() - 3600,
        cycle_end_time: now() + DAY,
      }),
      makeBargain(I.ended, {
        goods_id: BARGAIN_GOODS.fresh,
        act_id: 9,
        end_time: now() - 2 * DAY,
        cycle_end_time: now() - DAY,
      }),
      makeBargain(I.closed, { goods_id: BARGAIN_GOODS.second, act_id: 8, status: 1 }),
      makeBargain(I.friend, { user_id: lisi, cut_price: 0 }),
      makeBargain(I.free, {
        goods_id: BARGAIN_GOODS.zero,
        act_id: 10,
        shop_price: 50,
        retain_price: 0,
        cut_price: 50,
      }),
      makeBargain(I.exchange, {
        goods_id: BARGAIN_GOODS.zero,
        act_id: 10,
        shop_price: 50,
        retain_price: 0,
        cut_price: 50,
        isExchange: true,
      }),
    ],
    completed: [1, 2, 3].map((n) => ({
      add_time: now() - n * DAY,
      bar_price: 0,
      retain_price: 9.9,
      shop_price: 99,
      discount: "89.10",
      user_info: { user_name: `晒单用户${n}`, picture: `/goods-img/avatar-shown-${n}.svg` },
      goods: {
        goods_id: BARGAIN_GOODS.free,
        goods_name: BARGAIN_GOODS_NAME,
        goods_brief: "",
        goods_img: photo(BARGAIN_GOODS.free),
      },
    })),
    nextId: 200,
  };
}

type Ctx = MethodContext<BargainState>;

/**
 * Missing or unreadable text gives NaN, which equals no id and falls back to the default in
 * `pageOf`.
 */
const num = (v: Json | undefined): number =>
  typeof v === "number" ? v : Number.parseInt(String(v ?? ""), 10);
/**
 * Prices are floating-point yuan, so sums are rounded to the cent: 0.1 + 0.2 becomes 0.3 instead
 * of 0.30000000000000004.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/** Running: not closed and its ordering phase not over. */
const isRunning = (b: FakeBargain) => b.status !== 1 && now() < b.cycle_end_time;

function rowOf(s: BargainState, b: FakeBargain): JsonObject {
  // Goods without an offered row still get one, named by id and priced 0, so the bargain stays in
  // the list.
  const offered =
    s.offered.find((g) => g.id === b.goods_id) ?? offeredRow(b.goods_id, `商品${b.goods_id}`, b.act_id, 0, 0);
  return {
    ...offered,
    bargain_info: {
      id: b.id,
      end_time: b.end_time,
      cycle_end_time: b.cycle_end_time,
      money: String(round2(b.cut_price)),
    },
  };
}

function detailOf(s: BargainState, b: FakeBargain, viewer: FakeUser | undefined): JsonObject {
  const offered = s.offered.find((g) => g.id === b.goods_id);
  // Without a viewer this compares with undefined, which matches no stored `user_id`.
  const hasHelped = b.helps.some((h) => h.user_id === viewer?.id);
  // These conditions mirror the refusals of the help cut method; change both together, or the flag
  // will offer a help that is then refused.
  const isHelp = !!viewer && viewer.id !== b.user_id && !hasHelped && b.status !== 1 && now() < b.end_time;
  return {
    id: b.id,
    user_id: b.user_id,
    goods_id: b.goods_id,
    act_id: b.act_id,
    status: b.status,
    end_time: b.end_time,
    bar_price: round2(b.shop_price - b.retain_price - b.cut_price),
    retain_price: b.retain_price,
    new_price: round2(b.shop_price - b.cut_price),
    old_price: b.shop_price,
    shop_price: b.shop_price,
    cut_price: round2(b.cut_price),
    cycle_end_time: b.cycle_end_time,
    create_time: b.create_time,
    bargain_cycle: 1,
    retain_cycle: 1,
    bargain_amount: b.helps.length,
    is_help: isHelp,
    goods: {
      goods_id: b.goods_id,
      goods_name: offered?.goods_name ?? "",
      goods_brief: offered?.goods_brief ?? "",
      goods_img: photo(b.goods_id),
    },
  };
}

/**
 * Wraps a handler so that it runs only with a known user. The token is looked up on the "main"
 * mall whichever mall the call reached.
 */
const authed =
  (handler: (ctx: Ctx, user: FakeUser) => JsonObject) =>
  (ctx: Ctx): JsonObject => {
    const user = userOfToken(ctx.shop, ctx.token, "main");
    return user ? handler(ctx, user) : EXPIRED;
  };

const NOT_FOUND = fail(40801, "砍价不存在");

/**
 * Both ids must match; the owner is not compared, because a friend has to open someone else's
 * bargain to help with it.
 */
function findBargain(ctx: Ctx): FakeBargain | undefined {
  const id = num(ctx.params.id);
  const goodsId = num(ctx.params.goods_id);
  return ctx.state.bargains.find((b) => b.id === id && b.goods_id === goodsId);
}

function pageOf(ctx: Ctx, items: Json[], key: string): JsonObject {
  // 0, a negative or an unreadable page becomes page 1. With 45 items and 20 per page, page 2
  // holds items 21 to 40 and `more` is 1, page 3 holds the last five and `more` is 0, and page 4
  // is empty.
  const page = Math.max(1, num(ctx.params.page) || 1);
  const size = Math.max(1, num(ctx.params.per_page) || 20);
  return ok({
    [key]: items.slice((page - 1) * size, page * size),
    paged: {
      total: items.length,
      page: String(page),
      size: String(size),
      more: page * size < items.length ? 1 : 0,
    },
  });
}

export default defineModule<BargainState>({
  name: "bargain",
  initialState,
  methods: {
    "zador.bargain.list": authed(({ state }, user) => {
      const mine = state.bargains.filter((b) => b.user_id === user.id);
      const running = mine.filter((b) => isRunning(b));
      // Goods with a running bargain of this user leave `products` and return once it is over. For
      // zhangsan's fixtures only 142 remains there, since 73 has ended, while 73 and 74 go to
      // `cancel_order`.
      return ok({
        already: running.map((b) => rowOf(state, b)),
        products: state.offered.filter((g) => !running.some((b) => b.goods_id === g.id)),
        cancel_order: mine.filter((b) => !isRunning(b)).map((b) => rowOf(state, b)),
      });
    }),

    "zador.bargain.choice": authed(({ state, params }, user) => {
      // Ids are compared as text, so 141 and "141" both match, and a missing id matches no goods.
      const goods = state.offered.find((g) => String(g.id) === String(params.goods_id ?? ""));
      const activity = goods?.bargain;
      if (!goods || !activity || String(activity.act_id) !== String(params.act_id ?? "")) {
        return fail(40802, "砍价活动不存在");
      }
      // One running bargain per user and goods; an ended or closed one does not block a new start.
      if (state.bargains.some((b) => b.user_id === user.id && b.goods_id === goods.id && isRunning(b))) {
        return fail(40803, "您已在砍价中");
      }
      const shop = typeof goods.goods_price === "number" ? goods.goods_price : 0;
      const retain = typeof activity.retain_price === "number" ? activity.retain_price : 0;
      const bargain = makeBargain(state.nextId++, {
        user_id: user.id,
        goods_id: goods.id,
        act_id: activity.act_id,
        shop_price: shop,
        retain_price: retain,
        cut_price: 0,
        end_time: now() + DAY,
        cycle_end_time: now() + 2 * DAY,
        create_time: now(),
      });
      state.bargains.push(bargain);
      return ok({ id: bargain.id });
    }),

    "zador.bargain.info": authed((ctx, user) => {
      const bargain = findBargain(ctx);
      return bargain ? ok({ bargain_info: detailOf(ctx.state, bargain, user) }) : NOT_FOUND;
    }),

    "zador.bargain.help.cut": authed((ctx, user) => {
      const bargain = findBargain(ctx);
      if (!bargain) return NOT_FOUND;
      if (bargain.user_id === user.id) return fail(40804, "不能给自己砍价");
      if (bargain.helps.some((h) => h.user_id === user.id)) return fail(40805, "您已帮砍过了");
      if (bargain.status === 1 || now() >= bargain.end_time) return fail(40806, "砍价已结束");
      const left = round2(bargain.shop_price - bargain.retain_price - bargain.cut_price);
      // The amounts go round by the number of helps so far: 1.5, 1, 0.5, then 1.5 again. `left`
      // caps the cut so the price stops at `retain_price`: with 0.3 left, a turn of 1.5 takes 0.3.
      // At 0 left the help is still recorded, with a price of 0. This must run before the row is
      // added, or the turn would be off by one.
      const money = Math.min(HELP_CUTS[bargain.helps.length % HELP_CUTS.length], left);
      bargain.cut_price = round2(bargain.cut_price + money);
      bargain.helps.unshift({
        id: 1000 + ctx.state.nextId++,
        user_id: user.id,
        user_name: user.nickname || user.username,
        bargain_id: bargain.id,
        bargin_time: now(),
        picture: user.face,
        price: money,
      });
      return ok({ money });
    }),

    "zador.bargain.help.list": authed((ctx) => {
      const bargain = findBargain(ctx);
      if (!bargain) return NOT_FOUND;
      // Rows are copied with the bargain's real id, so the stored ones keep their own
      // `bargain_id`.
      return pageOf(
        ctx,
        bargain.helps.map((h) => ({ ...h, bargain_id: bargain.id })),
        "help_list",
      );
    }),

    "zador.bargain.order.list": authed((ctx) => {
      const bargain = findBargain(ctx);
      if (!bargain) return NOT_FOUND;
      // Selected by goods, not by bargain, so bargains on the same goods show the same list; goods
      // with no finished bargain get an empty page.
      return pageOf(
        ctx,
        ctx.state.completed.filter((c) => c.goods?.goods_id === bargain.goods_id),
        "bargain_list",
      );
    }),
  },
});
