/*
 * Checks the path from a stored theme code to the colours and CSS variables the app draws with,
 * then the switch at run time and the theme tables themselves. The stored code goes in before the
 * provider is made, because the provider reads it only in its constructor. Codes that name no
 * theme must end in the orange one.
 */
import { describe, expect, it, vi } from "vitest";
import { ThemeProvider, zeltoThemeConfig, THEME_CSS_VARIABLES } from "./ThemeProvider";
import { SpUtil } from "../utils/data/SpUtil";
import { SPKeys } from "../config/SPKeys";
import { ZTColorValues } from "../config/ZTColors";
import { getProvide } from "../utils/state/provide";

async function providerWithStored(code: string | null): Promise<ThemeProvider> {
  // With null the store is left untouched, which is a different case from storing an empty text.
  if (code !== null) await SpUtil.putString(SPKeys.currentThemeStyleCode, code);
  return getProvide(ThemeProvider);
}

describe("ThemeProvider", () => {
  // "constructor" is inherited by every plain object, so it would pass a check that is not limited
  // to own keys. Golden is the row where the bottom bar differs from the primary colour.
  it.each([
    ["nothing stored", null, "orange", "#ee793f", "#ee793f"],
    ["golden", "golden", "golden", "#a46521", "#dead65"],
    ["orange", "orange", "orange", "#ee793f", "#ee793f"],
    ["an unknown code", "purple", "orange", "#ee793f", "#ee793f"],
    ["an empty code", "", "orange", "#ee793f", "#ee793f"],
    ["a key of Object", "constructor", "orange", "#ee793f", "#ee793f"],
  ])("with %s stored the theme is %s", async (_case, stored, code, primary, bottomBar) => {
    const theme = (await providerWithStored(stored)).getThemeData();
    expect(theme.code).toBe(code);
    expect(theme.colors.primaryColor).toBe(primary);
    expect(theme.colors.bottomAppBarColor).toBe(bottomBar);
    expect(theme.cssVariables["--zt-primary"]).toBe(primary);
    // The library's variable has to carry the same colour as the app's own.
    expect(theme.cssVariables["--adm-color-primary"]).toBe(primary);
  });

  it("targets iOS with light brightness on every platform", async () => {
    const theme = (await providerWithStored("golden")).getThemeData();
    expect(theme).toMatchObject({ platform: "iOS", brightness: "light", accentColorBrightness: "light" });
  });

  it("publishes every colour of the theme as a variable", () => {
    const theme = new ThemeProvider().getThemeData();
    expect(theme.cssVariables).toMatchObject({
      "--zt-primary": "#ee793f",
      "--zt-primary-light": "#ff6f29",
      "--zt-primary-dark": "#e64a19",
      "--zt-button": "#ee793f",
      "--zt-divider": "#d8d8d8",
      "--zt-hint": "#969696",
      "--zt-scaffold-bg": "#ebebeb",
      "--zt-cursor": "#a46521",
      "--zt-disabled": "#dddddd",
      "--zt-bottom-app-bar": "#ee793f",
      "--zt-accent": "#f8ebe2",
      "--zt-toggleable": "#969696",
    });
    // `toMatchObject` ignores extra keys, so the count catches a colour added without being listed
    // above.
    expect(Object.keys(THEME_CSS_VARIABLES)).toHaveLength(12);
  });

  it("switches theme and notifies listeners", () => {
    const provider = new ThemeProvider();
    const listener = vi.fn();
    // Added after construction, which notifies too, so the single call counted below comes from
    // the switch.
    provider.addListener(listener);
    provider.updateThemeData("golden");
    expect(listener).toHaveBeenCalledTimes(1);
    expect(provider.getThemeData().cssVariables["--zt-primary-dark"]).toBe("#915311");
    expect(provider.themeMap).toBe(zeltoThemeConfig.golden);
  });
});

describe("zeltoThemeConfig", () => {
  it.each(["orange", "golden"] as const)("%s has 14 read-only entries, light brightness", (code) => {
    const map = zeltoThemeConfig[code];
    // Twelve colours and two brightness entries.
    expect(Object.keys(map)).toHaveLength(14);
    expect(Object.isFrozen(map)).toBe(true);
    expect(map.primaryColorBrightness).toBe("light");
    expect(map.accentColorBrightness).toBe("light");
    expect(map.cursorColor).toBe(0xffa46521);
  });

  it("orange agrees with the named colours", () => {
    expect(zeltoThemeConfig.orange.primaryColor).toBe(ZTColorValues.text_price);
    expect(zeltoThemeConfig.orange.scaffoldBackgroundColor).toBe(ZTColorValues.app_mainback);
  });
});
