/*
 * Turns a theme code into the colours and CSS variables the app draws with. Each theme is a frozen
 * map of ARGB numbers, from which `buildThemeData` makes CSS strings and the variables that carry
 * them. The provider holds the map and the built data as a pair, replaces both on a switch and
 * then notifies its listeners. It reads the stored code once, while being constructed, and a later
 * switch changes only what is in memory.
 */
import { ChangeNotifier } from "../utils/state/ChangeNotifier";
import { SpUtil } from "../utils/data/SpUtil";
import { SPKeys } from "../config/SPKeys";
import { argbToCss } from "../config/ZTColors";

export type Brightness = "light" | "dark";

/** One theme: twelve colours (0xAARRGGBB) and two brightness entries. */
export interface ZeltoThemeMap {
  primaryColor: number;
  primaryColorLight: number;
  primaryColorDark: number;
  /**
   * Becomes the plain `brightness` of the built theme data.
   */
  primaryColorBrightness: Brightness;
  toggleableActiveColor: number;
  accentColor: number;
  accentColorBrightness: Brightness;
  scaffoldBackgroundColor: number;
  dividerColor: number;
  hintColor: number;
  cursorColor: number;
  disabledColor: number;
  bottomAppBarColor: number;
  buttonColor: number;
}

export type ThemeCode = "orange" | "golden";

/**
 * Used when the store is not ready, holds no code, or holds one that no theme has.
 */
export const DEFAULT_THEME_CODE: ThemeCode = "orange";

/**
 * Both levels are frozen because `themeMap` hands these objects out by reference, so a write would
 * otherwise reach every reader.
 */
export const zeltoThemeConfig: Readonly<Record<ThemeCode, Readonly<ZeltoThemeMap>>> = Object.freeze({
  orange: Object.freeze({
    primaryColor: 0xffee793f,
    primaryColorLight: 0xffff6f29,
    primaryColorDark: 0xffe64a19,
    primaryColorBrightness: "light",
    toggleableActiveColor: 0xff969696,
    accentColor: 0xfff8ebe2,
    accentColorBrightness: "light",
    scaffoldBackgroundColor: 0xffebebeb,
    dividerColor: 0xffd8d8d8,
    hintColor: 0xff969696,
    // golden brown in both themes
    cursorColor: 0xffa46521,
    disabledColor: 0xffdddddd,
    bottomAppBarColor: 0xffee793f,
    buttonColor: 0xffee793f,
  }),
  golden: Object.freeze({
    primaryColor: 0xffa46521,
    primaryColorLight: 0xffdead65,
    primaryColorDark: 0xff915311,
    primaryColorBrightness: "light",
    toggleableActiveColor: 0xff969696,
    accentColor: 0xfff8ebe2,
    accentColorBrightness: "light",
    scaffoldBackgroundColor: 0xffebebeb,
    dividerColor: 0xffd8d8d8,
    hintColor: 0xff969696,
    cursorColor: 0xffa46521,
    disabledColor: 0xffdddddd,
    bottomAppBarColor: 0xffdead65,
    buttonColor: 0xffa46521,
  }),
});

/**
 * Keeps the keys whose value is a number, which drops the two brightness entries. A colour added
 * to `ZeltoThemeMap` joins this type by itself, and the records keyed by it then fail to compile
 * until they list it.
 */
type ColorKey = {
  [K in keyof ZeltoThemeMap]: ZeltoThemeMap[K] extends number ? K : never;
}[keyof ZeltoThemeMap];

/** The CSS custom property each theme colour is published under. */
export const THEME_CSS_VARIABLES: Readonly<Record<ColorKey, string>> = {
  primaryColor: "--zt-primary",
  primaryColorLight: "--zt-primary-light",
  primaryColorDark: "--zt-primary-dark",
  buttonColor: "--zt-button",
  dividerColor: "--zt-divider",
  hintColor: "--zt-hint",
  scaffoldBackgroundColor: "--zt-scaffold-bg",
  cursorColor: "--zt-cursor",
  disabledColor: "--zt-disabled",
  bottomAppBarColor: "--zt-bottom-app-bar",
  accentColor: "--zt-accent",
  toggleableActiveColor: "--zt-toggleable",
};

