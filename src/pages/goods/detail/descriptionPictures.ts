import { settings } from "../../../config/settings";
import { SITE_IMAGE_PATH, isSafePictureSource } from "../../../utils/ServerHtml";

// lazy, case-sensitive; "." stops at a line break, so such a tag gives no picture
const IMG_SRC = /<img.*?src="(.*?)".*?>/g;

/** The web site the description's upload paths belong to. */
export function descriptionBase(isGlobal: boolean): string {
  return isGlobal ? settings.webGlobalBase : settings.webMainBase;
}

/**
 * The pictures of a goods description, in order: the double-quoted src of every img tag. Only
 * an address that begins with the upload path is put on the web site's base (which ends in "/",
 * so the address holds "//" there); absolute addresses stay as written.
 */
export function descriptionPictures(goodsDesc: string, base: string): string[] {
  const pictures: string[] = [];
  for (const match of goodsDesc.matchAll(IMG_SRC)) {
    const src = match[1] ?? "";
    const address = src.startsWith(SITE_IMAGE_PATH) ? base + src : src;
    if (isSafePictureSource(address)) pictures.push(address);
  }
  return pictures;
}
