/*
 * Supplies what the one-click sign-in SDK needs from the app: the full description of its sign-in
 * page and the secret key for the current platform. The page description is mostly fixed values;
 * only the debug switch and the two agreement addresses come from the build and the settings. Both
 * functions read the settings when called and keep no state, so a caller may change the record it
 * receives without touching the next one.
 */
import { IS_PRODUCTION, settings } from "../../../config/settings";
import { PlatUtil } from "../../../utils/net/PlatUtil";

// Sizes and positions are in the one-click SDK's own units; colours "#RRGGBB" or "#AARRGGBB".

interface Box {
  width: number;
  height: number;
}

interface TextLook {
  color: string;
  size: number;
}

/** One agreement: its name, a comma and its address. */
export type AgreementSetting = string;

/** The one-click SDK's own sign-in page. */
export interface OneKeyLoginConfig {
  presentation: "page" | "dialog";
  isDebug: boolean;
  background: { isCustomLayout: boolean; isCustomViewsHidden: boolean; resource: string };
  /**
   * The title is given the colour "#00333333", whose leading alpha byte 00 makes it fully
   * transparent.
   */
  title: TextLook & { text: string };
  navBar: {
    color: string;
    isHidden: boolean;
    /**
     * The position and size are numbers, but customLayout is a string, "0" here.
     */
    closeImage: Box & { path: string; x: number; y: number; isHidden: boolean; customLayout: string };
  };
  statusBar: { color: string; isHidden: boolean; systemFlag: number; isLightStyle: boolean };
  logo: Box & { isHidden: boolean; path: string; y: number; scale: "FIT_CENTER" };
  number: TextLook & { y: number; x: number; gravity: number };
  slogan: TextLook & { isHidden: boolean; text: string; y: number };
  /**
   * Combines the text look and the box, so one colour and size describe the label while width and
   * height describe the button.
   */
  loginButton: TextLook &
    Box & {
      text: string;
      sideMargin: number;
      y: number;
      x: number;
      gravity: number;
      /** Normal, disabled and pressed backgrounds, comma-separated. */
      backgrounds: string;
      loadingImage: string;
    };
  /**
   * The texts are pieces of one sentence: "before" opens it and "end" closes it with a full stop.
   * The carrier brackets are separate fields, whereas "first" and "second" bring their brackets
   * inside the name.
   */
  agreements: {
    first: AgreementSetting;
    second: AgreementSetting;
    before: string;
    carrierPrefix: string;
    carrierSuffix: string;
    end: string;
    /** Text colour, a comma, link colour. */
    colors: string;
    size: number;
    margin: number;
    y: number;
    x: number;
    gravity: number;
    layoutGravity: number;
  };
  /**
   * The box starts unticked, so agreeing is left to the user. The "Hidden" flags are negative:
   * isToastOnUncheckedHidden false means the toast is not hidden.
   */
  checkbox: {
    isHidden: boolean;
    size: number;
    isChecked: boolean;
    checkedImage: string;
    uncheckedImage: string;
    isToastOnUncheckedHidden: boolean;
  };
  /**
   * Hidden elements still need every field, because the type makes none optional; getConfig fills
   * this one and switchAccount with values although both are hidden.
   */
  otherButton: TextLook & { isHidden: boolean; title: string };
  switchAccount: TextLook & { isHidden: boolean; text: string; y: number };
  /**
   * Several pictures share one string, separated by commas, and one width, height and spacing
   * apply to them all.
   */
  customImages: Box & { paths: string; spacing: number; y: number };
  agreementPage: {
    statusBarColor: string;
    titleBarColor: string;
    title: TextLook;
    backImage: string;
    bottomNavColor: string;
  };
  /**
   * Each direction holds two names separated by a comma.
   */
  transitions: { in: string; out: string };
}

