import { dropDeniedInput } from "../../utils/verify/InputFilters";

/** The input kind of `InputDialog`. */
export enum DialogInputType {
  inputText = "inputText",
  inputNum = "inputNum",
  inputPassword = "inputPassword",
}

const NON_DIGIT = /\D/g;

const segmenter =
  typeof Intl !== "undefined" && "Segmenter" in Intl
    ? new Intl.Segmenter(undefined, { granularity: "grapheme" })
    : null;

/** User-perceived characters, so an emoji counts once. */
function characters(text: string): string[] {
  if (segmenter) return Array.from(segmenter.segment(text), (s) => s.segment);
  return Array.from(text);
}

/** Removes what the kind does not accept. */
export function filterDialogInput(text: string, type: DialogInputType): string {
  if (type === DialogInputType.inputNum) return text.replace(NON_DIGIT, "");
  return dropDeniedInput(text);
}

/**
 * Formats one edit of the field: first the length limit (an over-long text is cut; an edit that
 * would lengthen a text already at the limit is refused), then the kind's filter. Because the limit
 * comes first, characters the filter removes still count while the text is cut.
 */
export function formatDialogInput(
  oldText: string,
  newText: string,
  maxLength: number,
  type: DialogInputType,
): string {
  let text = newText;
  if (maxLength > 0) {
    const chars = characters(newText);
    if (chars.length > maxLength) {
      text = characters(oldText).length >= maxLength ? oldText : chars.slice(0, maxLength).join("");
    }
  }
  return filterDialogInput(text, type);
}
