import { defineModule, ok, originOf, type JsonObject } from "../types";

/** What the start-up methods answer; tests change it through `server.state.system`. */
export interface SystemState {
  /** "start_page": the next launch picture; null = none. */
  startPage: JsonObject | null;
  /** "action": the campaign hint window; null = none. */
  action: JsonObject | null;
  /** "version_info": the published version; null = sent as null. */
  versionInfo: JsonObject | null;
  /** "value" of the WeChat sign-in check. */
  wechatLoginValue: boolean;
  /** Body of the update package (its length is the download size); null = not found. */
  packageBody: string | null;
}

/** Placeholders replaced by this server's address in the answers. */
export const ORIGIN = "{origin}";

export function withOrigin(value: JsonObject, origin: string): JsonObject {
  return JSON.parse(JSON.stringify(value).split(ORIGIN).join(origin)) as JsonObject;
}

export const LAUNCH_PICTURE_PATH = "/files/launch/next.svg";
export const HINT_PICTURE_PATH = "/files/hint/campaign.svg";

/** A launch picture that lasts to the end of the century. */
export function makeStartPage(patch: JsonObject = {}): JsonObject {
  return {
    id: 7,
    enabled: 1,
    startpage_up_time: 1700000000,
    startpage_add_time: 1700000000,
    startpage_name: "新品上市",
    startpage_img: `${ORIGIN}${LAUNCH_PICTURE_PATH}`,
    startpage_img_216: `${ORIGIN}${LAUNCH_PICTURE_PATH}?tall=1`,
    startpage_url: "goods_id=101",
    end_time: "2099-12-31 23:59:59",
    ...patch,
  };
}

/** A campaign window that started in 2023 and has no end, shown once a day. */
export function makeAction(patch: JsonObject = {}): JsonObject {
  return {
    ad_name: "年货节",
    ad_link: "goods_id=101",
    ad_code: "nianhuo",
    ad_img: `${ORIGIN}${HINT_PICTURE_PATH}`,
    start_time: 1700000000,
    end_time: 0,
    enabled_num: 0,
    ...patch,
  };
}

function picture(text: string, colour: string, width: number, height: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="100%" height="100%" fill="${colour}"/>
<text x="50%" y="50%" text-anchor="middle" font-size="${width / 10}" fill="#fff">${text}</text></svg>`;
}

export default defineModule<SystemState>({
  name: "system",
  initialState: () => ({
    startPage: makeStartPage(),
    action: null,
    // the web build reports 1.0.0: nothing newer by default
    versionInfo: { title: "all_v=1.0.0_f=false", content: "", description: "", add_time: 0 },
    wechatLoginValue: true,
    packageBody: "zelto package ".repeat(4096),
  }),
  methods: {
    /** Test method: answers with what it was sent. */
    "zador.test.echo": ({ params, token, headers, mall }) =>
      ok({ params, token, mall, user_agent: String(headers["user-agent"] ?? "") }),
    "zador.start_page.get": ({ state, headers }) =>
      state.startPage ? ok({ start_page: withOrigin(state.startPage, originOf(headers)) }) : ok({}),
    "zador.action.alert": ({ state, headers }) =>
      state.action ? ok({ action: withOrigin(state.action, originOf(headers)) }) : ok({}),
    "zador.affiliate.version": ({ state }) => ok({ version_info: state.versionInfo }),
    "wechat.lgoin.check": ({ state }) => ok({ value: state.wechatLoginValue }),
  },
  routes: {
    [`GET ${LAUNCH_PICTURE_PATH}`]: ({ url }) => ({
      contentType: "image/svg+xml",
      body: url.searchParams.has("tall")
        ? picture("新品上市", "#ee793f", 1242, 2688)
        : picture("新品上市", "#ee793f", 1242, 2208),
    }),
    [`GET ${HINT_PICTURE_PATH}`]: () => ({
      contentType: "image/svg+xml",
      body: picture("年货节", "#d95f1f", 900, 1200),
    }),
    "GET /web/zelto_ztk.apk": ({ state }) =>
      state.packageBody === null
        ? { status: 404, contentType: "text/plain", body: "not found" }
        : { contentType: "application/vnd.android.package-archive", body: state.packageBody },
  },
});
