/** Reads the shop's sign-in cookie out of a page's cookie text. */
export class CookieUtil {
  /** The value of the cookie "t" in "name=value; …" text (the last one wins), or "". */
  static getCookieRowValByName(cookieText: string): string {
    let value = "";
    for (const piece of cookieText.split(";")) {
      if (piece === "") continue;
      const parts = piece.split("=");
      if (parts.length !== 2) continue;
      if (parts[0].trim() === "t") value = parts[1];
    }
    return value;
  }
}
