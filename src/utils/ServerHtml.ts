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

export interface ServerHtmlOptions {
  /**
   * The web site's base address (ending in "/"): every "/images/upload/Image/" of the text gets it in
   * front, so relative picture paths load from that site. Without it pictures stay as written.
   */
  siteBase?: string;
}

/**
 * Server HTML as the app shows it (update notes, articles, goods details, agreements): picture paths
 * completed with the site's base address, then sanitised with a fixed allow-list: no scripts, no
 * styles, forms, frames or embedded objects, no event attributes, links only over http(s). Inline
 * `style` stays; `ServerHtmlView` keeps what it draws inside its own box.
 */
export function serverHtml(html: string, { siteBase }: ServerHtmlOptions = {}): string {
  const text = siteBase ? html.split(SITE_IMAGE_PATH).join(`${siteBase}${SITE_IMAGE_PATH}`) : html;
  return DOMPurify.sanitize(text, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ["formaction", "action", "srcdoc", "ping"],
    ALLOWED_URI_REGEXP: ALLOWED_URI,
  });
}
