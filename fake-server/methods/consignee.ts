import { recordsOf, userOfToken, type AccountRecords, type ShopState } from "../shop";
import { defineModule, fail, ok, type Json, type JsonObject, type Mall, type MethodContext } from "../types";
import { EXPIRED } from "./user";

// Delivery addresses and the region tree. Every account keeps an address book on the main and
// one on the global-purchase deployment; each address is saved with the id of its district.

export interface FakeConsignee {
  id: number;
  name: string;
  mobile: string;
  tel: string;
  /** Region id of the district. */
  region: number;
  address: string;
  id_card: string;
  is_default: boolean;
}

/** An account's address books. */
export interface ConsigneeRecords {
  addresses: Record<Mall, FakeConsignee[]>;
}

export interface ConsigneeState {
  /** Address ids are the shop's, across accounts. */
  nextId: number;
  /** The answer's "regions" per deployment: a list whose first element is the root. */
  regions: Record<Mall, Json[]>;
}

type Ctx = MethodContext<ConsigneeState>;

/** One region node as the server writes it. */
export function makeRegion(id: number, name: string, children: JsonObject[] = [], zip = 0): JsonObject {
  return { id, name, more: children.length > 0 ? 1 : 0, zip_code: zip, regions: children };
}

/** Region ids with a fixed meaning in tests. */
export const REGION_IDS = {
  country: 1,
  zhejiang: 11,
  hangzhou: 1101,
  xihu: 110101,
  binjiang: 110102,
  ningbo: 1102,
  haishu: 110201,
  beijing: 12,
  beijingCity: 1201,
  dongcheng: 120101,
  /** A province without cities. */
  macau: 13,
} as const;

/** A kept address in Hangzhou's Xihu district; `over` replaces fields. */
export function makeFakeConsignee(id: number, over: Partial<FakeConsignee> = {}): FakeConsignee {
  return {
    id,
    name: "张三",
    mobile: "13800138000",
    tel: "13800138000",
    region: REGION_IDS.xihu,
    address: "文三路1号",
    id_card: "",
    is_default: false,
    ...over,
  };
}

/** The fixture tree: two provinces with cities and districts, and one without cities. */
export function regionTree(): JsonObject[] {
  const I = REGION_IDS;
  return [
    makeRegion(I.country, "中国", [
      makeRegion(
        I.zhejiang,
        "浙江省",
        [
          makeRegion(
            I.hangzhou,
            "杭州市",
            [makeRegion(I.xihu, "西湖区", [], 310012), makeRegion(I.binjiang, "滨江区", [], 310051)],
            310000,
          ),
          makeRegion(I.ningbo, "宁波市", [makeRegion(I.haishu, "海曙区", [], 315010)], 315000),
        ],
        310000,
      ),
      makeRegion(
        I.beijing,
        "北京",
        [makeRegion(I.beijingCity, "北京市", [makeRegion(I.dongcheng, "东城区", [], 100010)], 100000)],
        100000,
      ),
      makeRegion(I.macau, "澳门特别行政区", [], 999078),
    ]),
  ];
}

/** The fixture tree with one district id sent as text, which the app refuses whole. */
export function regionTreeWithTextId(): JsonObject[] {
  const tree = regionTree();
  const districts = (((tree[0].regions as JsonObject[])[0].regions as JsonObject[])[0].regions ??
    []) as JsonObject[];
  districts[0].id = String(districts[0].id);
  return tree;
}

/** The path country → province → city → district of a district id, or null when it is none. */
function regionPath(roots: Json[], districtId: number): JsonObject[] | null {
  const walk = (nodes: Json, path: JsonObject[]): JsonObject[] | null => {
    if (!Array.isArray(nodes)) return null;
    for (const n of nodes) {
      if (n === null || typeof n !== "object" || Array.isArray(n)) continue;
      const here = [...path, n];
      if (here.length === 4) {
        if (n.id === districtId) return here;
        continue;
      }
      const found = walk(n.regions ?? [], here);
      if (found) return found;
    }
    return null;
  };
  return walk(roots, []);
}

const nodeOnly = (n: JsonObject): JsonObject => ({ ...n, regions: [] });

function consigneeJson(c: FakeConsignee, roots: Json[]): JsonObject {
  const path = regionPath(roots, c.region) ?? [];
  const zip = path[3]?.zip_code;
  return {
    email: "",
    country: (path[0]?.id as number) ?? null,
    province: (path[1]?.id as number) ?? null,
    city: (path[2]?.id as number) ?? null,
    address: c.address,
    tel: c.tel,
    mobile: c.mobile,
    id_card: c.id_card,
    id: c.id,
    name: c.name,
    zip_code: typeof zip === "number" ? String(zip) : "",
    regions: path.map(nodeOnly),
    is_default: c.is_default ? 1 : 0,
  };
}

