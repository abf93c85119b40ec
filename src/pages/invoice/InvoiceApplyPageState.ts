import type { OrderInvoiceParams } from "../../api/order/OrderApi";
import { OrderActions } from "../../api/order/orderActions";
import { ZTApplication } from "../../application";
import { OrderEvent, OrderEventType } from "../../model/eventbus/OrderEvent";
import type { OrderModel } from "../../model/order/OrderModel";
import { lengthLimit, applyFilters, type TextInputFilter } from "../user/components/ZTTextFieldType";
import { ActionTries } from "../../utils/net/actionOutcome";
import { ChangeNotifier } from "../../utils/state/ChangeNotifier";
import { tellOutcome, type UnknownNotice } from "../../component/dialog/actionNotice";
import { TextEditingController } from "../../utils/ui/TextEditingController";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { dropDeniedInput } from "../../utils/verify/InputFilters";
import { VerifyUtil } from "../../utils/verify/VerifyUtil";

/** Title kinds: a company (with tax number) or a person. */
export const INVOICE_COMPANY = 0;
export const INVOICE_PERSON = 1;
export const INVOICE_UNKNOWN: UnknownNotice = { text: "网络超时，请到订单详情查看发票是否已申请" };

/** The filters of a field: its length in characters, then the denied characters. */
export function invoiceInputFilters(max: number): TextInputFilter[] {
  return [lengthLimit(max), (text) => dropDeniedInput(text)];
}

/** A field's text after an edit from `oldText` to `newText`. */
export function filterInvoiceInput(max: number, oldText: string, newText: string): string {
  return applyFilters(invoiceInputFilters(max), newText, oldText);
}

/** The invoice application of one order. */
export class InvoiceApplyPageState extends ChangeNotifier {
  titleKind = INVOICE_COMPANY;
  readonly taitouController = new TextEditingController();
  readonly taxNumberController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  private isSubmitting = false;
  private readonly applies = new ActionTries();

  constructor(
    readonly order: OrderModel,
    /** Closes the page after an accepted application. */
    private readonly close: () => void,
  ) {
    super();
  }

  chooseKind(kind: number): void {
    this.titleKind = kind;
    this.notifyListeners();
  }

  /** The checks in order, then the application; only an accepted one announces itself and closes. */
  async submitApplyInvoice(): Promise<void> {
    if (this.isSubmitting) return;
    const title = this.taitouController.text;
    const taxNumber = this.taxNumberController.text;
    const mobile = this.phoneController.text;
    const email = this.emailController.text;
    if (title === "") return ToastUtil.show("请填写发票抬头");
    if (this.titleKind === INVOICE_COMPANY && taxNumber === "") return ToastUtil.show("请填写税号");
    if (!VerifyUtil.isMobile(mobile)) return;
    if (!VerifyUtil.isEmail(email)) return;
    const params: OrderInvoiceParams = {
      order: String(this.order.id),
      inv_type: this.titleKind,
      mobile,
      email,
      invoice: title,
      invoice_no: taxNumber,
    };
    this.isSubmitting = true;
    try {
      const action = OrderActions.invoice(params, this.order.source === "global");
      // a refusal (toasted by the client) keeps the form with what was typed
      if (!tellOutcome(null, await this.applies.run(action), INVOICE_UNKNOWN)) return;
      ToastUtil.show("已申请开票");
      ZTApplication.event.fire(new OrderEvent(OrderEventType.invoice));
      this.close();
    } finally {
      this.isSubmitting = false;
    }
  }
}
