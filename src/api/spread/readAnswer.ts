import type { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { ToastUtil } from "../../utils/ui/ToastUtil";

export interface AnswerOptions {
  /** Show the error text when the code is not 0. */
  toast: boolean;
}

/** The envelope as it came; the error text first when asked. */
export function passEnvelope(res: DiyBaseResponse, { toast }: AnswerOptions): DiyBaseResponse {
  if (toast && res.errorCode !== 0) ToastUtil.show(res.error_desc);
  return res;
}
