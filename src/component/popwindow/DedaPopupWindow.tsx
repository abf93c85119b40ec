import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { appNavigator, type ZTNavigator } from "../../route/navigator/ZTNavigator";
import { AnimationController } from "../../utils/ui/AnimationController";
import { Curves } from "../../utils/ui/curves";
import { DedaPopupGravity } from "./DedaPopupGravity";
import { PopRoute } from "./PopRoute";
import { onScreenShift, popupOpacity, popupPlacement, type Size } from "./popupPlacement";
import styles from "./DedaPopupWindow.module.css";

/** Anything laid out on the screen: its box is read on every frame. */
export interface AnchorBox {
  getBoundingClientRect(): { left: number; top: number; width: number; height: number };
}

export interface DedaPopupWindowOptions {
  contentBuilder: (window: DedaPopupWindow) => ReactNode;
  gravity?: DedaPopupGravity;
  maskColor: string;
  anchorBox: AnchorBox;
  /** CSS px added to the content's top. */
  verticalOffset?: number;
  animationDuration: number;
  /** Moves the content at rest onto the screen where its side of the anchor would cut it off. */
  keepsOnScreen?: boolean;
}

/** Content shown next to an anchor over a full-screen mask; one object per showing. */
export class DedaPopupWindow {
  contentBuilder: (window: DedaPopupWindow) => ReactNode;
  gravity: DedaPopupGravity;
  maskColor: string;
  anchorBox: AnchorBox;
  verticalOffset: number;
  animationDuration: number;
  keepsOnScreen: boolean;
  isShowing = false;
  contentSize: Size | null = null;
  content: ReactNode = null;
  animationController: AnimationController | null = null;
  private route: PopRoute | null = null;

  constructor(options: DedaPopupWindowOptions) {
    this.contentBuilder = options.contentBuilder;
    this.gravity = options.gravity ?? DedaPopupGravity.center;
    this.maskColor = options.maskColor;
    this.anchorBox = options.anchorBox;
    this.verticalOffset = options.verticalOffset ?? 0;
    this.animationDuration = options.animationDuration;
    this.keepsOnScreen = options.keepsOnScreen ?? false;
  }

  /** Puts the popup on the page stack; completes right after, not when it closes. */
  async show(navigator: ZTNavigator = appNavigator): Promise<void> {
    if (this.isShowing) return;
    this.route = PopRoute.push(
      navigator,
      () => <DedaPopupWindowView window={this} />,
      () => void this.dismiss(),
    );
    this.isShowing = true;
  }

  /** Runs the animation back to hidden, then takes the popup's route away; ignored when not showing. */
  async dismiss(): Promise<void> {
    if (!this.isShowing) return;
    this.isShowing = false;
    const route = this.route;
    await this.animationController?.reverse();
    // only this popup's own route, even if something was opened above it meanwhile
    route?.remove();
    if (this.route === route) this.route = null;
  }
}

export interface ShowPopupWindowOptions extends Omit<DedaPopupWindowOptions, "gravity"> {
  navigator?: ZTNavigator;
}

/** Shows content centred under an anchor (gravity `center`) and gives back the window. */
export function showPopupWindow({ navigator, ...options }: ShowPopupWindowOptions): DedaPopupWindow {
  const window = new DedaPopupWindow({ ...options, gravity: DedaPopupGravity.center });
  void window.show(navigator);
  return window;
}

/** The popup's screen: mask below, content above, both driven by the window's controller. */
function DedaPopupWindowView({ window: popup }: { window: DedaPopupWindow }) {
  const rootRef = useRef<HTMLDivElement>(null);
  const maskRef = useRef<HTMLDivElement>(null);
  const scaleRef = useRef<HTMLDivElement>(null);
  const slideRef = useRef<HTMLDivElement>(null);
  const fadeRef = useRef<HTMLDivElement>(null);
  const [content] = useState(() => {
    popup.content = popup.contentBuilder(popup);
    return popup.content;
  });
  // a press that began before the popup was up (the touch that opened it) ends in a click on the
  // mask or an entry now under the finger: only clicks pressed down here count
  const isPressedHere = useRef(false);

  useLayoutEffect(() => {
    const controller = new AnimationController(popup.animationDuration);
    popup.animationController = controller;

    const layout = () => {
      const root = rootRef.current;
      const scale = scaleRef.current;
      const slide = slideRef.current;
      const fade = fadeRef.current;
      const mask = maskRef.current;
      if (!root || !scale || !slide || !fade || !mask) return;
      const base = root.getBoundingClientRect();
      const a = popup.anchorBox.getBoundingClientRect();
      const anchor = { x: a.left - base.left, y: a.top - base.top, width: a.width, height: a.height };
      const place = popupPlacement(popup.gravity, anchor, popup.contentSize, popup.verticalOffset);
      const u = Curves.decelerate(controller.value);
      const size = popup.contentSize ?? { width: 0, height: 0 };
      const { dx, dy } = popup.keepsOnScreen
        ? onScreenShift(
            {
              x: place.left + place.slideX * size.width,
              y: place.top + place.slideY * size.height,
              ...size,
            },
            base,
          )
        : { dx: 0, dy: 0 };
      scale.style.left = `${place.left + dx}px`;
      scale.style.top = `${place.top + dy}px`;
      scale.style.transform = place.isScaled ? `scale(${u})` : "";
      slide.style.transform = `translate(${place.slideX * size.width * u}px, ${place.slideY * size.height * u}px)`;
      fade.style.opacity = String(popupOpacity(u));
      mask.style.opacity = String(u);
      root.dataset.value = controller.value.toFixed(3);
    };
    const stopTicks = controller.addListener(layout);
    layout();

    if (popup.contentSize) {
      void controller.forward();
    } else {
      // measured after the first layout; nothing shows until then
      const el = fadeRef.current;
      if (el) popup.contentSize = { width: el.offsetWidth, height: el.offsetHeight };
      layout();
      void controller.forward();
    }
    return () => {
      stopTicks();
      controller.dispose();
      if (popup.animationController === controller) popup.animationController = null;
    };
  }, [popup]);

  return (
    <div
      ref={rootRef}
      className={styles.screen}
      data-testid="popup-window"
      data-gravity={popup.gravity}
      onPointerDownCapture={() => {
        isPressedHere.current = true;
      }}
      onClickCapture={(e) => {
        // detail 0: a click from the keyboard, which has no press
        if (e.detail > 0 && !isPressedHere.current) {
          e.stopPropagation();
          e.preventDefault();
        }
      }}
    >
      <div
        ref={maskRef}
        className={styles.mask}
        style={{ background: popup.maskColor, opacity: 0 }}
        data-testid="popup-mask"
        onClick={() => void popup.dismiss()}
      />
      <div ref={scaleRef} className={styles.scale}>
        <div ref={slideRef}>
          <div ref={fadeRef} className={styles.fade} style={{ opacity: 0 }} data-testid="popup-content">
            {content}
          </div>
        </div>
      </div>
    </div>
  );
}
