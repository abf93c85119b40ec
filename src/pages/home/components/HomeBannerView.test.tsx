/*
 * Checks that the block behind the banners uses the picture of the current theme and the
 * configured home colour.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ZTConfig } from "../../../config/ZTConfig";
import { ZTConstant } from "../../../config/ZTConstant";
import { HomeBannerModel } from "../../../model/main/home/HomeBannerModel";
import { HomeBannerView } from "./HomeBannerView";

const banners = [HomeBannerModel.fromJson({ title: "春季上新", link: "", photo: { thumb: "a.png" } })];

// Both settings are static fields shared by the tests, so they're reset to keep one case from
// leaking into the next.
afterEach(() => {
  ZTConstant.currentTheme = "";
  ZTConfig.homePrimaryColor = "";
});

describe("HomeBannerView", () => {
  it.each([
    ["the default theme", "", "assets/images/main/mine/img_mine_bg.png"],
    ["a named theme", "golden_", "assets/images/main/mine/golden_img_mine_bg.png"],
  ])("under the banners lies the theme picture of %s in the home colour", (_label, theme, picture) => {
    ZTConstant.currentTheme = theme;
    // As hexadecimal this is FFFF0000: alpha 255, red 255, green and blue 0, hence the expected
    // rgb(255, 0, 0).
    ZTConfig.homePrimaryColor = "4294901760";
    render(<HomeBannerView bannerList={banners} onClick={() => {}} />);
    const block = screen.getByTestId("home-banner-colour");
    expect(block.getAttribute("data-src")).toBe(picture);
    expect(block.style.background).toBe("rgb(255, 0, 0)");
  });
});
