import { nowMs } from "../clock";
import {
  defineModule,
  fail,
  ok,
  type JsonObject,
  type Mall,
  type MethodContext,
  type RawAnswer,
  type RouteContext,
} from "../types";
import { makeAvatarPicture } from "../png";
import { recordsOf, type ShopState } from "../shop";
import { MINI_PROGRAM_ACCESS_TOKEN, WX_LINKED_NICKNAME, WX_LINKED_UNIONID } from "./wxopen";

// Accounts: a small user store with sign-in sessions, SMS codes and WeChat links.

/** Every SMS code the fake sends. */
export const FAKE_SMS_CODE = "123456";

/** Fixture accounts. */
export const FAKE_USERS = {
  /** Password account, linked to the WeChat user "linked". */
  zhangsan: { id: 1001, username: "zhangsan", mobile: "13800000001", password: "abc123" },
  /** A promoter with a shop. */
  lisi: { id: 1002, username: "lisi", mobile: "13800000002", password: "abc123" },
  /** A new promoter with a shop and commissions, neither verified nor signed for cash-out. */
  wangwu: { id: 1003, username: "wangwu", mobile: "13800000003", password: "abc123" },
  /** A sales-channel user. */
  zhaoliu: { id: 1004, username: "zhaoliu", mobile: "13800000004", password: "abc123" },
} as const;

export interface FakeUser {
  id: number;
  username: string;
  mobile: string;
  password: string;
  nickname: string;
  face: string;
  gender: number;
  birthday: string;
  balance: string;
  parent_id: string;
  parent_name: string;
  affiliate_code: string;
  shop_status: number;
  is_promoter: boolean;
  wholesale: number;
  /** A sales-channel user. */
  is_sales: boolean;
  /** When set, "zador.account.cancellation" refuses with it (an unfinished order, say). */
  cancelRefusal: string;
  rank: { name: string; desc: string; score_min: number; score_max: number } | null;
  /** Linked WeChat account. */
  wechat: { unionid: string; nickname: string; headimgurl: string } | null;
  /** Bound to Gome's discount payment ("gome_openid"). */
  gome_openid: boolean;
  /** The user's coupons, as "zador.userbonus.list" lists them. */
  coupons: JsonObject[];
  /** The user's vouchers, as "zador.exchange_bonus.list" lists them. */
  vouchers: JsonObject[];
  /** The user's gift cards, as "zador.giftcard.list" lists them. */
  giftcards: JsonObject[];
}

/** 2025-01-01 and 2030-12-31 (Asia/Shanghai) in seconds: the fixtures' validity. */
export const VALID_FROM = 1735660800;
export const VALID_TO = 1924963199;

/** One coupon, voucher or gift card of a user as the server lists it. */
export function makeUserBonus(bonus_id: number, over: JsonObject = {}): JsonObject {
  return {
    bonus_id,
    type_money: "10",
    type_name: `优惠券${bonus_id}`,
    range_name: "全场通用",
    range_id: "",
    is_used: 0,
    use_start_date: VALID_FROM,
    use_end_date: VALID_TO,
    ...over,
  };
}

/** The picture of a voucher's goods item ("goods_img"), as the goods pictures are served. */
export const voucherPicture = (goodsId: number | string): string => `/goods-img/${goodsId}-0.svg?size=thumb`;

/** The coupon a new account is given. */
function newcomerCoupon(bonus_id: number): JsonObject {
  return makeUserBonus(bonus_id, {
    type_id: 11,
    type_name: "新人专享券",
    type_money: "10.00",
    min_goods_amount: "99.00",
    range_type: 0,
  });
}

/** Ids of the fixture account's coupons, vouchers and gift cards. */
export const BONUS_IDS = {
  coupon5: 301,
  /** The first of two coupons of 20. */
  coupon20: 302,
  coupon20b: 303,
  /** A coupon without an amount. */
  couponNoMoney: 304,
  /** Used already ("zador.userbonus.list" status 2). */
  couponUsed: 305,
  /** Expired (status 3). */
  couponDue: 306,
  /** From 5000 yuan only: unusable for smaller orders (status 4). */
  couponHigh: 307,
  /** A voucher for the plain goods (100). */
  voucherPlain: 401,
  voucherSeckill: 402,
  /** Spent ("used_time" set). */
  voucherUsed: 403,
  voucherDue: 404,
  giftcard: 501,
  /** No balance left. */
  giftcardUsedUp: 502,
} as const;

