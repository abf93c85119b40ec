/** Characters that names, referrers and passwords may not hold: blank, 。 ？ 、 / , = */
export const DENIED_INPUT_PATTERN = "[ 。？、/,=]";

const DENIED_INPUT = new RegExp(DENIED_INPUT_PATTERN, "g");

/** The text without the denied characters. */
export function dropDeniedInput(text: string): string {
  return text.replace(DENIED_INPUT, "");
}

/** Characters a member code may not hold: the denied ones and ( ) : ; ~ */
export const DENIED_CODE_INPUT_PATTERN = "[ 。？、/,=():;~]";

const DENIED_CODE_INPUT = new RegExp(DENIED_CODE_INPUT_PATTERN, "g");

/** The code without the characters a member code may not hold. */
export function dropDeniedCodeInput(text: string): string {
  return text.replace(DENIED_CODE_INPUT, "");
}
