/*
 * Builds the fake home page's starting lists and answers the calls that read them. The starting
 * state draws its products from the goods area's state, looked up per mall, while banners,
 * navigation and advertisements come from small builders with defaults. A handler picks a list out
 * of the call's state, so the answer follows that state as it stands at the call. Each answer then
 * passes through one helper that combines the stored relative picture paths with the request's
 * origin.
 */
import type { BrandPhotosJson } from "../../src/model/goods/BrandPhotosModel";
import type { HomeADJson } from "../../src/model/main/home/HomeADModel";
import type { HomeBannerJson } from "../../src/model/main/home/HomeBannerModel";
import type { HomeCategoryJson } from "../../src/model/main/home/HomeCategoryModel";
import type { HomeNavJson } from "../../src/model/main/home/HomeNavModel";
import { defineModule, ok, originOf, type JsonObject, type MethodContext, type Row } from "../types";
import type { ShopState } from "../shop";
import { absolute, findProduct, GOODS_IDS, makeGoods, type GoodsRow } from "./goods";

// The home page's lists: banners (both deployments), navigation, advertisements and two goods walls.

/** The home's records as the fake keeps them. */
export type BannerRow = Row<HomeBannerJson>;
export type NavRow = Row<HomeNavJson>;
export type AdRow = Row<HomeADJson>;
/** A category of the global home with its goods as the fake keeps them. */
export type GlobalCategoryRow = Row<HomeCategoryJson, { goods: GoodsRow[] }>;

/**
 * The main home's lists sit at the top level and the global ones under `global`; the banner and
 * navigation methods choose between the two by the call's mall.
 */
export interface HomeState {
  banners: BannerRow[];
  /** Header colours sent beside the banners; null = no "bgcolor". */
  bgcolor: JsonObject | null;
  nav: NavRow[];
  /**
   * Answered without looking at the mall, so a global call gets these same advertisements.
   */
  adMiddle: AdRow[];
  /** Odd counts, so the home page closes each wall with its placeholder. */
  recommendGoods: GoodsRow[];
  activityGoods: GoodsRow[];
  /** The global-purchase home: its banners, navigation, categories, brand pictures and featured goods. */
  global: {
    banners: BannerRow[];
    nav: NavRow[];
    categories: GlobalCategoryRow[];
    pictures: Row<BrandPhotosJson>[];
    goods: GoodsRow[];
  };
}

/** Global goods outside the global catalogue, shown only in the home's categories. */
function globalCategoryGoods(id: number): GoodsRow {
  // The ids used below are the category id plus a digit: 211 belongs to category 21, 221 and 222
  // to category 22.
  return makeGoods(id, { mall_type: 1, name: `全球购精选${id}`, price: "199.00", finalprice: "199.00" });
}

export function makeGlobalCategory(id: number, name: string, goods: GoodsRow[]): GlobalCategoryRow {
  // The `goods` array is kept as passed, not copied, so a caller that changes it later changes the
  // category too.
  return { cat_id: id, cat_name: name, cat_desc: "", cat_img: "", is_show: 1, show_in_nav: 0, goods };
}

/** Categories of 3, 2 and 0 goods; featured goods of which the last is sold out. */
function globalHome(find: (id: number) => GoodsRow | undefined): HomeState["global"] {
  // Ids that are not found drop out before the destructuring, so the rest move forward: with the
  // first id missing, `a` is the second product. The lists below rely on three being found.
  const [a, b, c] = GOODS_IDS.global.map((id) => find(id)).filter((g) => g !== undefined);
  // `a` and `b` are the same objects in category 21 and in the featured goods, so a change to one
  // shows in both lists. `c` is spread into a new row first, which keeps the zero stock out of the
  // row that `find` returned.
  return {
    banners: [makeBanner(21, `goods_id=${GOODS_IDS.global[0]}`), makeBanner(22, "category_id=21")],
    nav: [
      makeNav(21, "美妆个护", "category_id=21"),
      makeNav(22, "母婴用品", "category_id=22"),
      makeNav(23, "营养保健", `goods_id=${GOODS_IDS.global[1]}`),
      makeNav(24, "海外直邮", "category_id=23"),
    ],
    categories: [
      makeGlobalCategory(21, "美妆个护", [a, b, globalCategoryGoods(211)]),
      makeGlobalCategory(22, "母婴用品", [globalCategoryGoods(221), globalCategoryGoods(222)]),
      makeGlobalCategory(23, "海外直邮", []),
    ],
    pictures: [{ id: 1, photo: picture("brand-1"), link: "category_id=21", title: "品牌1", sort: "1" }],
    goods: [a, b, { ...c, good_stock: 0 }],
  };
}

// banners are drawn wide, as the home page lays them out
const picture = (name: string) => ({
  thumb: `/goods-img/${name}.svg?size=thumb&w=1000&h=500`,
  large: `/goods-img/${name}.svg?w=1000&h=500`,
});

/**
 * `over` is spread last and so wins over every default, the id included. The title and picture
 * still come from the `id` argument. `picture` is a const, so this can run only once the module
 * has been evaluated, as it does from `initialState`.
 */
export function makeBanner(id: number, link: string, over: BannerRow = {}): BannerRow {
  return { id, link, sort: String(id), title: `横幅${id}`, photo: picture(`banner-${id}`), ...over };
}