/** The code of the voucher for goods 100. */
export const VOUCHER_VERIFY = "880100";

/** 2021-03-31 in seconds: the end of the expired coupon. */
const DUE_END = 1617206399;

function fixtureBonuses(): Pick<FakeUser, "coupons" | "vouchers" | "giftcards"> {
  const I = BONUS_IDS;
  return {
    coupons: [
      makeUserBonus(I.coupon5, { type_money: "5", type_name: "满50减5", min_goods_amount: "50.00" }),
      makeUserBonus(I.coupon20, { type_money: "20", type_name: "满199减20", min_goods_amount: "199.00" }),
      makeUserBonus(I.coupon20b, { type_money: "20.00", type_name: "满299减20", min_goods_amount: "299.00" }),
      makeUserBonus(I.couponNoMoney, { type_money: "", type_name: "包邮券" }),
      makeUserBonus(I.couponUsed, { type_money: "8", type_name: "已用券", is_used: 1 }),
      makeUserBonus(I.couponDue, { type_money: "15", type_name: "过期券", use_end_date: DUE_END }),
      makeUserBonus(I.couponHigh, {
        type_money: "100",
        type_name: "满5000减100",
        range_type: 1,
        range_id: "3",
        range_name: "数码,家电",
        min_goods_amount: "5000.00",
      }),
    ],
    vouchers: [
      makeUserBonus(I.voucherPlain, {
        type_money: "99.00",
        type_name: "兑换券",
        range_name: "测试商品100",
        range_id: "100",
        goods_img: voucherPicture(100),
        verify: VOUCHER_VERIFY,
      }),
      makeUserBonus(I.voucherSeckill, {
        type_money: "59.00",
        type_name: "兑换券",
        range_name: "测试商品101",
        range_id: "101",
        goods_img: voucherPicture(101),
      }),
      makeUserBonus(I.voucherUsed, {
        type_name: "兑换券",
        range_name: "测试商品102",
        range_id: "102",
        goods_img: voucherPicture(102),
        is_used: 1,
        used_time: DUE_END,
      }),
      makeUserBonus(I.voucherDue, {
        type_name: "兑换券",
        range_name: "测试商品103",
        range_id: "103",
        goods_img: voucherPicture(103),
        use_end_date: DUE_END,
      }),
    ],
    giftcards: [
      makeUserBonus(I.giftcard, { type_money: "50.00", money: "50.00", type_name: "50元礼品卡" }),
      makeUserBonus(I.giftcardUsedUp, { type_money: "30.00", money: "0.00", type_name: "30元礼品卡" }),
    ],
  };
}

export interface UserState {
  users: FakeUser[];
  nextId: number;
  /** Main-deployment token → user id. */
  sessions: Record<string, number>;
  /** Global-deployment token → user id. */
  globalSessions: Record<string, number>;
  /** Mobile → the code sent to it. */
  smsCodes: Record<string, string>;
  /** When false, sign-ins answer without "token_global". */
  issueGlobalToken: boolean;
  /** The coupons a registration gives the new account. */
  registerBonus: JsonObject[];
  tokenSeq: number;
  avatarSeq: number;
  /** Uploaded avatars (Base64) by the file name their address ends in. */
  avatars: Record<string, string>;
}

/** What an account keeps here. */
export interface UserRecords {
  /** The order badges, which follow the account's orders; "discount" and "card" are counted from its own coupons and cards. */
  subtotal: Record<string, number>;
  /** The account's own reviews, as "zador.product.comment.list" lists them. */
  comments: JsonObject[];
}

type Ctx = MethodContext<UserState>;

const MOBILE = /^1\d{10}$/;

