import { AnimationController } from "./AnimationController";
import type { Curve } from "./curves";

const running = new WeakMap<HTMLElement, AnimationController>();

/**
 * Scrolls `element` to `top` over `durationMs`, frame by frame along `curve`; a new run on the same
 * element replaces the one before. Resolves when it has arrived or was replaced.
 */
export function animateScrollTop(
  element: HTMLElement,
  top: number,
  durationMs: number,
  curve: Curve,
): Promise<void> {
  running.get(element)?.dispose();
  const from = element.scrollTop;
  const controller = new AnimationController(durationMs);
  running.set(element, controller);
  controller.addListener(() => {
    element.scrollTop = from + (top - from) * curve(controller.value);
  });
  return controller.forward().then(() => {
    if (running.get(element) === controller) running.delete(element);
    controller.dispose();
  });
}
