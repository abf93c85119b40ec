import { OrderApi, type OrderInvoiceParams } from "../../api/order/OrderApi";
import { ZTApplication } from "../../application";
import { OrderEvent, OrderEventType } from "../../model/eventbus/OrderEvent";
import type { OrderModel } from "../../model/order/OrderModel";
import { lengthLimit, applyFilters, type TextInputFilter } from "../user/components/ZTTextFieldType";
import { ChangeNotifier } from "../../utils/state/ChangeNotifier";
import { TextEditingController } from "../../utils/ui/TextEditingController";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { dropDeniedInput } from "../../utils/verify/InputFilters";
import { VerifyUtil } from "../../utils/verify/VerifyUtil";

/** Title kinds: a company (with tax number) or a person. */
export const INVOICE_COMPANY = 0;
export const INVOICE_PERSON = 1;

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
      const res = await OrderApi.applyInvoice(params);
      // a refusal (toasted by the client) keeps the form with what was typed
      if (res.errorCode !== 0) return;
      ToastUtil.show("已申请开票");
      ZTApplication.event.fire(new OrderEvent(OrderEventType.invoice));
      this.close();
    } finally {
      this.isSubmitting = false;
    }
  }
}
