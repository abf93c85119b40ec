/*
 * Renders several small views one at a time and checks their text, classes, inline styles, images
 * and taps in the DOM; `dashStarts` is plain arithmetic and is called directly. The avatar tests
 * depend on the shared `settings`, so they put in their own origins before each test and restore
 * the saved ones afterwards. Each view is unmounted after its test, so queries by test id find
 * just the current one.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overrideSettings, settings } from "../config/settings";
import { NormalBadge } from "./NormalBadge";
import { NormalAvatarView } from "./NormalAvatarView";
import { dashStarts } from "./NormalDashLine";
import { LinkTextSpan } from "./LinkTextSpan";
import { NormalRowInfoView } from "./NormalRowInfoView";

afterEach(cleanup);

describe("NormalBadge", () => {
  it("shows nothing for 0", () => {
    const { container } = render(<NormalBadge count={0} hollow={false} size={48} fontSize={32} />);
    expect(container).toBeEmptyDOMElement();
  });

  // The shape changes between 9 and 10: one digit sits in a circle, more digits get the wide form.
  // 1000 is written in full, with no cap such as "99+".
  it.each([
    [9, "9", "circle"],
    [10, "10", "wide"],
    [120, "120", "wide"],
    [1000, "1000", "wide"],
  ])("%i shows %s as a %s", (count, text, shape) => {
    render(<NormalBadge count={count} hollow={false} size={48} fontSize={32} />);
    const badge = screen.getByTestId("NormalBadge");
    expect(badge.textContent).toBe(text);
    expect(badge).toHaveClass(shape);
  });

  // Hollow swaps the text and fill colours while the border keeps the badge colour. The style
  // reads back as rgb, so `#ffc38e` appears as 255, 195, 142.
  it.each([
    [false, "rgb(255, 255, 255)", "rgb(255, 195, 142)"],
    [true, "rgb(255, 195, 142)", "rgb(255, 255, 255)"],
  ])("hollow=%s: text %s on %s, border in the badge colour", (hollow, text, fill) => {
    render(<NormalBadge count={5} hollow={hollow} size={64} fontSize={48} color="#ffc38e" />);
    const style = screen.getByTestId("NormalBadge").style;
    expect([style.color, style.background, style.borderColor]).toEqual([text, fill, "rgb(255, 195, 142)"]);
  });
});

describe("NormalAvatarView", () => {
  const base = {
    webProductionOrigin: "https://m.example.com",
    webDevelopmentOrigin: "https://dev.example.com",
  };
  let saved: typeof settings;
  beforeEach(() => {
    // A copy, not a reference, so later changes to the shared object do not reach the saved
    // values.
    saved = { ...settings };
    overrideSettings(base);
  });
  afterEach(() => overrideSettings(saved));

  // An address that is just one of the two configured origins, with no path behind it, names no
  // picture and gets the default avatar.
  it.each([
    ["", false],
    ["https://m.example.com", false],
    ["https://dev.example.com", false],
    ["https://m.example.com/face/1.png", true],
  ])("url %j loads a picture: %s", (url, isPicture) => {
    render(<NormalAvatarView url={url} size={120} />);
    expect(screen.queryByTestId("net-image") !== null).toBe(isPicture);
    if (!isPicture) {
      // The default avatar's file serves twice, as the image and as the mask that shapes it.
      const shape = screen.getByTestId("NormalAvatarView").querySelector("img")!;
      expect(shape.getAttribute("src")).toBe("assets/icon/mine/icon_user_default_avatar.png");
      expect(shape.style.maskImage).toContain("icon_user_default_avatar.png");
    }
  });

  it("loads the picture as a cut circle that is tried again when it fails", () => {
    // With fake timers, the waits between tries pass at once and in a known order.
    vi.useFakeTimers();
    try {
      render(<NormalAvatarView url="https://m.example.com/face/1.png" size={120} />);
      const box = screen.getByTestId("net-image");
      expect(box.style.borderRadius).toBe("50%");
      for (let i = 0; i < 3; i++) {
        // The image is looked up anew in each round, so the error goes to the one now in the box,
        // and the placeholder is left out. After three failed rounds the box reports "failed".
        fireEvent.error(box.querySelector("img:not([data-placeholder])")!);
        act(() => vi.advanceTimersByTime(100));
      }
      expect(box.dataset.state).toBe("failed");
    } finally {
      // In `finally`, so a failing check cannot leave the later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});

describe("NormalDashLine", () => {
  // Starts lie 8 + 2 = 10 px apart, so the 35th is at 34 × 10 = 340. No dash starts at 350, though
  // one would end at 358, inside the width.
  it("on 360 px with dashes of 8 and gaps of 2 starts 35 dashes, the last at 340", () => {
    const starts = dashStarts(360, 8, 2);
    expect(starts).toHaveLength(35);
    expect(starts.slice(0, 3)).toEqual([0, 10, 20]);
    expect(starts.at(-1)).toBe(340);
  });

  // A width of 10, exactly one dash and its gap, still gives no dash. With dash and gap both 0 the
  // step is 0, and the result must be an empty list rather than a loop without end.
  it.each([
    [9, 8, 2],
    [10, 8, 2],
    [100, 0, 0],
  ])("on %i px with dashes of %i and gaps of %i shows no dash", (width, dash, gap) => {
    expect(dashStarts(width, dash, gap)).toEqual([]);
  });
});

describe("LinkTextSpan", () => {
  // The link is found by its visible text, but `onTap` does not receive that text, so a handler
  // cannot tell from the argument which link was tapped.
  it("hands an empty text to onTap", () => {
    const onTap = vi.fn();
    render(<LinkTextSpan text="《Zelto客用户服务协议》" style={{ color: "red" }} onTap={onTap} />);
    fireEvent.click(screen.getByRole("link", { name: "《Zelto客用户服务协议》" }));
    expect(onTap).toHaveBeenCalledWith("");
  });
});

describe("NormalRowInfoView", () => {
  // The arrow's box stays in the row without its image, so the space it takes is kept. With no
  // value to show, the button's accessible name is the title alone.
  it("without the arrow keeps the arrow's box, and a tap calls onTap", () => {
    const onTap = vi.fn();
    render(<NormalRowInfoView title="昵称" value="" showArrow={false} onTap={onTap} />);
    const row = screen.getByRole("button", { name: "昵称" });
    expect(row.querySelector(".arrowBox")).not.toBeNull();
    expect(row.querySelector("img")).toBeNull();
    expect(row.style.height).toBe("50px");
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
