import DOMPurify from "dompurify";

/** Picture paths of server HTML that are relative to the shop's web site. */
export const SITE_IMAGE_PATH = "/images/upload/Image/";

/** Tags that could take over or restyle the app, send data away or load other documents. */
const FORBIDDEN_TAGS = [
  "style",
  "link",
  "meta",
  "base",
  "form",
  "input",
  "button",
  "textarea",
  "select",
  "option",
  "iframe",
  "frame",
  "frameset",
  "object",
  "embed",
  "template",
  "svg",
  "math",
];

/** Addresses: http and https, and addresses without a scheme of their own. */
const ALLOWED_URI = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/** A site base without its closing "/", so that it joins a picture path with one slash. */
export function siteBaseForPaths(base: string): string {
  return base.replace(/\/+$/, "");
}

export interface ServerHtmlOptions {
  /**
   * The web site's base address (ending in "/"): a picture address starting with "/images/upload/Image/"
   * gets it in front, so such paths load from that site. Without it pictures stay as written.
   */
  siteBase?: string;
}

/** Whether the sanitiser would keep `address` as a picture's source (no script addresses). */
export function isSafePictureSource(address: string): boolean {
  return DOMPurify.isValidAttribute("img", "src", address);
}

/**
 * Server HTML as the app shows it (update notes, articles, goods details, agreements): picture paths
 * completed with the site's base address, then sanitised with a fixed allow-list: no scripts, no
 * styles, forms, frames or embedded objects, no event attributes, links only over http(s). Inline
 * `style` stays; `ServerHtmlView` keeps what it draws inside its own box.
 */
export function serverHtml(html: string, { siteBase }: ServerHtmlOptions = {}): string {
  const clean = DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ["formaction", "action", "srcdoc", "ping"],
    ALLOWED_URI_REGEXP: ALLOWED_URI,
  });
  if (!siteBase || !clean.includes(SITE_IMAGE_PATH)) return clean;
  // only picture addresses that start with the path: absolute ones and the text stay as written
  const template = document.createElement("template");
  template.innerHTML = clean;
  for (const image of Array.from(template.content.querySelectorAll("img[src]"))) {
    const src = image.getAttribute("src") ?? "";
    if (src.startsWith(SITE_IMAGE_PATH)) image.setAttribute("src", siteBase + src);
  }
  return template.innerHTML;
}
