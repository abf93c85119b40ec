/** Id of the launch picture that index.html paints before any script runs. */
export const LAUNCH_LAYER_ID = "zt-launch";

/**
 * The launch picture painted by index.html. It stays over the app until the first page has drawn
 * beneath it, so the app takes over without a flash.
 */
export class LaunchLayer {
  private static isHeld = false;
  /** A page has passed the picture on: it is held once per start, however often that page mounts. */
  private static hasPassedOn = false;

  static isShown(): boolean {
    return document.getElementById(LAUNCH_LAYER_ID) !== null;
  }

  /** The page about to draw only passes on to another one: the picture stays for that one. */
  static holdOverNextPage(): void {
    if (!LaunchLayer.hasPassedOn) LaunchLayer.isHeld = true;
  }

  /**
   * A page has drawn: the picture goes once that frame is on screen. False when the page was held
   * (it is only passed through).
   */
  static pageDrawn(): boolean {
    if (LaunchLayer.isHeld) {
      LaunchLayer.isHeld = false;
      LaunchLayer.hasPassedOn = true;
      return false;
    }
    const layer = document.getElementById(LAUNCH_LAYER_ID);
    if (layer) requestAnimationFrame(() => requestAnimationFrame(() => layer.remove()));
    return true;
  }

  /** Tests only. */
  static resetForTest(): void {
    LaunchLayer.isHeld = false;
    LaunchLayer.hasPassedOn = false;
  }
}
