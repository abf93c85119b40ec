/*
 * Renders the real divider and reads its inline style, so the default of 0 for an absent indent
 * and the calc text from dpCss are checked together.
 */
import { afterEach, describe, expect, it } from "vitest";
import { cleanup, render, screen } from "@testing-library/react";
import { NormalDivider } from "./NormalDivider";

describe("NormalDivider", () => {
  afterEach(cleanup);

  it.each([
    [undefined, undefined, "calc(var(--dp) * 0)", "calc(var(--dp) * 0)"],
    [30, 0, "calc(var(--dp) * 30)", "calc(var(--dp) * 0)"],
    [0, 45, "calc(var(--dp) * 0)", "calc(var(--dp) * 45)"],
  ])("indents %s and %s are design px", (indent, endIndent, left, right) => {
    render(<NormalDivider indent={indent} endIndent={endIndent} />);
    const divider = screen.getByRole("separator");
    // The left inset is the indent: 30 must come out as calc(var(--dp) * 30).
    expect(divider.style.paddingLeft).toBe(left);
    expect(divider.style.paddingRight).toBe(right);
  });
});
