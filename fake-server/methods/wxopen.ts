import { defineModule, pageOriginOf, type RawAnswer, type RouteContext } from "../types";
import { makeAvatarPicture, makeQrPicture } from "../png";

// WeChat's open API as the app sees it, under "/wxopen/". Sign-in codes of the form
// "wx-code-<name>" or "wx-code-<name>.<suffix>" are accepted once each and belong to the WeChat
// user <name>.

/** Union id of the WeChat user "linked", whose account the user fixtures link. */
export const WX_LINKED_UNIONID = "union-linked";
/** Nickname of the WeChat user "linked", as the account it is linked to knows it. */
export const WX_LINKED_NICKNAME = "微信张三";
/** Sign-in code of the linked WeChat user. */
export const WX_CODE_LINKED = "wx-code-linked";
/** Sign-in code of a WeChat user without an account. */
export const WX_CODE_NEW = "wx-code-new";
/** The access token the app's server hands out for mini-program codes. */
export const MINI_PROGRAM_ACCESS_TOKEN = "fake-applet-access-token";

const CODE_PREFIX = "wx-code-";

export interface WxProfile {
  nickname: string;
  headimgurl: string;
}

export interface WxOpenState {
  /** Codes already exchanged. */
  usedCodes: string[];
  /** Per WeChat user name: a profile other than the default one. */
  profiles: Record<string, WxProfile>;
  /** Every request, with its query (or body for POST), in order. */
  requests: { path: string; search: string; query: Record<string, string>; body?: unknown }[];
}

const json = (body: unknown, status = 200): RawAnswer => ({
  status,
  contentType: "application/json; charset=utf-8",
  body: JSON.stringify(body),
});

const wxError = (errcode: number, errmsg: string) => json({ errcode, errmsg });

const picture = (bytes: Buffer): RawAnswer => ({ contentType: "image/png", body: bytes });

function profileOf(state: WxOpenState, name: string, origin: string): WxProfile {
  const nickname = name === "linked" ? WX_LINKED_NICKNAME : `微信用户${name}`;
  return state.profiles[name] ?? { nickname, headimgurl: `${origin}/wxopen/avatar/${name}.png` };
}

function exchangeCode(state: WxOpenState, q: Record<string, string>): RawAnswer {
  if (!q.appid) return wxError(41002, "appid missing");
  if (!q.secret) return wxError(41004, "appsecret missing");
  if (q.grant_type !== "authorization_code") return wxError(40002, "invalid grant_type");
  const code = q.code ?? "";
  // "wx-code-<name>.<anything>" is a further code of the same user (each sign-in takes a new one)
  const name = code.startsWith(CODE_PREFIX) ? code.slice(CODE_PREFIX.length).split(".")[0] : "";
  if (!name) return wxError(40029, "invalid code");
  if (state.usedCodes.includes(code)) return wxError(40163, "code been used");
  state.usedCodes.push(code);
  return json({
    access_token: `wxat-${name}`,
    expires_in: 7200,
    refresh_token: `wxrt-${name}`,
    openid: `openid-${name}`,
    scope: "snsapi_userinfo",
    unionid: `union-${name}`,
  });
}

function userInfo(state: WxOpenState, q: Record<string, string>, origin: string): RawAnswer {
  const token = q.access_token ?? "";
  const name = token.startsWith("wxat-") ? token.slice(5) : "";
  if (!name || q.openid !== `openid-${name}`) return wxError(40001, "invalid credential");
  const profile = profileOf(state, name, origin);
  return json({
    openid: q.openid,
    nickname: profile.nickname,
    sex: 0,
    province: "",
    city: "",
    country: "CN",
    headimgurl: profile.headimgurl,
    privilege: [],
    unionid: `union-${name}`,
  });
}

/**
 * What a mini-program code holds. WeChat's code opens the mini program's page with the scene;
 * with no mini program to open here, the stand-in holds the shop's web page of the same goods or
 * shop with the same affiliate (the links the app's own QR codes carry), so a scan lands where the
 * mini program would. Another page keeps its path and scene.
 */
export function miniProgramLink(origin: string, page: string, scene: string): string {
  const query = new URLSearchParams(scene);
  const id = query.get("id") ?? "";
  const affiliate = query.get("affiliate") ?? "";
  switch (page) {
    case "pages/product/product":
      return `${origin}/web/h5/#/product?product=${id}&affiliate=${affiliate}`;
    case "pages/global/product":
      return `${origin}/hkweb/h5/#/product?product=${id}&affiliate=${affiliate}`;
    case "pages/promote/shop/shop":
      return `${origin}/web/h5/#/promote-shop?id=${id}&affiliate=${affiliate}`;
    default:
      return `${page}?${scene}`;
  }
}

function codePicture(q: Record<string, string>, body: string, origin: string): RawAnswer {
  if (q.access_token !== MINI_PROGRAM_ACCESS_TOKEN) return wxError(40001, "invalid credential");
  let request: { scene?: unknown; page?: unknown };
  try {
    request = JSON.parse(body) as typeof request;
  } catch {
    return wxError(47001, "data format error");
  }
  if (typeof request.scene !== "string" || request.scene === "" || request.scene.length > 32) {
    return wxError(40129, "invalid scene");
  }
  return picture(makeQrPicture(miniProgramLink(origin, String(request.page), request.scene)));
}

function handle({ url, body, state, origin, req }: RouteContext<WxOpenState>): RawAnswer {
  const path = url.pathname.slice("/wxopen/".length);
  const query = Object.fromEntries(url.searchParams);
  let parsedBody: unknown;
  try {
    parsedBody = body ? JSON.parse(body) : undefined;
  } catch {
    parsedBody = body;
  }
  state.requests.push({
    path,
    search: url.search,
    query,
    ...(req.method === "POST" ? { body: parsedBody } : {}),
  });
  if (req.method === "GET") {
    if (path === "sns/oauth2/access_token") return exchangeCode(state, query);
    if (path === "sns/userinfo") return userInfo(state, query, origin);
    if (path === "cgi-bin/token") {
      if (query.grant_type !== "client_credential" || !query.appid || !query.secret) {
        return wxError(40013, "invalid appid");
      }
      return json({ access_token: MINI_PROGRAM_ACCESS_TOKEN, expires_in: 7200 });
    }
    if (path.startsWith("avatar/")) return picture(makeAvatarPicture());
  }
  if (req.method === "POST" && path === "wxa/getwxacodeunlimit") {
    return codePicture(query, body, pageOriginOf(req.headers));
  }
  return wxError(-1, "system error");
}

export default defineModule<WxOpenState>({
  name: "wxopen",
  initialState: () => ({ usedCodes: [], profiles: {}, requests: [] }),
  methods: {},
  routes: {
    "GET /wxopen/*": handle,
    "POST /wxopen/*": handle,
  },
});
