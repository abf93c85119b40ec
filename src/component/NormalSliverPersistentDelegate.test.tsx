/*
 * Renders the header around a child and checks its size and background, once with the default
 * colour and once with a given one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { cleanup, render, screen } from "@testing-library/react";
import { NormalSliverPersistentDelegate } from "./NormalSliverPersistentDelegate";

describe("NormalSliverPersistentDelegate", () => {
  afterEach(cleanup);

  it.each([
    [undefined, "rgb(235, 235, 235)"],
    ["#ffffff", "rgb(255, 255, 255)"],
  ])("background %s is %s; fixed design height, pinned", (bgColor, background) => {
    render(
      <NormalSliverPersistentDelegate height={120} bgColor={bgColor}>
        <span>全部</span>
      </NormalSliverPersistentDelegate>,
    );
    // The child's direct parent is the header element itself, so its class and inline style can be
    // read without a test id.
    const header = screen.getByText("全部").parentElement!;
    expect(header).toHaveClass("header");
    expect(header.style.height).toBe("calc(var(--dp) * 120)");
    // The minimum equals the height, which stops a flex parent from squeezing the header.
    expect(header.style.minHeight).toBe("calc(var(--dp) * 120)");
    expect(header.style.background).toBe(background);
  });
});
