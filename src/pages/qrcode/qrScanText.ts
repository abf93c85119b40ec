import { GoodsMallType } from "../../model/goods/GoodsMallType";

/** What a scanned text asks for; the scan page carries it out. */
export type ScanAction =
  | { kind: "invoice"; text: string }
  | { kind: "promoter"; code: string }
  | { kind: "invite"; code: string }
  | { kind: "memberCode"; code: string }
  | {
      kind: "goods";
      goodsId: string;
      /** "ticket" or "verifycode" with its value; null when the link carries neither. */
      verify: { kind: "ticket" | "verifycode"; value: string } | null;
      /** Empty when none. */
      affiliateId: string;
      /** Empty when none. */
      prkey: string;
      mallType: GoodsMallType;
    }
  | { kind: "text"; text: string }
  /** `prkeys`: the link's "prkey" values in order, each stored in turn. */
  | { kind: "web"; url: string; prkeys: string[] };

const GOODS_LINKS = ["product?product=", "product-brief?product="];
const DIGITS = /^\d+$/;

/**
 * The value of the query parameter `name`: of its last "&" or "?" part of that exact name, else the
 * text after `name=` up to the next "&", "?" or "#".
 */
export function namedParam(text: string, name: string): string {
  let found: string | null = null;
  for (const segment of text.split(/[?#]/).slice(1)) {
    for (const part of segment.split("&")) {
      if (part.startsWith(`${name}=`)) found = part.slice(name.length + 1);
    }
  }
  if (found !== null) return found;
  const at = text.indexOf(`${name}=`);
  if (at < 0) return "";
  return text.slice(at + name.length + 1).split(/[&?#]/)[0];
}

/** Name and value of each "&" part of the text between the first "?" and the next "?" or the end. */
export function queryParts(text: string): { name: string; value: string }[] {
  const start = text.indexOf("?");
  if (start < 0) return [];
  const end = text.indexOf("?", start + 1);
  const query = text.slice(start + 1, end < 0 ? undefined : end);
  return query.split("&").map((part) => {
    const eq = part.indexOf("=");
    return eq < 0 ? { name: part, value: "" } : { name: part.slice(0, eq), value: part.slice(eq + 1) };
  });
}

function goodsLink(text: string, hkMark: string): ScanAction | null {
  let goodsId = "";
  let verify: { kind: "ticket" | "verifycode"; value: string } | null = null;
  let affiliateId = "";
  let prkey = "";
  // a later part overrides an earlier one
  for (const { name, value } of queryParts(text)) {
    switch (name) {
      case "product":
        goodsId = value;
        break;
      case "ticket":
        verify = { kind: "ticket", value };
        break;
      case "verify":
        verify = { kind: "verifycode", value };
        break;
      case "affiliate":
      case "affiliate_id":
        affiliateId = value;
        break;
      case "prkey":
        prkey = value;
        break;
    }
  }
  if (!DIGITS.test(goodsId)) return null;
  const mallType = hkMark !== "" && text.includes(hkMark) ? GoodsMallType.global : GoodsMallType.izelto;
  return { kind: "goods", goodsId, verify, affiliateId, prkey, mallType };
}

/**
 * Reads a scanned text by the first rule that applies: an invoice code, a registration link with a
 * promoter or an invitation code, a member code, a goods link of the shop, plain text, or a web
 * link. `hkMark` is a host name of the global mall's web site; `isShopLink` tells the shop's own
 * web pages (of either deployment), the only ones whose member codes and goods links count.
 */
export function readScanText(
  text: string,
  hkMark: string,
  isShopLink: (text: string) => boolean,
): ScanAction {
  if (text.startsWith("01,")) return { kind: "invoice", text };
  if (text.includes("signup?promoter=")) return { kind: "promoter", code: namedParam(text, "promoter") };
  if (text.includes("signup?invite_code=")) return { kind: "invite", code: namedParam(text, "invite_code") };
  // member codes, verifications and affiliates come only from the shop's own pages; any other
  // link is just a web page (or text)
  const isShop = isShopLink(text);
  if (isShop && text.includes("cheap_code="))
    return { kind: "memberCode", code: namedParam(text, "cheap_code") };
  if (isShop && GOODS_LINKS.some((link) => text.includes(link))) {
    const goods = goodsLink(text, hkMark);
    if (goods) return goods;
  }
  if (!text.startsWith("http")) return { kind: "text", text };
  const prkeys =
    text.includes("prkey") && text.includes("?")
      ? queryParts(text)
          .filter((p) => p.name === "prkey")
          .map((p) => p.value)
      : [];
  return { kind: "web", url: text, prkeys };
}

const INVOICE_KINDS = new Map([
  ["10", "增值税电子普通发票"],
  ["04", "增值税普通发票"],
  ["01", "增值专业发票"],
]);

/** The readable lines of a VAT invoice code; "" for a code of fewer than 14 parts. */
export function getInvoiceText(text: string): string {
  const parts = text.split(",");
  if (parts.length < 14) return "";
  const kind = INVOICE_KINDS.get(parts[6]) ?? "未识别类型";
  return (
    `发票类型 :${kind}` +
    `\n发票代码 :${parts[2]}` +
    `\n发票号码 :${parts[3]}` +
    `\n开票金额 :${parts[4]}` +
    `\n开票金额 :${parts[5]}`
  );
}
