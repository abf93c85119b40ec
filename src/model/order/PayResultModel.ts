import { asMap, asT } from "../base/JsonConvert";

// Stand-in: the payment issue completes this record.
/** The outcome of one payment, shown by the pay-result dialog. */
export class PayResultModel {
  constructor(
    /** Whether the payment went through. */
    public success = false,
    /** The message shown to the user. */
    public msg = "",
    public submsg = "",
  ) {}

  static fromJson(json?: unknown): PayResultModel {
    const map = asMap(json);
    return new PayResultModel(
      asT(map["success"], "bool") ?? false,
      asT(map["msg"], "string") ?? "",
      asT(map["submsg"], "string") ?? "",
    );
  }

  toJson(): Record<string, unknown> {
    return { success: this.success, msg: this.msg, submsg: this.submsg };
  }
}
