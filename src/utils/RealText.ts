/**
 * A real number as the server means it: the shortest decimal that reads back to it, with at least
 * one digit after the point (88 → "88.0", 89.9 → "89.9"). JSON reading turns 88.0 into 88, so an
 * integral value gets its ".0" back here.
 */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return "0.0";
  const text = String(value);
  return Number.isInteger(value) && !text.includes("e") ? `${text}.0` : text;
}

/** Whether a price text and a number are the same amount ("99.00" and 99); an unreadable text is not. */
export function isSameAmount(text: string | null | undefined, value: number): boolean {
  const trimmed = (text ?? "").trim();
  if (trimmed === "") return false;
  const parsed = Number(trimmed);
  return Number.isFinite(parsed) && parsed === value;
}
