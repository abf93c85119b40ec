/*
 * Tests the submit button through its props: which phase and agreement let a click through, what
 * is drawn, and when onSuccessEnd runs. renderBtn supplies the defaults and spies for every case.
 * The success tests end the tick's animation by hand or move fake timers past it, since the
 * callback may come from either but must come once per success phase.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { LoadingPhase } from "./LoadingPhase";
import { LoginSubmitBtn, SUCCESS_ANIMATION_MS, type LoginSubmitBtnProps } from "./LoginSubmitBtn";

afterEach(cleanup);

function renderBtn(props: Partial<LoginSubmitBtnProps> = {}) {
  const onPress = vi.fn();
  const onSuccessEnd = vi.fn();
  const all: LoginSubmitBtnProps = {
    height: 70,
    phase: LoadingPhase.normal,
    onPress,
    onSuccessEnd,
    text: "登 录",
    width: 300,
    ...props,
  };
  const view = render(<LoginSubmitBtn {...all} />);
  // Found by name in whatever phase the case sets, so the label must remain the accessible name
  // while a spinner or mark is shown.
  const button = screen.getByRole("button", { name: "登 录" });
  // Changes are laid over the initial props, not over the previous rerender. A replaced callback
  // must therefore be passed again each time, or the first spy returns.
  const rerender = (changes: Partial<LoginSubmitBtnProps>) =>
    view.rerender(<LoginSubmitBtn {...all} {...changes} />);
  return { button, onPress, onSuccessEnd, rerender };
}

const phases = Object.values(LoadingPhase);

// jsdom has no AnimationEvent, so React listens for the prefixed name there
function endAnimation(el: Element) {
  fireEvent(
    el,
    new Event("AnimationEvent" in window ? "animationend" : "webkitAnimationEnd", { bubbles: true }),
  );
}

function successTick(): Element {
  const tick = screen.getByTestId("submit-success").querySelector("path");
  // Fails with a clear message and narrows the type, so callers get an Element without a null
  // check.
  if (!tick) throw new Error("no tick");
  return tick;
}

describe("LoginSubmitBtn", () => {
  // Four phases times two agreement values give eight cases.
  it.each(phases.flatMap((phase) => [true, false].map((agree) => [phase, agree] as const)))(
    "in %s with agreement %s runs the submit action only when ticked and not loading",
    (phase, agreeProtocal) => {
      const { button, onPress } = renderBtn({ phase, agreeProtocal });
      fireEvent.click(button);
      // The second click shows that the button does not lock itself after the first: the count is
      // 2 unless the phase is loading or the agreement is missing.
      fireEvent.click(button);
      const expected = agreeProtocal && phase !== LoadingPhase.loading ? 2 : 0;
      expect(onPress).toHaveBeenCalledTimes(expected);
    },
  );

  it.each([
    [true, undefined, "var(--zt-primary, #ee793f)"],
    [true, "#1ebba9", "#1ebba9"],
    [false, "#1ebba9", "#9e9e9e"],
    [false, undefined, "#9e9e9e"],
  ])("with agreement %s and colour %s is drawn in %s", (agreeProtocal, bgColor, expected) => {
    const { button } = renderBtn({ agreeProtocal, bgColor });
    // The DOM gives hex colours back in rgb form, so "#1ebba9" is looked for as "rgb(30, 187,
    // 169)". The var() text is compared as it stands.
    expect(button.style.background).toContain(expected.startsWith("#") ? hexToRgb(expected) : expected);
    expect(button).toHaveAttribute("aria-disabled", String(!agreeProtocal));
  });

  it.each([
    [LoadingPhase.normal, "text"],
    [LoadingPhase.loading, "submit-spinner"],
    [LoadingPhase.sucess, "submit-success"],
    [LoadingPhase.error, "submit-error"],
  ])("in %s shows %s", (phase, shown) => {
    const { button } = renderBtn({ phase });
    if (shown === "text") expect(button).toHaveTextContent("登 录");
    else expect(screen.getByTestId(shown)).toBeInTheDocument();
    expect(button).toHaveAttribute("aria-busy", String(phase === LoadingPhase.loading));
  });

  describe("success end", () => {
    it("runs once when the tick has been drawn, not when the phase is set", () => {
      // Starting in loading makes the success phase arrive by an update, as after a real
      // submission.
      const { onSuccessEnd, rerender } = renderBtn({ phase: LoadingPhase.loading });
      rerender({ phase: LoadingPhase.sucess });
      expect(onSuccessEnd).not.toHaveBeenCalled();

      endAnimation(successTick());
      // A repeated end event and a rerender in the same phase must not add a second call.
      endAnimation(successTick());
      rerender({ phase: LoadingPhase.sucess, text: "登 录" });
      expect(onSuccessEnd).toHaveBeenCalledTimes(1);
    });

    it("runs once per success phase, with the latest callback", () => {
      const { onSuccessEnd, rerender } = renderBtn({ phase: LoadingPhase.sucess });
      const later = vi.fn();
      rerender({ phase: LoadingPhase.sucess, onSuccessEnd: later });
      endAnimation(successTick());
      // Leaving the success phase arms the callback again, so the second tick counts: two calls,
      // both to the newer function.
      rerender({ phase: LoadingPhase.normal, onSuccessEnd: later });
      rerender({ phase: LoadingPhase.sucess, onSuccessEnd: later });
      endAnimation(successTick());
      expect(onSuccessEnd).not.toHaveBeenCalled();
      expect(later).toHaveBeenCalledTimes(2);
    });

    it("still runs when the browser plays no animation", () => {
      vi.useFakeTimers();
      try {
        const { onSuccessEnd } = renderBtn({ phase: LoadingPhase.sucess });
        // The timer is a fallback for a missing end event and must not beat the animation: nothing
        // has run at exactly SUCCESS_ANIMATION_MS, and one call follows within the next second.
        act(() => vi.advanceTimersByTime(SUCCESS_ANIMATION_MS));
        expect(onSuccessEnd).not.toHaveBeenCalled();
        act(() => vi.advanceTimersByTime(1000));
        expect(onSuccessEnd).toHaveBeenCalledTimes(1);
      } finally {
        // Placed in finally so that a failed assertion does not leave fake timers to the next
        // test.
        vi.useRealTimers();
      }
    });

    it("is not run by the error animation", () => {
      vi.useFakeTimers();
      try {
        const { onSuccessEnd } = renderBtn({ phase: LoadingPhase.error });
        // Ends every animation under the error mark and then lets five seconds pass, covering both
        // paths that could run the callback.
        for (const el of screen.getByTestId("submit-error").querySelectorAll("*")) endAnimation(el);
        act(() => vi.advanceTimersByTime(5000));
        expect(screen.getByTestId("submit-error")).toBeInTheDocument();
        expect(onSuccessEnd).not.toHaveBeenCalled();
      } finally {
        vi.useRealTimers();
      }
    });
  });
});

function hexToRgb(hex: string): string {
  // Each shift moves one byte to the bottom and & 255 cuts off the rest: for "#1ebba9" that gives
  // 0x1e = 30, 0xbb = 187 and 0xa9 = 169. Only six-digit colours work; a short form such as "#fff"
  // would be split wrongly.
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
