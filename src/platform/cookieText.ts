// Cookie texts written into web pages.

/** Characters allowed in a cookie value as they are; the rest are percent-encoded. */
const COOKIE_OCTET = /[^\x21\x23-\x2b\x2d-\x3a\x3c-\x5b\x5d-\x7e]/gu;

const encoder = new TextEncoder();

/** A value that cannot end the cookie early or add attributes to it. */
export function cookieValueText(value: string): string {
  return value.replace(COOKIE_OCTET, (c) =>
    Array.from(encoder.encode(c), (b) => `%${b.toString(16).toUpperCase().padStart(2, "0")}`).join(""),
  );
}

export interface CookieFields {
  name: string;
  value: string;
  /** Cookie date (RFC 1123, UTC). */
  expires: string;
  domain: string;
  path: string;
  /** Sent over https only: set for the https hosts. */
  secure?: boolean;
}

/** The text assigned to `document.cookie` for one cookie. */
export function cookieText({ name, value, expires, domain, path, secure }: CookieFields): string {
  const text = `${name}=${cookieValueText(value)}; expires=${expires}; domain=${domain}; path=${path}`;
  return secure ? `${text}; Secure` : text;
}

/** A cookie expiry `days` after `now`, as a cookie date. */
export function cookieExpiry(now: Date, days: number): string {
  return new Date(now.getTime() + days * 24 * 60 * 60 * 1000).toUTCString();
}
