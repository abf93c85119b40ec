import { useEffect, useState } from "react";
import { PageController, type AnimateOptions } from "./PageController";

/** The selected tab shared by a tab bar and its page view. */
export class TabController extends PageController {
  previousIndex: number;
  /** A tap-started change is animating. */
  indexIsChanging = false;

  constructor(length: number, initialIndex = 0) {
    super(length, initialIndex);
    this.previousIndex = this.index;
  }

  /** The animation value the bar follows (0 to length − 1). */
  get animationValue(): number {
    return this.value;
  }

  override animateTo(index: number, options: AnimateOptions = {}): Promise<void> {
    if (Math.round(index) !== this.index) this.indexIsChanging = true;
    return super.animateTo(index, options);
  }

  override jumpTo(index: number): void {
    // a jump ends any change under way
    this.indexIsChanging = false;
    super.jumpTo(index);
  }

  override dragTo(value: number): void {
    this.indexIsChanging = false;
    super.dragTo(value);
  }

  protected override setIndex(index: number): void {
    if (index !== this.index) this.previousIndex = this.index;
    super.setIndex(index);
  }

  protected override onAnimationEnd(): void {
    this.indexIsChanging = false;
  }
}

/** A tab controller that lives as long as the component; follows `length`. */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [controller] = useState(() => new TabController(length, initialIndex));
  useEffect(() => controller.setLength(length), [controller, length]);
  return controller;
}
