/*
 * Checks the standard button through its DOM: when a tap runs the callback, what the busy state
 * shows, and which inline styles follow from the props. `renderBtn` returns both the button, which
 * carries colours, radius and padding, and the box around it, which carries size and margin. The
 * stylesheet's own defaults show up here only as missing inline styles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cleanup, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { NormalBtn, type NormalBtnProps } from "./NormalBtn";
import { useDesignScreen } from "../test/designScreen";

function renderBtn(props: Partial<NormalBtnProps> = {}) {
  const view = render(<NormalBtn label="提交订单" {...props} />);
  // Searched within its own container, as some tests render two buttons into one document.
  const button = within(view.container).getByRole("button");
  return { ...view, button, box: button.parentElement! };
}

describe("NormalBtn", () => {
  beforeEach(() => {
    useDesignScreen(414);
  });
  afterEach(cleanup);

  it.each([
    ["with a callback, a tap runs it", { isLoading: false }, 1],
    ["without a callback, a tap does nothing", { callback: undefined }, 0],
    ["while busy, a tap is ignored", { isLoading: true }, 0],
  ])("%s", async (_case, props, runs) => {
    const callback = vi.fn();
    // `props` is spread last, so the case with `callback: undefined` really removes the mock.
    const { button } = renderBtn({ callback, ...props });
    await userEvent.click(button);
    expect(callback).toHaveBeenCalledTimes(runs);
  });

  it("without a callback looks exactly like an enabled button", () => {
    const enabled = renderBtn({ callback: () => {} }).button;
    const inert = renderBtn().button;
    expect(inert.getAttribute("style")).toBe(enabled.getAttribute("style"));
    // The `disabled` attribute would bring the browser's own disabled look, so the state is told
    // through `aria-disabled` alone and the click handler drops the tap.
    expect(inert).not.toBeDisabled();
    expect(inert).toHaveAttribute("aria-disabled", "true");
  });

  it("while busy shows a spinner in place of the label and keeps its name", () => {
    renderBtn({ callback: () => {}, isLoading: true, fontColor: "#123456" });
    // The label is no longer in the DOM while busy; the name now comes from `aria-label`.
    const button = screen.getByRole("button", { name: "提交订单" });
    expect(button).toHaveAttribute("aria-busy", "true");
    expect(button).not.toHaveTextContent("提交订单");
    const spinner = screen.getByRole("progressbar");
    const circle = spinner.querySelector("circle")!;
    // 80 design px at 414 px wide: 80 × 414 / 1242 ≈ 26.67 px; the stroke of 10 becomes about 3.33
    // px.
    expect(parseFloat(spinner.style.width)).toBeCloseTo((80 * 414) / 1242, 9);
    expect(Number(circle.getAttribute("stroke-width"))).toBeCloseTo((10 * 414) / 1242, 9);
    expect(circle).toHaveAttribute("stroke", "#123456");
    expect(spinner).toHaveStyle({ animationDuration: "1200ms" });
  });

  it("with only fontColor set, the label takes it and the button keeps the theme colour", () => {
    const { button } = renderBtn({ fontColor: "#00ff00" });
    expect(button.style.color).toBe("rgb(0, 255, 0)");
    expect(button.style.background).toBe("var(--zt-button)");
    expect(button.style.border).toBe("1px solid var(--zt-button)");
  });

  // 0 is a given radius, not a missing one: it must produce a square button without the outline.
  it.each([
    ["absent: a stadium with an outline", undefined, "9999px", "solid"],
    ["given: rounded by design px, no outline", 20, "calc(var(--dp) * 20)", "none"],
    ["0: square, no outline", 0, "calc(var(--dp) * 0)", "none"],
  ])("radius %s", (_case, radius, borderRadius, borderStyle) => {
    const { button } = renderBtn({ radius, borderColor: "#ff0000" });
    expect(button.style.borderRadius).toBe(borderRadius);
    expect(button.style.borderStyle).toBe(borderStyle);
    // With a radius the border is `none`, so `borderColor` has no effect to check.
    if (borderStyle === "solid") expect(button.style.borderColor).toBe("rgb(255, 0, 0)");
  });

  it("leaves size, margin and padding to the design defaults unless given", () => {
    const plain = renderBtn();
    // No style attribute at all, so nothing inline overrides the stylesheet's size and margin.
    expect(plain.box.getAttribute("style")).toBeNull();
    expect(plain.button.style.padding).toBe("");
    expect(plain.button.style.fontSize).toBe("calc(var(--sp) * 50)");

    const sized = renderBtn({
      width: 120,
      height: 40,
      margin: { horizontal: 16 },
      padding: 4,
      fontSize: 42,
      bgColor: "#000000",
    });
    // Width, height and insets are CSS px and stay unscaled, unlike the font size below.
    // `horizontal: 16` fills left and right, and the missing vertical sides become 0.
    expect(sized.box).toHaveStyle({ width: "120px", height: "40px", margin: "0px 16px 0px 16px" });
    expect(sized.button.style.padding).toBe("4px");
    expect(sized.button.style.fontSize).toBe("calc(var(--sp) * 42)");
    expect(sized.button.style.background).toBe("rgb(0, 0, 0)");
  });
});
