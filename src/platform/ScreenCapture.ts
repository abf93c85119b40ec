/** Capturing a part of the screen as a PNG picture (share thumbnails, posters, cards). */
export interface ScreenCaptureFacility {
  /**
   * The element as drawn now, `pixelRatio` picture pixels for each CSS pixel, as PNG bytes.
   * Rejects when it cannot be drawn (no size, a picture that cannot be fetched).
   */
  capturePng(element: Element, pixelRatio: number): Promise<Uint8Array>;
}

const XHTML = "http://www.w3.org/1999/xhtml";
const CSS_URL = /url\((["']?)(.*?)\1\)/g;

/** The `url(...)` addresses of a CSS value, data addresses left out. */
export function cssUrls(value: string): string[] {
  const urls: string[] = [];
  for (const match of value.matchAll(CSS_URL)) {
    const url = match[2];
    if (url !== "" && !url.startsWith("data:")) urls.push(url);
  }
  return urls;
}

/** The CSS value with each address replaced as `inlined` says (addresses it lacks stay). */
export function replaceCssUrls(value: string, inlined: ReadonlyMap<string, string>): string {
  return value.replace(CSS_URL, (whole, _quote: string, url: string) => {
    const data = inlined.get(url);
    return data === undefined ? whole : `url("${data}")`;
  });
}

/**
 * A picture as a data address. Fetched under CORS, so the canvas it is drawn on stays readable:
 * a host that does not allow the app's origin fails the capture rather than taint it.
 */
async function fetchAsDataUrl(url: string): Promise<string> {
  const res = await fetch(url, { mode: "cors", credentials: "omit" });
  if (!res.ok) throw new Error(`picture ${res.status}`);
  const blob = await res.blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error("picture not read"));
    reader.readAsDataURL(blob);
  });
}

/** Copies of the element tree with every computed style written inline and pictures inlined. */
class Cloner {
  private readonly dataUrls = new Map<string, Promise<string>>();
  private readonly pending: Promise<void>[] = [];

  dataUrl(url: string): Promise<string> {
    let known = this.dataUrls.get(url);
    if (!known) {
      known = fetchAsDataUrl(url);
      this.dataUrls.set(url, known);
    }
    return known;
  }

  async cloneTree(root: Element): Promise<Element> {
    const copy = this.clone(root);
    await Promise.all(this.pending);
    return copy;
  }

  private clone(source: Element): Element {
    const copy = this.copyElement(source);
    for (const child of Array.from(source.childNodes)) {
      if (child.nodeType === Node.TEXT_NODE) copy.appendChild(child.cloneNode());
      else if (child instanceof Element && !(child instanceof HTMLScriptElement)) {
        copy.appendChild(this.clone(child));
      }
    }
    return copy;
  }

  private copyElement(source: Element): Element {
    // a canvas goes as the picture it holds (a tainted canvas throws here)
    const copy =
      source instanceof HTMLCanvasElement
        ? Object.assign(document.createElementNS(XHTML, "img") as HTMLImageElement, {
            src: source.toDataURL("image/png"),
          })
        : (source.cloneNode(false) as Element);
    const style = this.inlineStyle(source);
    copy.setAttribute("style", style);
    if (source instanceof HTMLImageElement && source.currentSrc !== "") {
      copy.removeAttribute("srcset");
      this.later(this.dataUrl(source.currentSrc).then((data) => copy.setAttribute("src", data)));
    }
    if (source instanceof HTMLInputElement || source instanceof HTMLTextAreaElement) {
      copy.setAttribute("value", source.value);
    }
    const urls = cssUrls(style);
    if (urls.length > 0) {
      const loads = urls.map(async (url) => [url, await this.dataUrl(url)] as const);
      this.later(
        Promise.all(loads).then((pairs) => copy.setAttribute("style", replaceCssUrls(style, new Map(pairs)))),
      );
    }
    return copy;
  }

  private inlineStyle(source: Element): string {
    const computed = getComputedStyle(source);
    let text = "";
    for (let i = 0; i < computed.length; i++) {
      const name = computed[i];
      text += `${name}:${computed.getPropertyValue(name)};`;
    }
    return text;
  }

