import { SPKeys } from "../../config/SPKeys";
import { SpUtil } from "./SpUtil";

/** The names a stored verify pair may carry: a scanned verification code or a lucky-draw ticket. */
const VERIFY_PAIR_NAMES: ReadonlySet<string> = new Set(["verifycode", "ticket"]);

export interface VerifyPair {
  name: string;
  value: string;
}

/**
 * The stored verify pair ("name:value"; further parts ignored). A pair of another name is
 * ignored, so a stored text can never set or replace any other request key.
 */
export function storedVerifyPair(): VerifyPair | null {
  const stored = SpUtil.getString(SPKeys.qrScanGoodsVerify);
  if (!stored) return null;
  const parts = stored.split(":");
  if (parts.length < 2 || !VERIFY_PAIR_NAMES.has(parts[0])) return null;
  return { name: parts[0], value: parts[1] };
}
