// The development run's phone: WeChat counts as installed and a small panel answers each request
// the app makes of WeChat and of the one-click sign-in, as the phone's own screens would. Development
// and test builds only (loaded with the harness); a browser test turns it on with the local
// storage key below, or calls `install`, and taps the panel's buttons.
import { browserWechatSdk, type WechatRequest, type WechatResponse } from "../platform/WechatSdk";
import { fakeOneKeyLogin, type OneKeyLoginResult } from "../platform/OneKeyLogin";
import { settings } from "../config/settings";

/** Set to "1" in local storage to have the panel in a test build ("0" turns it off in `npm run dev`). */
export const DEV_PHONE_KEY = "zelto.dev.phone";

/** WeChat users of the fake open API: one linked to an account, one without. */
const WECHAT_LINKED = "linked";
const WECHAT_NEW = "new";
/** The number the carrier reports by default: the shopper's account. */
const DEFAULT_MOBILE = "13800000001";

export interface DevPhoneChoice {
  label: string;
  answer: () => void;
}

interface Question {
  title: string;
  lines: string[];
  choices: DevPhoneChoice[];
  /** With a mobile-number field (the one-click page). */
  mobile?: boolean;
}

let isInstalled = false;
const queue: Question[] = [];
let shown: HTMLElement | null = null;
let codeSeq = 0;
let mobileValue = DEFAULT_MOBILE;

/** A code the fake open API takes once, for the WeChat user `name`. */
function wechatCode(name: string): string {
  codeSeq += 1;
  return `wx-code-${name}.${Date.now().toString(36)}${codeSeq}`;
}

const wechat = (response: WechatResponse) => () => void browserWechatSdk.emit(response);

/** WeChat Pay tells the shop's server the order was paid before WeChat answers the app, as it does. */
async function paid(prepayid: string): Promise<void> {
  try {
    await fetch(new URL("/wxpay/notify", settings.apiMainBase), {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ prepayid, result: "success" }),
    });
  } catch {
    // a server without the notice still gets WeChat's answer
  }
}

const CANCELLED = -2;
const FAILED = -1;

function sceneText(scene: "session" | "timeline"): string {
  return scene === "timeline" ? "分享到朋友圈" : "发送给朋友";
}

function questionFor(request: WechatRequest): Question {
  switch (request.kind) {
    case "auth": {
      const state = request.options.state;
      const auth = (name: string) => wechat({ kind: "auth", errCode: 0, code: wechatCode(name), state });
      return {
        title: "微信授权登录（开发）",
        lines: ["申请获取你的昵称、头像", "成功：已绑定张三账号的微信；新微信用户：尚未绑定账号"],
        choices: [
          { label: "成功", answer: auth(WECHAT_LINKED) },
          { label: "新微信用户", answer: auth(WECHAT_NEW) },
          { label: "取消", answer: wechat({ kind: "auth", errCode: CANCELLED, errStr: "用户取消", state }) },
          { label: "失败", answer: wechat({ kind: "auth", errCode: -4, errStr: "用户拒绝授权", state }) },
        ],
      };
    }
    case "pay": {
      const { prepayId } = request.request;
      return {
        title: "微信支付（开发）",
        lines: [`预支付单：${prepayId}`],
        choices: [
          { label: "成功", answer: () => void paid(prepayId).then(wechat({ kind: "pay", errCode: 0 })) },
          { label: "取消", answer: wechat({ kind: "pay", errCode: CANCELLED, errStr: "用户取消" }) },
          { label: "失败", answer: wechat({ kind: "pay", errCode: FAILED, errStr: "支付失败" }) },
        ],
      };
    }
    case "share": {
      const r = request.request;
      const what =
        r.kind === "text"
          ? r.text
          : r.kind === "image"
            ? "图片"
            : r.kind === "webPage"
              ? `网页：${r.title}`
              : `小程序：${r.title}`;
      return {
        title: "微信分享（开发）",
        lines: [r.kind === "miniProgram" ? "发送给朋友" : sceneText(r.scene), what],
        choices: [
          { label: "成功", answer: wechat({ kind: "share", errCode: 0 }) },
          { label: "取消", answer: wechat({ kind: "share", errCode: CANCELLED, errStr: "用户取消" }) },
          { label: "失败", answer: wechat({ kind: "share", errCode: FAILED, errStr: "分享失败" }) },
        ],
      };
    }
    case "miniProgram":
      return {
        title: "打开小程序（开发）",
        lines: [request.options.userName, request.options.path ?? ""],
        choices: [
          { label: "成功", answer: wechat({ kind: "miniProgram", errCode: 0, extMsg: "" }) },
          { label: "取消", answer: wechat({ kind: "miniProgram", errCode: CANCELLED, errStr: "用户取消" }) },
          { label: "失败", answer: wechat({ kind: "miniProgram", errCode: FAILED, errStr: "打开失败" }) },
        ],
      };
  }
}

