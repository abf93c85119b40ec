import { defineModule, ok, originOf, type JsonObject, type MethodContext } from "../types";
import { absolute, GOODS_IDS, productLookup } from "./goods";

// The home page's lists: banners (both deployments), navigation, advertisements and two goods walls.

export interface HomeState {
  banners: JsonObject[];
  /** Header colours sent beside the banners; null = no "bgcolor". */
  bgcolor: JsonObject | null;
  nav: JsonObject[];
  adMiddle: JsonObject[];
  /** Odd counts, so the home page closes each wall with its placeholder. */
  recommendGoods: JsonObject[];
  activityGoods: JsonObject[];
}

const picture = (name: string) => ({
  thumb: `/goods-img/${name}.svg?size=thumb`,
  large: `/goods-img/${name}.svg`,
});

export function makeBanner(id: number, link: string, over: JsonObject = {}): JsonObject {
  return { id, link, sort: String(id), title: `横幅${id}`, photo: picture(`banner-${id}`), ...over };
}

export function makeNav(id: number, name: string, url: string, over: JsonObject = {}): JsonObject {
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

export function makeAd(id: number, link: string, over: JsonObject = {}): JsonObject {
  return {
    ad_id: id,
    position_id: 1,
    media_type: 0,
    ad_name: `广告${id}`,
    ad_link: link,
    ad_code: `/goods-img/ad-${id}.svg`,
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
function homeNav(): JsonObject[] {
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

function initialState(): HomeState {
  const find = productLookup();
  const goods = (...ids: number[]) => ids.map((id) => find(id, "main")).filter((g) => g !== undefined);
  const I = GOODS_IDS;
  return {
    banners: [makeBanner(1, `goods_id=${I.plain}`), makeBanner(2, "category_id=1"), makeBanner(3, "seckill")],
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
  };
}

type Ctx = MethodContext<HomeState>;

const withPictures = (data: JsonObject, ctx: Ctx) => ok(absolute(data, originOf(ctx.headers)) as JsonObject);

export default defineModule<HomeState>({
  name: "home",
  initialState,
  methods: {
    "zador.banner.list": (ctx) =>
      withPictures(
        { banners: ctx.state.banners, ...(ctx.state.bgcolor ? { bgcolor: ctx.state.bgcolor } : {}) },
        ctx,
      ),
    "zador.home.nav.list": (ctx) => withPictures({ nav: ctx.state.nav }, ctx),
    "zador.home.ad_middle.list": (ctx) => withPictures({ ad_middle: ctx.state.adMiddle }, ctx),
    "zador.home.product.list": (ctx) => withPictures({ good_products: ctx.state.recommendGoods }, ctx),
    "zador.activity.goods": (ctx) => withPictures({ products: ctx.state.activityGoods }, ctx),
  },
});
