/*
 * Renders the pill label with different props and checks the inline style it ends up with. The
 * tables cover the fallbacks for absent, empty or zero input, and a last case covers insets and
 * the pill class.
 */
import { afterEach, describe, expect, it } from "vitest";
import { cleanup, render, screen } from "@testing-library/react";
import { NormalRadiusGradientBtn } from "./NormalRadiusGradientBtn";

describe("NormalRadiusGradientBtn", () => {
  afterEach(cleanup);

  // One colour is expected twice because the component repeats a lone stop to get a valid
  // gradient.
  it.each([
    ["absent colours: the theme's gradient", undefined, "var(--zt-primary-light), var(--zt-primary-dark)"],
    ["an empty list: the theme's gradient", [], "var(--zt-primary-light), var(--zt-primary-dark)"],
    ["one colour: a flat fill", ["rgb(255, 0, 0)"], "rgb(255, 0, 0), rgb(255, 0, 0)"],
    [
      "three colours, left to right",
      ["rgb(1, 1, 1)", "rgb(2, 2, 2)", "rgb(3, 3, 3)"],
      "rgb(1, 1, 1), rgb(2, 2, 2), rgb(3, 3, 3)",
    ],
  ])("%s", (_case, colors, stops) => {
    render(<NormalRadiusGradientBtn text="拼团" colors={colors} />);
    expect(screen.getByText("拼团").getAttribute("style")).toContain(`linear-gradient(to right, ${stops})`);
  });

  // The component tests the size for truthiness, so 0 falls back to 42 just as undefined does,
  // while 36 is kept.
  it.each([
    [undefined, 42],
    [0, 42],
    [36, 36],
  ])("font size %s is drawn at design size %d", (fontSize, size) => {
    render(<NormalRadiusGradientBtn text="砍价" fontSize={fontSize} />);
    expect(screen.getByText("砍价").style.fontSize).toBe(`calc(var(--sp) * ${size})`);
  });

  it("takes margin and padding in CSS px, white text in a stadium", () => {
    render(
      <NormalRadiusGradientBtn text="团" margin={{ left: 6 }} padding={{ horizontal: 8, vertical: 2 }} />,
    );
    const pill = screen.getByText("团");
    expect(pill).toHaveClass("pill");
    // Sides left out of the insets count as 0.
    expect(pill.style.margin).toBe("0px 0px 0px 6px");
    expect(pill.style.padding).toBe("2px 8px");
  });
});