/** antd-mobile's own variables that follow the theme. */
const ANTD_CSS_VARIABLES: ReadonlyArray<readonly [string, ColorKey]> = [
  ["--adm-color-primary", "primaryColor"],
  ["--adm-color-border", "dividerColor"],
  ["--adm-color-weak", "hintColor"],
];

/** The theme as the app draws it: CSS colours plus the variables set on the app root. */
export interface ZTThemeData {
  code: ThemeCode;
  colors: Readonly<Record<ColorKey, string>>;
  brightness: Brightness;
  accentColorBrightness: Brightness;
  /** iOS-style transitions, scrolling and selection toolbar on every platform. */
  platform: "iOS";
  /**
   * Holds fifteen entries: the twelve theme variables and three of antd-mobile's.
   */
  cssVariables: Readonly<Record<string, string>>;
}

/**
 * Looks at own keys only. With `in`, a stored "constructor" would count as a theme and the build
 * would read colours that are not there.
 */
function isThemeCode(code: string): code is ThemeCode {
  return Object.prototype.hasOwnProperty.call(zeltoThemeConfig, code);
}

export function buildThemeData(code: ThemeCode): ZTThemeData {
  const map = zeltoThemeConfig[code];
  // The cast holds once the loop has run, since `THEME_CSS_VARIABLES` must have every `ColorKey`.
  const colors = {} as Record<ColorKey, string>;
  const cssVariables: Record<string, string> = {};
  for (const key of Object.keys(THEME_CSS_VARIABLES) as ColorKey[]) {
    // For orange, 0xffee793f becomes "#ee793f", stored under `primaryColor` and again under
    // "--zt-primary".
    colors[key] = argbToCss(map[key]);
    cssVariables[THEME_CSS_VARIABLES[key]] = colors[key];
  }
  // Has to follow the loop, as it reads the finished colours: golden gives "--adm-color-primary"
  // the value "#a46521".
  for (const [name, key] of ANTD_CSS_VARIABLES) cssVariables[name] = colors[key];
  return {
    code,
    colors,
    brightness: map.primaryColorBrightness,
    accentColorBrightness: map.accentColorBrightness,
    platform: "iOS",
    cssVariables,
  };
}

/** The app's theme, chosen by the stored theme code. */
export class ThemeProvider extends ChangeNotifier {
  /**
   * This field and `themeData` always describe the same theme once a switch is done; change them
   * through `updateThemeData`.
   */
  private current: ZeltoThemeMap = zeltoThemeConfig[DEFAULT_THEME_CODE];
  themeData: ZTThemeData = buildThemeData(DEFAULT_THEME_CODE);

  constructor() {
    super();
    // An unready store is not read at all. The default theme then stays until someone calls
    // `updateThemeData`, as nothing here waits for the store.
    this.updateThemeData(
      SpUtil.isReady
        ? SpUtil.getString(SPKeys.currentThemeStyleCode, DEFAULT_THEME_CODE)
        : DEFAULT_THEME_CODE,
    );
  }

  get code(): ThemeCode {
    return this.themeData.code;
  }

  /**
   * The raw ARGB numbers; `themeData` has the same colours as CSS text.
   */
  get themeMap(): Readonly<ZeltoThemeMap> {
    return this.current;
  }

  /** Switches theme; a code no theme has means the default one. */
  updateThemeData(code: string): void {
    const known = isThemeCode(code) ? code : DEFAULT_THEME_CODE;
    this.current = zeltoThemeConfig[known];
    this.themeData = buildThemeData(known);
    // Comes last, so a listener reading the provider finds the new map and data together. It also
    // runs when the code is unchanged.
    this.notifyListeners();
  }

  getThemeData(): ZTThemeData {
    return this.themeData;
  }
}
