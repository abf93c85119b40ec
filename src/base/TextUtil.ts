/** A text that is not standard Base64, or whose bytes are not UTF-8. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatError";
  }
}

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const SIXTETS = new Map([...ALPHABET].map((c, i) => [c, i]));
/** Whole quads of the alphabet, the last one optionally ending in "=" or "==". */
const BASE64_TEXT = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

const utf8Decoder = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

export class TextUtil {
  /**
   * MD5 of the text's UTF-8 bytes, 32 lower-case hex digits. The digest's code loads with the first
   * call: the many users of the Base64 helpers come without it.
   */
  static async generateMD5(text: string): Promise<string> {
    const { md5 } = await import("js-md5");
    return md5(text);
  }

  /** Decodes standard Base64 (with its end fill) as UTF-8; throws `FormatError` otherwise. */
  static decodeBase64(text: string): string {
    try {
      return utf8Decoder.decode(TextUtil.base64ToBytes(text));
    } catch (e) {
      if (e instanceof FormatError) throw e;
      throw new FormatError("Invalid UTF-8 data");
    }
  }

  /** Standard Base64 bytes; throws `FormatError` for anything else (no blanks, no line breaks). */
  static base64ToBytes(text: string): Uint8Array {
    if (!BASE64_TEXT.test(text)) throw new FormatError("Invalid Base64 text");
    const body = text.replace(/=+$/, "");
    const out = new Uint8Array(Math.floor((body.length * 6) / 8));
    let bits = 0;
    let acc = 0;
    let n = 0;
    for (const c of body) {
      acc = (acc << 6) | SIXTETS.get(c)!;
      bits += 6;
      if (bits >= 8) {
        bits -= 8;
        out[n++] = (acc >> bits) & 0xff;
      }
    }
    return out;
  }

  /** Standard Base64 with its end fill, no line breaks. */
  static encodeBase64(bytes: Uint8Array): string {
    const CHUNK = 0x8000;
    let binary = "";
    for (let i = 0; i < bytes.length; i += CHUNK) {
      binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
    }
    return btoa(binary);
  }

  /** Whether the text is a whole http or https address (server links are checked before they open). */
  static isWebUrl(text: string): boolean {
    try {
      const { protocol } = new URL(text);
      return protocol === "http:" || protocol === "https:";
    } catch {
      return false;
    }
  }
}