  private later(work: Promise<unknown>): void {
    this.pending.push(work.then(() => undefined));
  }
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error("capture not drawn"));
    image.src = src;
  });
}

/** Longest wait for the element's pictures before it is drawn as it is. */
const PICTURE_WAIT_MS = 10_000;

/** Waits for the page's fonts and the element's pictures, so the capture holds them (a failed picture counts as done). */
async function whenDrawn(element: Element): Promise<void> {
  if (typeof document !== "undefined" && document.fonts) await document.fonts.ready;
  const pictures = Array.from(element.querySelectorAll("img"));
  if (element instanceof HTMLImageElement) pictures.push(element);
  const loads = pictures
    .filter((img) => !img.complete)
    .map(
      (img) =>
        new Promise<void>((resolve) => {
          img.addEventListener("load", () => resolve(), { once: true });
          img.addEventListener("error", () => resolve(), { once: true });
        }),
    );
  if (loads.length === 0) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    Promise.all(loads),
    new Promise((resolve) => (timer = setTimeout(resolve, PICTURE_WAIT_MS))),
  ]);
  clearTimeout(timer);
}

/** The element's own laid-out size in CSS px, without the transforms of the views around it. */
function layoutSize(element: Element): { width: number; height: number } {
  if (element instanceof HTMLElement && (element.offsetWidth > 0 || element.offsetHeight > 0)) {
    return { width: element.offsetWidth, height: element.offsetHeight };
  }
  const rect = element.getBoundingClientRect();
  return { width: Math.ceil(rect.width), height: Math.ceil(rect.height) };
}

/**
 * Phones and the browser alike: the web layer draws the element itself. Its copy, styles and
 * pictures inlined, goes into an SVG picture that a canvas paints and encodes. Pseudo-elements
 * (::before, ::after) are not copied.
 */
export const webScreenCapture: ScreenCaptureFacility = {
  async capturePng(element, pixelRatio) {
    await whenDrawn(element);
    const { width, height } = layoutSize(element);
    if (width <= 0 || height <= 0 || !(pixelRatio > 0)) throw new Error("nothing to capture");
    const copy = await new Cloner().cloneTree(element);
    // the copy stands alone at the picture's origin
    const style = copy.getAttribute("style") ?? "";
    copy.setAttribute("style", `${style}margin:0;position:static;transform:none;`);
    const markup = new XMLSerializer().serializeToString(copy);
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      `<foreignObject x="0" y="0" width="100%" height="100%">${markup}</foreignObject></svg>`;
    const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, Math.round(width * pixelRatio));
    canvas.height = Math.max(1, Math.round(height * pixelRatio));
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no canvas");
    context.scale(pixelRatio, pixelRatio);
    context.drawImage(image, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
    if (!blob) throw new Error("capture not encoded");
    return new Uint8Array(await blob.arrayBuffer());
  },
};

export interface CaptureCall {
  element: Element;
  pixelRatio: number;
}

/** Test double: answers fixed PNG bytes and records what it was asked to draw. */
export class FakeScreenCapture implements ScreenCaptureFacility {
  /** The PNG signature and an empty header chunk: enough to be told apart. */
  static readonly PNG_BYTES: readonly number[] = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0];
  readonly calls: CaptureCall[] = [];
  /** When set, captures fail with it. */
  failWith: Error | null = null;

  async capturePng(element: Element, pixelRatio: number): Promise<Uint8Array> {
    this.calls.push({ element, pixelRatio });
    if (this.failWith) throw this.failWith;
    return Uint8Array.from(FakeScreenCapture.PNG_BYTES);
  }
}

let forTest: ScreenCaptureFacility | null = null;

export const ScreenCapture = {
  get current(): ScreenCaptureFacility {
    return forTest ?? webScreenCapture;
  },
  capturePng(element: Element, pixelRatio: number): Promise<Uint8Array> {
    return ScreenCapture.current.capturePng(element, pixelRatio);
  },
  /** Tests only: swap in a double (null restores the web layer's own). */
  fakeForTest(facility: ScreenCaptureFacility | null): void {
    forTest = facility;
  },
};
