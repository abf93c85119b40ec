import { makeLogoPicture } from "../png";
import { defineModule, type RawAnswer, type RouteContext } from "../types";

// The shop's own web pages, as far as the app's web view meets them. Served under "/web/" (main
// site) and "/hkweb/" (global site); "foreign" stands for any other site when it is opened
// under another host name than the server's own (e.g. "localhost" for "127.0.0.1").

export interface WebState {
  /** Pages served, as "host path". */
  visits: string[];
}

/** The mall's logo on the shop's web site. */
export const MALL_LOGO_PATH = "/images/zelto_logo.png";

/** The channel commands the test page can send, as its buttons. */
export const CHANNEL_COMMANDS = [
  "gotoCoupon",
  "gotoWorldBuy:101",
  "gotoGoodsDetail:202:extra",
  "gotoGoodsDetail:abc",
  "gotoCategory:12",
  "gotoBargain",
  "login",
  "logout",
  "unknownCommand",
] as const;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function html(title: string, body: string, script = ""): RawAnswer {
  return {
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font:16px sans-serif;margin:12px}a,button{display:block;margin:8px 0;font-size:16px}</style>
</head><body>${body}<script>${script}</script></body></html>`,
  };
}

const link = (href: string, text: string) => `<a href="${escapeHtml(href)}">${escapeHtml(text)}</a>`;

/** Buttons posting each command to the channel (or to the parent's, which a foreign page cannot reach). */
function commandButtons(): { body: string; script: string } {
  const buttons = CHANNEL_COMMANDS.map(
    (m) => `<button type="button" data-message="${escapeHtml(m)}">${escapeHtml(m)}</button>`,
  ).join("");
  const script = `
var NAME = new URLSearchParams(location.search).get("channel") || "ZeltoChannel";
function channel() {
  if (window[NAME]) return window[NAME];
  try { return window.parent !== window ? window.parent[NAME] : undefined; } catch (e) { return undefined; }
}
document.addEventListener("click", function (e) {
  var b = e.target.closest("button[data-message]");
  if (!b) return;
  var c = channel();
  var out = document.getElementById("status");
  if (!c) { out.textContent = "无通道"; return; }
  c.postMessage(b.getAttribute("data-message"));
  out.textContent = "已发送 " + b.getAttribute("data-message");
});
document.getElementById("cookie").textContent = document.cookie;
document.getElementById("check").addEventListener("click", function () {
  document.getElementById("has-channel").textContent = channel() ? "有通道" : "无通道";
});
`;
  return {
    body: `${buttons}<output id="status"></output><p>cookie: <output id="cookie"></output></p>
<p><button type="button" id="check">检查通道</button><output id="has-channel"></output></p>`,
    script,
  };
}

const SAFE_TOKEN = /[^A-Za-z0-9_-]/g;

/**
 * The payout provider's page script: its link (the first, or the one `link` names) first tells the
 * shop's server (the cash-out area's "zador.doz.notify") that the step is done, then goes on to the
 * return page.
 */
function providerNotice(kind: "verify" | "sign", server: string, link = "a"): string {
  return `
var done = document.querySelector(${JSON.stringify(link)});
done.addEventListener("click", function (e) {
  e.preventDefault();
  var next = done.href;
  fetch(${JSON.stringify(`${server}/v2/zador.doz.notify`)}, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ kind: ${JSON.stringify(kind)} }),
  })
    .catch(function () {})
    .then(function () { location.href = next; });
});
`;
}

/**
 * Tries every way out of the web view into the app's window: a script, a link and a form aimed at
 * the top window, a form sent to a foreign page and a redirect to one; "?auto=1" tries at once.
 */
function escapePage(base: string, foreign: string, ctx: RouteContext<WebState>): RawAnswer {
  const away = `${foreign}${base}foreign?escaped=1`;
  const autoEscape = `${foreign}${base}escape?auto=1`;
  const script = `
function escape() {
  try { window.top.location.href = ${JSON.stringify(away)}; } catch (e) {}
  try { window.open(${JSON.stringify(away)}, "_top"); } catch (e) {}
}
document.getElementById("script").addEventListener("click", escape);
if (new URLSearchParams(location.search).get("auto")) escape();
`;
  const sent = ctx.body ? `<p id="sent">已提交</p>` : "";
  return html(
    "逃逸页",
    `<h1>逃逸页</h1>${sent}<button type="button" id="script">脚本跳转</button>` +
      `<a href="${escapeHtml(away)}" target="_top">顶层链接</a>` +
      `<form method="post" action="${escapeHtml(away)}" target="_top"><button name="a" value="1">顶层表单</button></form>` +
      `<form method="post" action="${escapeHtml(autoEscape)}"><button name="a" value="1">外站表单</button></form>` +
      link(`${base}h5/redirect?to=${encodeURIComponent(autoEscape)}`, "跳转外站") +
      link(`${base}h5/second`, "第二页"),
    script,
  );
}

/**
 * Where a provider page reaches this server: through the proxy that names itself in
 * "X-Forwarded-Host" (it passes every path on), else at this server's own address, since the
 * development server passes only the web pages on.
 */
function notifyServer(ctx: RouteContext<WebState>): string {
  return ctx.req.headers["x-forwarded-host"] ? "" : ctx.origin;
}

function sitePage(site: "web" | "hkweb", rest: string, ctx: RouteContext<WebState>): RawAnswer {
  const base = `/${site}/`;
  const foreign = ctx.origin.replace("127.0.0.1", "localhost");
  switch (rest) {
    case "h5/":
      // the H5 single-page app: shows its hash route
      return html(
        "H5首页",
        `<h1 id="route"></h1>${link("#/signin", "H5登录")}${link("#/mine", "H5我的")}`,
        `function show(){document.getElementById("route").textContent=location.hash||"#/";}
