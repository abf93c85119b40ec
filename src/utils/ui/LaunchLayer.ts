/** Id of the launch picture that index.html paints before any script runs. */
export const LAUNCH_LAYER_ID = "zt-launch";

/** Longest time the launch picture waits over a page for that page's picture. */
export const PICTURE_WAIT_MS = 3000;

/**
 * The launch picture painted by index.html. It stays over the app until the first page has drawn
 * beneath it (and, for a page with a picture of its own, until that picture is whole), so the app
 * takes over without a flash.
 */
export class LaunchLayer {
  private static isHeld = false;
  /** The hold is taken once a start: a launch page mounted again must not hold the root page back. */
  private static wasHeld = false;
  private static picture: Promise<unknown> | null = null;

  static isShown(): boolean {
    return document.getElementById(LAUNCH_LAYER_ID) !== null;
  }

  /** The page about to draw only passes on to another one: the picture stays for that one. */
  static holdOverNextPage(): void {
    if (LaunchLayer.wasHeld) return;
    LaunchLayer.wasHeld = true;
    LaunchLayer.isHeld = true;
  }

  /**
   * The page about to draw shows a picture: the launch picture stays until `whole` settles (the
   * page's picture has been decoded, or has failed), or `PICTURE_WAIT_MS` at most.
   */
  static waitForPicture(whole: Promise<unknown>): void {
    LaunchLayer.picture = whole;
  }

  /**
   * A page has drawn: the picture goes once that frame (and the picture the page waits for) is on
   * screen. False when the page was held (it is only passed through).
   */
  static pageDrawn(): boolean {
    if (LaunchLayer.isHeld) {
      LaunchLayer.isHeld = false;
      return false;
    }
    const layer = document.getElementById(LAUNCH_LAYER_ID);
    const picture = LaunchLayer.picture;
    LaunchLayer.picture = null;
    if (!layer) return true;
    const remove = () => requestAnimationFrame(() => requestAnimationFrame(() => layer.remove()));
    if (!picture) {
      remove();
      return true;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, PICTURE_WAIT_MS)));
    void Promise.race([picture.then(noop, noop), waited]).then(() => {
      clearTimeout(timer);
      remove();
    });
    return true;
  }

  /** Tests only. */
  static resetForTest(): void {
    LaunchLayer.isHeld = false;
    LaunchLayer.wasHeld = false;
    LaunchLayer.picture = null;
  }
}

function noop(): void {}

/**
 * Settles once the picture `img` shows is decoded, or has failed to load (a picture that never comes
 * must not hold the screen).
 */
export function whenPictureWhole(img: HTMLImageElement): Promise<void> {
  if (typeof img.decode !== "function") return Promise.resolve();
  return img.decode().then(noop, noop);
}
