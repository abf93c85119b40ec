/** Characters that names, referrers and passwords may not hold: blank, 。 ？ 、 / , = */
export const DENIED_INPUT_PATTERN = "[ 。？、/,=]";

const DENIED_INPUT = new RegExp(DENIED_INPUT_PATTERN, "g");

/** The text without the denied characters. */
export function dropDeniedInput(text: string): string {
  return text.replace(DENIED_INPUT, "");
}
