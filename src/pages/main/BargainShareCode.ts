import { TextUtil } from "../../base/TextUtil";

/** The two ids a copied bargain share code carries. */
export interface BargainShareCode {
  /** The sharing user's bargain id. */
  bargainId: number;
  goodsId: number;
}

const WHOLE_NUMBER = /^\d+$/;

/** Base64 read as UTF-8 text; null when it is neither. */
function decodeBase64(text: string): string | null {
  try {
    return TextUtil.decodeBase64(text);
  } catch {
    return null;
  }
}

function wholeNumber(text: string | undefined): number | null {
  if (text === undefined || !WHOLE_NUMBER.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * Reads a bargain share code: the Base64 form of a "zeltomall:" bargain link, up to the first space
 * of the copied text, whose first query parameter is the bargain id and whose second is the goods id
 * (their names play no part). Null for anything else, also for ids that are no whole numbers.
 */
export function readBargainShareCode(copied: string): BargainShareCode | null {
  if (!copied) return null;
  const space = copied.indexOf(" ");
  const decoded = decodeBase64(space < 0 ? copied : copied.substring(0, space));
  if (decoded === null || !decoded.includes("zeltomall:") || !decoded.includes("bargain")) return null;
  const mark = decoded.indexOf("?");
  const params = decoded.substring(mark + 1).split("&");
  if (params.length < 2) return null;
  const bargainId = wholeNumber(params[0].split("=")[1]);
  const goodsId = wholeNumber(params[1].split("=")[1]);
  if (bargainId === null || goodsId === null) return null;
  return { bargainId, goodsId };
}
