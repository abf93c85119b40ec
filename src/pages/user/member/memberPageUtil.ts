/** Member records asked for per page. */
export const MEMBER_PER_PAGE = "20";

/** The pause before and after a result dialog of the membership pages. */
export const MEMBER_RESULT_PAUSE_MS = 400;

export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
