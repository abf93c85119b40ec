export interface PayResultJson {
  success: boolean;
  msg: string;
  submsg: string;
}

/** The outcome of a payment or of a free order, shown by the pay-result dialog. Made by whoever learns it. */
export class PayResultModel {
  constructor(
    /** Whether the payment (or the free order) went through. */
    public success = false,
    /** The message shown to the user. */
    public msg = "",
    /** A second line under the message. */
    public submsg = "",
  ) {}

  toJson(): PayResultJson {
    return { success: this.success, msg: this.msg, submsg: this.submsg };
  }
}