function makeUser(over: Partial<FakeUser> & Pick<FakeUser, "id" | "mobile">): FakeUser {
  return {
    username: over.mobile,
    password: "",
    nickname: "",
    face: "",
    gender: 0,
    birthday: "",
    balance: "0.00",
    parent_id: "",
    parent_name: "",
    affiliate_code: `AF${over.id}`,
    shop_status: 0,
    is_promoter: false,
    wholesale: 0,
    is_sales: false,
    cancelRefusal: "",
    rank: { name: "普通会员", desc: "注册即可", score_min: 0, score_max: 999 },
    wechat: null,
    gome_openid: false,
    coupons: [],
    vouchers: [],
    giftcards: [],
    ...over,
  };
}

function initialState(shop: Pick<ShopState, "accounts">): UserState {
  recordsOf(shop, FAKE_USERS.zhangsan.id).user.comments = [
    fixtureComment(1, 100, "质量很好", 3, 3),
    fixtureComment(2, 101, "一般", 2, 10),
  ];
  return {
    users: [
      makeUser({
        ...FAKE_USERS.zhangsan,
        nickname: "张三",
        gender: 1,
        birthday: "1990-01-02",
        balance: "88.50",
        rank: { name: "金牌会员", desc: "消费满1000元", score_min: 1000, score_max: 4999 },
        wechat: { unionid: WX_LINKED_UNIONID, nickname: WX_LINKED_NICKNAME, headimgurl: "" },
        ...fixtureBonuses(),
      }),
      makeUser({
        ...FAKE_USERS.lisi,
        nickname: "李四",
        balance: "0.00",
        shop_status: 1,
        is_promoter: true,
        wholesale: 1,
      }),
      makeUser({
        ...FAKE_USERS.wangwu,
        nickname: "王五",
        shop_status: 1,
        is_promoter: true,
        parent_id: String(FAKE_USERS.lisi.id),
        parent_name: "李四",
      }),
      makeUser({ ...FAKE_USERS.zhaoliu, nickname: "赵六", is_sales: true }),
    ],
    nextId: 2001,
    sessions: {},
    globalSessions: {},
    smsCodes: {},
    issueGlobalToken: true,
    registerBonus: [newcomerCoupon(11)],
    tokenSeq: 0,
    avatarSeq: 0,
    avatars: {},
  };
}

/** One of the buyer's earlier reviews, as "zador.product.comment.list" lists them, `daysAgo` old. */
function fixtureComment(
  id: number,
  goodsId: number,
  content: string,
  grade: number,
  daysAgo: number,
): JsonObject {
  return {
    id,
    goods_id: goodsId,
    goods_img: `/goods-img/${goodsId}-0.svg`,
    goods_name: `测试商品${goodsId}`,
    goods_price: "99.00",
    add_time: Math.floor(nowMs() / 1000) - daysAgo * 86_400,
    content,
    grade,
    is_anonymous: 0,
    comment_img: [],
  };
}

/** The user as the server writes it. */
export function userJson(u: FakeUser): JsonObject {
  return {
    id: u.id,
    gender: u.gender,
    face: u.face,
    username: u.username,
    nickname: u.nickname,
    mobile: u.mobile,
    joined_at: 1_700_000_000,
    is_auth: false,
    is_completed: u.nickname !== "",
    is_promoter: u.is_promoter ? 1 : 0,
    is_sales: u.is_sales ? 1 : 0,
    mobile_binded: true,
    balance: u.balance,
    birthday: u.birthday,
    cheap_parent: "",
    parent_id: u.parent_id,
    parent_name: u.parent_name,
    affiliate_code: u.affiliate_code,
    affiliate_level: 0,
    shop_status: u.shop_status,
    wholesale: u.wholesale,
    gome_openid: u.gome_openid ? 1 : 0,
    rank: u.rank,
  };
}

const findByMobile = (s: UserState, mobile: unknown) => s.users.find((u) => u.mobile === mobile);
const text = (v: unknown) => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");

