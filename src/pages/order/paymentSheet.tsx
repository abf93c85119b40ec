import { showBottomSheet } from "../../component/BottomSheet";
import type { DialogContext } from "../../component/dialog/DialogUtil";
import type { PaymentTypeModel } from "../../model/order/PaymentTypeModel";
import { SelectPayMentView } from "./create/view/SelectPayMentView";

/** The payment-method sheet of the order screens. */
export class PaymentSheet {
  private constructor() {}

  /**
   * Opens the payment-method sheet and returns at once. "确认" closes it and then reports the
   * choice (none when nothing was chosen); any other way of closing reports nothing.
   */
  static showPaymentDialog(
    context: DialogContext,
    balance: string,
    onSelected: (payment: PaymentTypeModel | undefined) => void,
    isGlobal: boolean,
    allowHelpPay: boolean,
    selected: PaymentTypeModel | undefined,
    total: string,
    { hideThridPlat = false }: { hideThridPlat?: boolean } = {},
  ): void {
    showBottomSheet<void>(
      context,
      (close) => (
        <SelectPayMentView
          balance={balance}
          total={total}
          isGlobal={isGlobal}
          allowHelpPay={allowHelpPay}
          hideThridPlat={hideThridPlat}
          selected={selected}
          onConfirm={(choice) => {
            close();
            onSelected(choice);
          }}
        />
      ),
      { label: "SelectPayMentView", isTransparent: true },
    );
  }
}
