import { dropDeniedInput } from "../../../utils/verify/InputFilters";
import { digitsOnly, lengthLimit, type TextInputFilter } from "../../user/components/ZTTextFieldType";

// the denied characters go first, so a pasted "6222 0000 …" keeps all its digits
const denied: TextInputFilter = (text) => dropDeniedInput(text);

/** A name, identity number or account: no blank, 。 ？ 、 / , =; at most `max` characters. */
export const textFieldFilters = (max: number): TextInputFilter[] => [denied, lengthLimit(max)];

/** Digits only, at most `max`. */
export const digitFieldFilters = (max: number): TextInputFilter[] => [digitsOnly, lengthLimit(max)];

/** Before a page opens after an answer: 500 microseconds. */
export const AFTER_ANSWER_DELAY_MS = 0.5;

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What a form's state needs of its screen. */
export interface CashoutFormScreen {
  /** Whether the page is still on the stack. */
  isShown(): boolean;
  /** Closes the page without a result. */
  close(): void;
  /** Takes the keyboard focus from the page's fields. */
  blurFields(): void;
}