export function makeNav(id: number, name: string, url: string, over: NavRow = {}): NavRow {
  // With id 21 the row gets `vieworder` 21 and the picture `/goods-img/nav-21.svg`, unless `over`
  // replaces them.
  return {
    cid: 0,
    id,
    ifshow: 1,
    opennew: 0,
    vieworder: id,
    ctype: "",
    name,
    nav_img: `/goods-img/nav-${id}.svg`,
    server_type: "",
    type: "middle",
    url,
    ...over,
  };
}

export function makeAd(id: number, link: string, over: AdRow = {}): AdRow {
  // The picture is a single path in `ad_code`, not a thumb and large pair as for banners: id 3
  // gives `/goods-img/ad-3.svg?w=600&h=300`.
  return {
    ad_id: id,
    position_id: 1,
    media_type: 0,
    ad_name: `广告${id}`,
    ad_link: link,
    ad_code: `/goods-img/ad-${id}.svg?w=600&h=300`,
    start_time: 0,
    end_time: 0,
    link_man: "",
    link_email: "",
    link_phone: "",
    click_count: 0,
    enabled: 1,
    ad_img: "",
    ...over,
  };
}

/** Nine entries: two pages of navigation; "全球购" comes with a goods link that the app replaces. */
function homeNav(): NavRow[] {
  // Ids rise in list order and `makeNav` copies them into `vieworder`, so the array and that field
  // agree.
  return [
    makeNav(1, "全部商品", "category_id=1"),
    makeNav(2, "超值秒杀", "seckill"),
    makeNav(3, "超值礼包", "package"),
    makeNav(4, "拼购活动", "buy_together"),
    makeNav(5, "全球购", `goods_id=${GOODS_IDS.plain}`),
    makeNav(6, "新品推荐", `goods_id=${GOODS_IDS.discount}`),
    makeNav(7, "精选好物", `goods_id=${GOODS_IDS.combo}`),
    makeNav(8, "会员专享", `goods_id=${GOODS_IDS.media}`),
    makeNav(9, "品牌特卖", "category_id=2"),
  ];
}

/**
 * Needs the goods state already made, because the products are looked up here and not at each
 * call.
 */
function initialState(shop: Pick<ShopState, "goods">): HomeState {
  const find = (id: number, mall: "main" | "global") => findProduct(shop, id, mall);
  // Keeps the order of the ids and leaves out those not found. The walls hold seven and three
  // goods only while every id below exists in the main mall; one miss makes a count even.
  const goods = (...ids: number[]) => ids.map((id) => find(id, "main")).filter((g) => g !== undefined);
  const I = GOODS_IDS;
  return {
    banners: [makeBanner(1, "category_id=2"), makeBanner(2, `goods_id=${I.plain}`), makeBanner(3, "seckill")],
    bgcolor: { primaryColor: "4293940270", primaryLightColor: "0xFFF27A52" },
    nav: homeNav(),
    adMiddle: [
      makeAd(1, `goods_id=${I.seckill}`),
      makeAd(2, `goods_id=${I.groupbuy}`),
      makeAd(3, "package"),
      makeAd(4, "buy_together"),
    ],
    recommendGoods: goods(I.plain, I.discount, I.presale, I.media, I.combo, I.live, I.fresh),
    activityGoods: goods(I.seckill, I.groupbuy, I.piecework),
    global: globalHome((id) => find(id, "global")),
  };
}

type Ctx = MethodContext<HomeState>;

/**
 * The origin comes from the headers of the call, so the state can hold paths without a host and
 * still serve whichever address the app used.
 */
const withPictures = (data: JsonObject, ctx: Ctx) => ok(absolute(data, originOf(ctx.headers)) as JsonObject);

/**
 * A mall other than "global" gets the main banners and navigation. A null `bgcolor` leaves the key
 * out of the answer instead of sending null. Both `zador.home.goods.list` and
 * `zador.home.product.list` answer under `good_products`, the first from the global home and the
 * second from the main one.
 */
export default defineModule<HomeState, "goods">({
  name: "home",
  initialState,
  methods: {
    "zador.banner.list": (ctx) =>
      ctx.mall === "global"
        ? withPictures({ banners: ctx.state.global.banners }, ctx)
        : withPictures(
            { banners: ctx.state.banners, ...(ctx.state.bgcolor ? { bgcolor: ctx.state.bgcolor } : {}) },
            ctx,
          ),
    "zador.home.nav.list": (ctx) =>
      withPictures({ nav: ctx.mall === "global" ? ctx.state.global.nav : ctx.state.nav }, ctx),
    "zador.home.category.list": (ctx) => withPictures({ category: ctx.state.global.categories }, ctx),
    "zador.home.picture": (ctx) => withPictures({ pictures: ctx.state.global.pictures }, ctx),
    "zador.home.goods.list": (ctx) => withPictures({ good_products: ctx.state.global.goods }, ctx),
    "zador.home.ad_middle.list": (ctx) => withPictures({ ad_middle: ctx.state.adMiddle }, ctx),
    "zador.home.product.list": (ctx) => withPictures({ good_products: ctx.state.recommendGoods }, ctx),
    "zador.activity.goods": (ctx) => withPictures({ products: ctx.state.activityGoods }, ctx),
  },
});