function oneKeyQuestion(): Question {
  const emit = (result: () => OneKeyLoginResult) => () => {
    // the app closed the carrier's page meanwhile: nothing to answer
    if (fakeOneKeyLogin?.isPageOpen) fakeOneKeyLogin.emit(result());
  };
  return {
    title: "本机号码一键登录（开发）",
    lines: ["运营商认证本机号码"],
    mobile: true,
    choices: [
      {
        label: "一键登录",
        answer: emit(() => ({ code: "600000", msg: "获取token成功", data: `ali:${mobileValue}` })),
      },
      { label: "其他方式登录", answer: emit(() => ({ code: "700001", msg: "切换到其他方式" })) },
      { label: "取消", answer: emit(() => ({ code: "700000", msg: "用户取消登录" })) },
      { label: "失败", answer: emit(() => ({ code: "600011", msg: "获取token失败" })) },
    ],
  };
}

const PANEL_STYLE = [
  "position:fixed",
  "left:8px",
  "right:8px",
  "bottom:8px",
  "z-index:2147483000",
  "background:#fff",
  "border:2px solid #07c160",
  "border-radius:12px",
  "box-shadow:0 4px 20px rgba(0,0,0,.3)",
  "padding:12px",
  "font:14px/1.5 -apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif",
  "color:#333",
].join(";");
const BUTTON_STYLE = [
  "flex:1 1 auto",
  "white-space:nowrap",
  "padding:0 12px",
  "min-width:64px",
  "height:40px",
  "border:0",
  "border-radius:8px",
  "font-size:15px",
  "background:#f2f2f2",
  "color:#333",
].join(";");

function render(question: Question): HTMLElement {
  const panel = document.createElement("div");
  panel.setAttribute("role", "dialog");
  panel.setAttribute("aria-label", question.title);
  panel.dataset.testid = "dev-phone";
  panel.style.cssText = PANEL_STYLE;
  const title = document.createElement("div");
  title.textContent = question.title;
  title.style.cssText = "font-weight:600;font-size:16px;margin-bottom:4px;color:#07c160";
  panel.append(title);
  for (const line of question.lines.filter((l) => l !== "")) {
    const p = document.createElement("div");
    p.textContent = line;
    p.style.cssText = "word-break:break-all;color:#666";
    panel.append(p);
  }
  if (question.mobile) {
    const input = document.createElement("input");
    input.type = "tel";
    input.value = mobileValue;
    input.setAttribute("aria-label", "本机号码");
    input.style.cssText = "width:100%;box-sizing:border-box;height:36px;margin-top:6px;font-size:15px";
    input.addEventListener("input", () => (mobileValue = input.value.trim()));
    panel.append(input);
  }
  const row = document.createElement("div");
  row.style.cssText = "display:flex;flex-wrap:wrap;gap:8px;margin-top:10px";
  question.choices.forEach((choice, i) => {
    const button = document.createElement("button");
    button.type = "button";
    button.textContent = choice.label;
    button.style.cssText = BUTTON_STYLE + (i === 0 ? ";background:#07c160;color:#fff" : "");
    button.addEventListener("click", () => {
      close();
      choice.answer();
    });
    row.append(button);
  });
  panel.append(row);
  return panel;
}

function close(): void {
  shown?.remove();
  shown = null;
  showNext();
}

function showNext(): void {
  if (shown) return;
  const next = queue.shift();
  if (!next) return;
  shown = render(next);
  document.body.append(shown);
}

function ask(question: Question): void {
  queue.push(question);
  showNext();
}

/** Whether this run wants the panel: `npm run dev` does unless told not to; test builds when told. */
export function isDevPhoneWanted(): boolean {
  let flag: string | null = null;
  try {
    flag = localStorage.getItem(DEV_PHONE_KEY);
  } catch {
    flag = null;
  }
  return flag === null ? import.meta.env.DEV : flag === "1";
}

/** WeChat installed, and the panel answering WeChat and the one-click sign-in from now on. */
export function installDevPhone(): void {
  if (import.meta.env.MODE === "production" || isInstalled) return;
  isInstalled = true;
  browserWechatSdk.setInstalled(true);
  browserWechatSdk.onRequest = (request) => ask(questionFor(request));
  if (fakeOneKeyLogin) {
    fakeOneKeyLogin.startResult = null;
    fakeOneKeyLogin.onStart = () => ask(oneKeyQuestion());
  }
}
