// Apart from the other input rules: the first screen's search history needs it without them.
/** How many characters the search fields take, and the longest word the history keeps. */
export const SEARCH_WORD_MAX_LENGTH = 100;

/** The word a search runs with: without the blanks around it, at most the fields' length; "" for a blank one. */
export function searchWord(text: string): string {
  return Array.from(text.trim()).slice(0, SEARCH_WORD_MAX_LENGTH).join("").trim();
}