show();addEventListener("hashchange",show);`,
      );
    case "h5/home":
      return html(
        "商城首页",
        `<h1>商城首页</h1>` +
          link(`${base}h5/second`, "第二页") +
          link(`${base}h5/commands`, "指令页") +
          link(`${base}h5/signin-web`, "网页登录") +
          link(`${base}h5/#/signin`, "去登录") +
          link(`${base}h5/`, "回H5首页") +
          link(`${foreign}${base}foreign`, "外站页面") +
          link("tbopen://item?id=1", "打开淘宝") +
          link(`${base}h5/#/withdraw-verify-back?msg=${encodeURIComponent("不该关闭")}`, "回执页") +
          `<p>cookie: <output id="cookie"></output></p>`,
        `document.getElementById("cookie").textContent = document.cookie;`,
      );
    case "h5/second":
      return html(
        "第二页",
        `<h1>第二页</h1>${link(`${base}h5/third`, "第三页")}${link(`${base}cashout/verify`, "实名认证")}`,
      );
    case "h5/third":
      return html("第三页", `<h1>第三页</h1>`);
    case "h5/escape":
    case "escape":
      return escapePage(base, foreign, ctx);
    case "h5/redirect": {
      // an open redirect of the shop's site
      const to = ctx.url.searchParams.get("to") ?? `${base}h5/home`;
      return { status: 302, headers: { Location: to }, body: "" };
    }
    case "h5/commands": {
      const { body, script } = commandButtons();
      return html("指令页", `<h1>指令页</h1>${body}`, script);
    }
    case "h5/signin-web": {
      // the token this page issues ("issue"): an address with a token in it would not reach the app
      const token = (ctx.url.searchParams.get("issue") ?? "web-token-1").replace(SAFE_TOKEN, "");
      return {
        ...html("网页登录", `<h1>网页登录</h1>${link(`${base}h5/home`, "商城首页")}`),
        headers: { "Set-Cookie": `t=${token}; Path=${base}h5` },
      };
    }
    case "foreign": {
      const { body, script } = commandButtons();
      return html("外站页面", `<h1>外站页面</h1>${body}`, script);
    }
    case "cashout/verify":
      return html(
        "实名认证",
        `<h1>实名认证</h1>` +
          link(`${base}h5/second`, "下一步") +
          link(`${base}h5/#/withdraw-verify-back?msg=${encodeURIComponent("认证成功啦")}`, "完成认证") +
          link(`${base}h5/#/withdraw-verify-back`, "完成") +
          link(`${base}h5/second?back=${ctx.origin}${base}h5/#/withdraw-verify-back`, "别处回执"),
        // only "完成认证" finishes the verification on the server
        providerNotice("verify", notifyServer(ctx), 'a[href*="withdraw-verify-back?msg="]'),
      );
    case "cashout/sign":
      return html(
        "电子签约",
        `<h1>电子签约</h1><p>Zelto客推广服务协议</p>` +
          link(`${base}h5/#/withdraw-verify-back?msg=${encodeURIComponent("签约成功")}`, "完成签约"),
        providerNotice("sign", notifyServer(ctx)),
      );
    case "services":
      return html(
        "客服会话",
        `<h1>客服会话</h1>${link("data:text/plain,", "结束会话")}${link("tbopen://shop", "打开淘宝")}` +
          link(`${base}h5/second`, "第二页"),
      );
    case "files/notes.txt":
      return { contentType: "text/plain; charset=utf-8", body: "纯文本说明" };
    case "files/report.bin":
      return {
        contentType: "application/octet-stream",
        headers: { "Content-Disposition": 'attachment; filename="report.bin"' },
        body: "binary report",
      };
    case "files/agreement.pdf":
      return {
        contentType: "application/pdf",
        body: "%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n",
      };
    default:
      return { status: 404, contentType: "text/plain; charset=utf-8", body: "not found" };
  }
}

/** Path of the outside customer-service chat; it is served under the other host name. */
export const CHAT_PATH = "/kefu/chat";

/** The same server under another host name: a site that is not the shop's. */
export function foreignOrigin(origin: string): string {
  return origin.replace("127.0.0.1", "localhost");
}

/** The outside party's web chat: ends the session with "data:text/plain,", offers an app link. */
function chatPage(ctx: RouteContext<WebState>): RawAnswer {
  ctx.state.visits.push(`${ctx.req.headers.host ?? ""} ${ctx.url.pathname}`);
  const { body, script } = commandButtons();
  return html(
    "在线客服",
    `<h1>在线客服</h1><p>您好，请问有什么可以帮您？</p>` +
      link("data:text/plain,", "结束会话") +
      link("tbopen://shop", "打开淘宝") +
      body,
    script,
  );
}

function serve(site: "web" | "hkweb") {
  return (ctx: RouteContext<WebState>): RawAnswer => {
    ctx.state.visits.push(`${ctx.req.headers.host ?? ""} ${ctx.url.pathname}`);
    return sitePage(site, ctx.url.pathname.slice(site.length + 2), ctx);
  };
}

export default defineModule<WebState>({
  name: "web",
  initialState: () => ({ visits: [] }),
  methods: {},
  routes: {
    "GET /web/*": serve("web"),
    "GET /hkweb/*": serve("hkweb"),
    "POST /web/*": serve("web"),
    "POST /hkweb/*": serve("hkweb"),
    [`GET ${CHAT_PATH}`]: chatPage,
    // the mall's logo, which the order lists and details show for the mall's own shop
    [`GET ${MALL_LOGO_PATH}`]: () => ({
      contentType: "image/png",
      headers: { "Access-Control-Allow-Origin": "*" },
      body: makeLogoPicture(),
    }),
  },
});
