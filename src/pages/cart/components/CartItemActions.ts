import type { CartModel } from "../../../model/order/CartModel";

/** What the cart page does for the rows, by group and line position. */
export interface CartItemActions {
  onToggle: (groupIndex: number, lineIndex: number) => void;
  /** Plus or a typed count: the server decides. */
  onAdd: (groupIndex: number, lineIndex: number, value: number) => void;
  /** `isAllowed` false: the count is at the stepper's minimum. */
  onMinus: (groupIndex: number, lineIndex: number, isAllowed: boolean, value: number) => void;
  onDelete: (groupIndex: number, lineIndex: number) => void;
  onOpenGoods: (line: CartModel) => void;
}