/** Configuration of the one-click SDK's sign-in page; built afresh on every call. */
export function getConfig(): OneKeyLoginConfig {
  // Joins name and address with a comma, which is therefore the separator and should not occur in
  // a name. No slash is put between the base and "h5", so webMainBase has to end with one; id 6
  // gives an address ending in "h5/#/article?id=6".
  const article = (name: string, id: number) => `${name},${settings.webMainBase}h5/#/article?id=${id}`;
  // The y values rise from logo 60 through number 220, slogan 275 and login button 350 to
  // agreements 560, so moving one element means checking its neighbours. A literal written here,
  // with its nested objects, is what keeps two calls from sharing anything; moving parts of it to
  // constants would break that.
  return {
    presentation: "page",
    // the SDK's diagnostics stay off in production builds
    isDebug: !IS_PRODUCTION,
    background: { isCustomLayout: false, isCustomViewsHidden: true, resource: "page_background_color" },
    title: { text: "一键登录", color: "#00333333", size: -1 },
    navBar: {
      color: "#00ff00ff",
      isHidden: false,
      closeImage: {
        path: "assets/icon/normal/icon_cancel_cross_black.png",
        width: 20,
        height: 20,
        x: 20,
        y: 15,
        isHidden: false,
        customLayout: "0",
      },
    },
    statusBar: { color: "#00ffffff", isHidden: false, systemFlag: 1024, isLightStyle: true },
    logo: {
      isHidden: false,
      path: "assets/images/logo_zelto.png",
      width: 120,
      height: 120,
      y: 60,
      scale: "FIT_CENTER",
    },
    number: { color: "#333333", size: 32, y: 220, x: 0, gravity: 0 },
    slogan: { isHidden: false, text: "", color: "#999999", size: 14, y: 275 },
    loginButton: {
      text: "手机号码一键登录/注册",
      color: "#ffffff",
      size: 16,
      width: 300,
      height: 40,
      sideMargin: 33,
      y: 350,
      x: 0,
      gravity: 10,
      backgrounds:
        "assets/plat/login_btn_normal.png,assets/plat/login_btn_unable.png,assets/plat/login_btn_press.png",
      loadingImage: "",
    },
    agreements: {
      first: article("《Zelto客用户服务协议》", 6),
      second: article("《Zelto客用户隐私协议》", 116),
      before: "点击一键登录表示您已阅读并同意",
      carrierPrefix: "《",
      carrierSuffix: "》",
      end: "。",
      colors: "#666666,#ff6f29",
      size: 12,
      margin: 40,
      y: 560,
      x: 0,
      gravity: 0,
      layoutGravity: 10,
    },
    checkbox: {
      isHidden: false,
      size: 17,
      isChecked: false,
      checkedImage: "assets/icon/cart/icon_check.png",
      uncheckedImage: "assets/icon/cart/icon_uncheck.png",
      isToastOnUncheckedHidden: false,
    },
    otherButton: { isHidden: true, title: "", size: 17, color: "#ff0000" },
    switchAccount: { isHidden: true, text: " ", color: "#999999", size: 16, y: 430 },
    customImages: {
      paths: "assets/taobao.png,assets/tianmao.png,assets/taobao.png",
      width: 70,
      height: 70,
      spacing: 30,
      y: 20,
    },
    agreementPage: {
      statusBarColor: "#ff6f29",
      titleBarColor: "#ff6f29",
      title: { color: "#ffffff", size: 18 },
      backImage: "assets/images/normal/icon_arrow_left_white.png",
      bottomNavColor: "#ffffff",
    },
    transitions: { in: "in_activity,out_activity", out: "close_in_activity,close_out_activity" },
  };
}

/** The one-click SDK's secret key for this platform (a build setting; never shown or logged). */
export function getOneKeySecretKey(): string {
  // Only the exact word "Android" selects the Android key; every other platform word gets the iOS
  // one.
  return PlatUtil.getPlatform() === "Android" ? settings.oneKeyAndroidKey : settings.oneKeyIosKey;
}