/**
 * Starts a session: the answer's tokens and user. The global deployment issues its own token, which
 * only it accepts; the main one adds a global token when `issueGlobalToken` is set.
 */
function signIn(s: UserState, mall: Mall, user: FakeUser, extra: JsonObject = {}): JsonObject {
  s.tokenSeq += 1;
  if (mall === "global") {
    const token = `g${user.id}-${s.tokenSeq}`;
    s.globalSessions[token] = user.id;
    return ok({ token, user: userJson(user), ...extra });
  }
  const token = `t${user.id}-${s.tokenSeq}`;
  s.sessions[token] = user.id;
  const answer: JsonObject = { token, user: userJson(user), ...extra };
  if (s.issueGlobalToken) {
    const global = `g${user.id}-${s.tokenSeq}`;
    s.globalSessions[global] = user.id;
    answer.token_global = global;
  }
  return ok(answer);
}

function signedIn({ state, token, mall }: Ctx): FakeUser | undefined {
  const id = (mall === "global" ? state.globalSessions : state.sessions)[token];
  return state.users.find((u) => u.id === id);
}

export const EXPIRED = fail(10001, "登录已过期");

/** A card's expiry: "bonus_time", else "use_end_date" (seconds; 0 = none). */
const cardEnd = (c: JsonObject) => Number(c.bonus_time ?? 0) || Number(c.use_end_date ?? 0);

/** A gift card with some balance left, or a voucher not spent, before its expiry. */
const isCardUsable = (c: JsonObject) =>
  c.is_used === 0 &&
  (c.money === undefined || Number(c.money) > 0) &&
  !(cardEnd(c) > 0 && cardEnd(c) * 1000 < nowMs());

/** The goods ids of an order's "goods" text (objects with "goods_id"); null when there is none. */
function orderGoodsIds(value: unknown): string[] | null {
  if (typeof value !== "string" || value === "") return null;
  try {
    const parsed: unknown = JSON.parse(value);
    if (!Array.isArray(parsed)) return null;
    return parsed.flatMap((item: unknown) =>
      item && typeof item === "object" && "goods_id" in item ? [String(item.goods_id)] : [],
    );
  } catch {
    return null;
  }
}

/**
 * Gift cards or vouchers by "status": 1 usable, 2 used up or expired; any other status lists all.
 * A card marked with a "mall" lists only on that deployment (the mark is not sent). Asked for an
 * order ("goods"), a voucher is offered only when the order holds its goods.
 */
function cardsByStatus(items: JsonObject[], params: JsonObject, mall: Mall, isVoucher = false): JsonObject[] {
  const status = Number(params.status);
  const orderGoods = isVoucher ? orderGoodsIds(params.goods) : null;
  return items
    .filter((c) => c.mall === undefined || c.mall === mall)
    .filter((c) => !orderGoods || orderGoods.includes(String(c.range_id ?? "")))
    .filter((c) => (status === 1 ? isCardUsable(c) : status === 2 ? !isCardUsable(c) : true))
    .map(({ mall: _mall, ...card }) => card);
}

const isExpired = (c: JsonObject) =>
  Number(c.use_end_date ?? 0) > 0 && Number(c.use_end_date) * 1000 < nowMs();

/**
 * The user's coupons by "status": 1 unused (for an order: also reaching its "price"), 2 used,
 * 3 expired, 4 unused but short of the order's "price"; any other status lists all.
 */
function couponsByStatus(items: JsonObject[], params: JsonObject): JsonObject[] {
  const price = Number(params.price ?? -1);
  const isForOrder = Number.isFinite(price) && price >= 0;
  const reaches = (c: JsonObject) => !isForOrder || Number(c.min_goods_amount ?? 0) <= price;
  const isOpen = (c: JsonObject) => c.is_used === 0 && !isExpired(c);
  switch (Number(params.status)) {
    case 1:
      return items.filter((c) => isOpen(c) && reaches(c));
    case 2:
      return items.filter((c) => c.is_used === 1);
    case 3:
      return items.filter((c) => c.is_used === 0 && isExpired(c));
    case 4:
      return items.filter((c) => isOpen(c) && !reaches(c));
    default:
      return items;
  }
}