/** An address the account keeps, as an order carries it ("regions" the names joined); null for an id not kept. */
export function orderConsignee(
  shop: ShopState,
  mine: AccountRecords,
  mall: Mall,
  id: number,
): JsonObject | null {
  const c = mine.consignee.addresses[mall].find((a) => a.id === id);
  if (!c) return null;
  const json = consigneeJson(c, shop.consignee.regions[mall]);
  const names = (json.regions as JsonObject[]).slice(1).map((r) => String(r.name ?? ""));
  return {
    name: c.name,
    mobile: c.mobile,
    tel: c.tel,
    zip_code: json.zip_code,
    regions: names.join(" "),
    address: c.address,
  };
}

const text = (v: unknown) => (typeof v === "string" ? v : "");
const MOBILE = /^1\d{10}$/;

/** The fields of an add or update map, or the error answer for the first bad one. */
function readForm(ctx: Ctx): Omit<FakeConsignee, "id"> | JsonObject {
  const { params, mall, state } = ctx;
  const name = text(params.name);
  const mobile = text(params.moblie);
  const regionText = text(params.region);
  const address = text(params.address);
  if (name.length < 2) return fail(40201, "收货人姓名不正确");
  if (!MOBILE.test(mobile)) return fail(40202, "手机号码格式不正确");
  if (!/^\d+$/.test(regionText) || !regionPath(state.regions[mall], Number(regionText))) {
    return fail(40203, "所在地区不正确");
  }
  if (address.length < 2) return fail(40204, "详细地址不正确");
  const idCard = text(params.id_card);
  if (mall === "global" && idCard.length < 18) return fail(40205, "身份证号不正确");
  return {
    name,
    mobile,
    tel: text(params.tel),
    region: Number(regionText),
    address,
    id_card: mall === "global" ? idCard : "",
    is_default: params.is_default === "1",
  };
}

const isForm = (v: Omit<FakeConsignee, "id"> | JsonObject): v is Omit<FakeConsignee, "id"> =>
  !("error_code" in v);

function makeDefault(list: FakeConsignee[], id: number): void {
  for (const c of list) c.is_default = c.id === id;
}

const NOT_FOUND = fail(40210, "收货地址不存在");
const BAD_ID = fail(40211, "参数错误");

/** A method of the signed-in user of the deployment, with that user's address book there. */
const authed =
  (handler: (ctx: Ctx, list: FakeConsignee[]) => JsonObject) =>
  (ctx: Ctx): JsonObject => {
    const user = userOfToken(ctx.shop, ctx.token, ctx.mall);
    return user ? handler(ctx, recordsOf(ctx.shop, user.id).consignee.addresses[ctx.mall]) : EXPIRED;
  };

export default defineModule<ConsigneeState>({
  name: "consignee",
  initialState: () => ({
    nextId: 301,
    regions: { main: regionTree(), global: regionTree() },
  }),
  methods: {
    "zador.consignee.list": authed(({ state, mall }, list) =>
      ok({ consignees: list.map((c) => consigneeJson(c, state.regions[mall])) }),
    ),

    "zador.consignee.add": authed((ctx, list) => {
      const form = readForm(ctx);
      if (!isForm(form)) return form;
      const added = { id: ctx.state.nextId++, ...form };
      list.push(added);
      if (added.is_default) makeDefault(list, added.id);
      return ok();
    }),

    // the id comes as a number here and as text in delete and setDefault
    "zador.consignee.update": authed((ctx, list) => {
      if (typeof ctx.params.consignee !== "number") return BAD_ID;
      const found = list.find((c) => c.id === ctx.params.consignee);
      if (!found) return NOT_FOUND;
      const form = readForm(ctx);
      if (!isForm(form)) return form;
      Object.assign(found, form);
      if (found.is_default) makeDefault(list, found.id);
      return ok();
    }),

    "zador.consignee.delete": authed(({ params }, list) => {
      if (typeof params.consignee !== "string") return BAD_ID;
      const index = list.findIndex((c) => String(c.id) === params.consignee);
      if (index < 0) return NOT_FOUND;
      list.splice(index, 1);
      return ok();
    }),

    "zador.consignee.setDefault": authed(({ params }, list) => {
      if (typeof params.consignee !== "string") return BAD_ID;
      const found = list.find((c) => String(c.id) === params.consignee);
      if (!found) return NOT_FOUND;
      makeDefault(list, found.id);
      return ok();
    }),

    "zador.region.list": ({ state, mall }) => ok({ regions: state.regions[mall] }),
  },
});