/** A method that needs a signed-in user. */
const authed =
  (handler: (ctx: Ctx, user: FakeUser) => JsonObject) =>
  (ctx: Ctx): JsonObject => {
    const user = signedIn(ctx);
    return user ? handler(ctx, user) : EXPIRED;
  };

function checkCode(s: UserState, mobile: unknown, code: unknown): JsonObject | null {
  if (!code) return fail(40102, "请输入验证码");
  if (typeof mobile !== "string" || s.smsCodes[mobile] !== code) return fail(40102, "验证码错误");
  return null;
}

function createUser(s: UserState, mobile: string, over: Partial<FakeUser> = {}): FakeUser {
  const user = makeUser({ id: s.nextId++, mobile, ...over });
  s.users.push(user);
  return user;
}

function referrer(s: UserState, code: unknown): FakeUser | undefined {
  const wanted = text(code);
  if (!wanted) return undefined;
  return s.users.find((u) => u.affiliate_code === wanted || String(u.id) === wanted);
}

/** The WeChat check: sign in a linked account, link one to a mobile, or make one. */
function openidCheck({ state: s, params, mall }: Ctx): JsonObject {
  const unionid = text(params.openid);
  if (!unionid) return fail(40111, "openid不能为空");
  const mobile = text(params.mobile);
  if (!mobile) {
    const linked = s.users.find((u) => u.wechat?.unionid === unionid);
    return linked ? signIn(s, mall, linked) : ok({ token: "", user: null });
  }
  const refused = checkCode(s, mobile, params.code);
  if (refused) return refused;
  if (s.users.some((u) => u.wechat?.unionid === unionid)) return fail(40110, "该微信已绑定其他账号");
  const wechat = { unionid, nickname: text(params.nickname), headimgurl: text(params.headimgurl) };
  const existing = findByMobile(s, mobile);
  if (existing) {
    if (existing.wechat) return fail(40112, "该手机号已绑定其他微信");
    existing.wechat = wechat;
    return signIn(s, mall, existing);
  }
  const password = text(params.password);
  if (!password) return fail(403, "该手机号未注册");
  const parent = referrer(s, params.invite_code);
  const user = createUser(s, mobile, {
    password,
    nickname: wechat.nickname,
    face: wechat.headimgurl,
    wechat,
    parent_id: parent ? String(parent.id) : "",
    parent_name: parent?.nickname ?? "",
  });
  return signIn(s, mall, user);
}

/** A promoter's invitation to open a shop, as registration answers carry it. */
function inviteJson(inviter: FakeUser): JsonObject {
  return {
    user_name: inviter.nickname || inviter.username,
    picture: inviter.face,
    parent: String(inviter.id),
  };
}

/** The official referrer, whom users without a referrer name when they open a shop. */
export const OFFICIAL_REFERRER = "izelto";

/** Whether a referrer text names the official referrer or an account (by code or id). */
export function isReferrer(shop: ShopState, code: string): boolean {
  return code === OFFICIAL_REFERRER || referrer(shop.user, code) !== undefined;
}

/** An uploaded avatar as it was sent; any other address the drawn one. */
function avatarRoute({ state, url }: RouteContext<UserState>): RawAnswer {
  const uploaded = state.avatars[decodeURIComponent(url.pathname.slice("/fake/avatar/".length))];
  // the server writes the body as it is given, so picture bytes pass through untouched
  if (uploaded) {
    const bytes = Buffer.from(uploaded, "base64");
    const isJpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
    return { contentType: isJpeg ? "image/jpeg" : "image/png", body: bytes };
  }
  return { contentType: "image/png", body: makeAvatarPicture() };
}

export default defineModule<UserState, "accounts">({
  name: "user",
  initialState,
  methods: {
    "zador.auth.signin": ({ state: s, params, mall }) => {
      const name = text(params.username);
      const user = s.users.find((u) => u.username === name || u.mobile === name);
      if (!user || !user.password || user.password !== params.password)
        return fail(40101, "用户名或密码错误");
      return signIn(s, mall, user);
    },

    "zador.auth.code_signin": ({ state: s, params, mall }) => {
      const refused = checkCode(s, params.username, params.code);
      if (refused) return refused;
      const user = findByMobile(s, params.username);
      return user ? signIn(s, mall, user) : fail(40104, "该手机号未注册");
    },

    "zador.auth.alimobile_signin": ({ state: s, params, mall }) => {
      // the fake one-click token is "ali:" followed by the number
      const token = text(params.alitoken);
      const mobile = token.startsWith("ali:") ? token.slice(4) : "";
      if (!MOBILE.test(mobile)) return fail(40105, "一键登录失败，请用其他方式登录");
      const user = findByMobile(s, mobile);
      if (user) return signIn(s, mall, user, { is_register: 0 });
      const created = createUser(s, mobile);
      const bonus = [newcomerCoupon(1)];
      return signIn(s, mall, created, { is_register: 1, register_bonus: bonus });
    },

    "zador.auth.mobile.verify": ({ state: s, params }) => {
      if (!MOBILE.test(text(params.mobile))) return fail(40103, "手机号码格式不正确");
      return findByMobile(s, params.mobile) ? fail(40106, "该手机号已注册") : ok();
    },

    "zador.auth.mobile.send": ({ state: s, params }) => {
      const mobile = text(params.mobile);
      if (!MOBILE.test(mobile)) return fail(40103, "手机号码格式不正确");
      s.smsCodes[mobile] = FAKE_SMS_CODE;
      return ok();
    },

    "zador.auth.mobile.signup": ({ state: s, params, mall }) => {
      const mobile = text(params.mobile);
      if (!MOBILE.test(mobile)) return fail(40103, "手机号码格式不正确");
      const refused = checkCode(s, mobile, params.code);
      if (refused) return refused;
      if (findByMobile(s, mobile)) return fail(40106, "该手机号已注册");
      const password = text(params.password);
      if (password.length < 6) return fail(40113, "密码应为6-20位数字/字母");
      const parent = referrer(s, params.invite_code);
      const user = createUser(s, mobile, {
        password,
        parent_id: parent ? String(parent.id) : "",
        parent_name: parent?.nickname ?? "",
        coupons: s.registerBonus.map((c) => ({ ...c })),
      });
      return signIn(s, mall, user, { open_shop: parent?.is_promoter ? inviteJson(parent) : null });
    },

    "zador.auth.mobile.reset": ({ state: s, params }) => {
      const refused = checkCode(s, params.mobile, params.code);
      if (refused) return refused;
      const user = findByMobile(s, params.mobile);
      if (!user) return fail(40104, "该手机号未注册");
      const password = text(params.password);
      if (password.length < 6) return fail(40113, "密码应为6-20位数字/字母");
      user.password = password;
      return ok();
    },

    "zador.user.password.update": authed(({ params }, user) => {
      if (params.old_password !== user.password) return fail(40107, "原密码错误");
      const password = text(params.password);
      if (password.length < 6) return fail(40113, "密码应为6-20位数字/字母");
      user.password = password;
      return ok();
    }),

    "zador.user.profile.get": authed((_ctx, user) => ok({ user: userJson(user) })),

    "zador.user.info.update": authed(({ params }, user) => {
      if ("nickname" in params) {
        const nickname = text(params.nickname).trim();
        if (!nickname) return fail(40114, "昵称不能为空");
        user.nickname = nickname;
      } else if ("gender" in params) {
        if (params.gender !== "1" && params.gender !== "2") return fail(40115, "性别不正确");
        user.gender = Number(params.gender);
      } else if ("birthday" in params) {
        const birthday = text(params.birthday);
        if (!/^\d{4}-\d{2}-\d{2}$/.test(birthday)) return fail(40116, "生日格式不正确");
        user.birthday = birthday;
      } else {
        return fail(40117, "没有要修改的内容");
      }
      return ok({ user: userJson(user) });
    }),

    "zador.user.picture.update": authed(({ state: s, params, headers }, user) => {
      const picture = text(params.picture);
      if (!picture || !/^[A-Za-z0-9+/]+={0,2}$/.test(picture)) return fail(40108, "图片格式不正确");
      s.avatarSeq += 1;
      const name = `${user.id}-${s.avatarSeq}.png`;
      s.avatars[name] = picture;
      user.face = `http://${String(headers.host)}/fake/avatar/${name}`;
      return ok({ picture: { face: user.face } });
    }),

    "zador.order.subtotal": authed(({ shop, mall }, user) =>
      ok({
        subtotal: {
          ...recordsOf(shop, user.id).user.subtotal,
          // the coupon and card badges are the user's own: a new account counts its new-user coupon
          discount: couponsByStatus(user.coupons, { status: 1 }).length,
          card: cardsByStatus(user.giftcards, { status: 1 }, mall).length,
        },
      }),
    ),

    "zador.affiliate.bind": authed(({ state: s, params }, user) => {
      const parent = referrer(s, params.affiliate_id);
      if (!parent) return fail(40109, "推荐人不存在");
      if (parent.id === user.id) return fail(40118, "不能绑定自己");
      if (user.parent_id) return fail(40119, "已绑定推荐人");
      user.parent_id = String(parent.id);
      user.parent_name = parent.nickname;
      return ok({ affiliate: parent.id });
    }),

    "zador.product.comment.list": authed(({ shop, params }, user) => {
      const { comments } = recordsOf(shop, user.id).user;
      const page = Math.max(1, Number(params.page) || 1);
      const size = Math.max(1, Number(params.per_page) || 20);
      const products = comments.slice((page - 1) * size, page * size);
      const more = page * size < comments.length ? 1 : 0;
      return ok({
        products,
        paged: { total: comments.length, page: String(page), size: String(size), more },
      });
    }),

    "zador.account.cancellation": authed(({ state: s, shop }, user) => {
      if (user.cancelRefusal) return fail(40130, user.cancelRefusal);
      s.users = s.users.filter((u) => u !== user);
      delete shop.accounts[user.id];
      for (const table of [s.sessions, s.globalSessions]) {
        for (const [token, id] of Object.entries(table)) if (id === user.id) delete table[token];
      }
      return ok();
    }),

    "zador.user.openid.check": openidCheck,

    "zador.wechat.bind": authed(({ state: s, params }, user) => {
      const unionid = text(params.openid);
      if (!unionid) return fail(40111, "openid不能为空");
      if (s.users.some((u) => u !== user && u.wechat?.unionid === unionid)) {
        return fail(40110, "该微信已绑定其他账号");
      }
      user.wechat = { unionid, nickname: text(params.nickname), headimgurl: text(params.headimgurl) };
      return ok();
    }),

    "zador.user.untying": authed(({ params }, user) => {
      if (params.type !== "wechat") return fail(40120, "不支持的解绑类型");
      if (!user.wechat) return fail(40121, "未绑定微信");
      user.wechat = null;
      return ok();
    }),

    "zador.user.binding.list": authed((_ctx, user) =>
      ok({ data: user.wechat ? [{ type: "微信", nickname: user.wechat.nickname }] : [] }),
    ),

    "zador.applet.token": () => ok({ accesstoken: MINI_PROGRAM_ACCESS_TOKEN }),

    "zador.balance.get": authed((_ctx, user) => ok({ amount: user.balance })),

    "zador.userbonus.list": authed(({ params }, user) =>
      ok({ user_bonus: couponsByStatus(user.coupons, params) }),
    ),
    "zador.exchange_bonus.list": authed(({ params }, user) =>
      ok({ user_bonus: cardsByStatus(user.vouchers, params, "main", true) }),
    ),
    "zador.giftcard.list": authed(({ params, mall }, user) =>
      ok({ user_bonus: cardsByStatus(user.giftcards, params, mall) }),
    ),
  },
  routes: {
    "GET /fake/avatar/*": avatarRoute,
  },
});
